/**
 * Runs in every browser test file: the error-sink and Content-Security-Policy checks of the apps
 * still open after each test.
 */
import { afterEach } from 'vitest';
import { openApps } from './app';
import { checkCspViolations } from './csp';
import { checkErrorSink } from './errors';

afterEach(async () => {
  const failures: unknown[] = [];
  for (const app of openApps()) {
    await checkErrorSink(app).catch((error: unknown) => failures.push(error));
    try {
      checkCspViolations(app);
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
});
