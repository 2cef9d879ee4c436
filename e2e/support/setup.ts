/** Runs in every browser test file: the error-sink check of the apps still open after each test. */
import { afterEach } from 'vitest';
import { openApps } from './app';
import { checkErrorSink } from './errors';

afterEach(async () => {
  const failures: unknown[] = [];
  for (const app of openApps()) await checkErrorSink(app).catch((error: unknown) => failures.push(error));
  if (failures.length > 0) throw failures[0];
});
