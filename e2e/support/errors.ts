/**
 * The error-sink check. The app reports every error it drops on purpose to its sink; each browser
 * test ends with the sink holding nothing it did not expect. The check runs by itself: in
 * `close()` of every launched app, and after each test for the apps still open (a shared app's
 * sink is then emptied for the next test). A test that provokes an error says so first:
 *
 *   expectErrors(app, 'atob.user.record', /kyc\.auth/);
 *
 * Each pattern (a text the line contains, or an expression it matches) must match at least one
 * reported line, "<where>: <message>", and every reported line must match one of them.
 */
import type { SunkError } from '../../vantrel_plugin/utils/error_sink';
import type { LaunchedApp } from './app';

export type ErrorPattern = string | RegExp;
export type { SunkError };

const expected = new WeakMap<LaunchedApp, ErrorPattern[]>();

/** Declares errors this test expects the app to drop; see the module comment. */
export function expectErrors(app: LaunchedApp, ...patterns: ErrorPattern[]): void {
  expected.set(app, [...(expected.get(app) ?? []), ...patterns]);
}

const lineOf = (error: SunkError): string => `${error.where}: ${error.message}`;
const matches = (pattern: ErrorPattern, line: string): boolean =>
  typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);

/** The errors the app's sink holds now; none when the page shows no app (closed or elsewhere). */
export async function sunkErrors(app: LaunchedApp): Promise<SunkError[]> {
  if (app.page.isClosed()) return [];
  return app.page.evaluate(() => window.__harness?.errors.errors() ?? []);
}

/**
 * Checks the sink against what the test declared, then empties both. Throws, naming each error
 * nobody expected (with its stack) and each declared pattern that nothing matched.
 */
export async function checkErrorSink(app: LaunchedApp): Promise<void> {
  const patterns = expected.get(app) ?? [];
  expected.delete(app);
  const errors = await sunkErrors(app);
  if (!app.page.isClosed()) await app.page.evaluate(() => window.__harness?.errors.reset());
  const lines = errors.map(lineOf);
  const unexpected = errors.filter((_, i) => !patterns.some((p) => matches(p, lines[i] ?? '')));
  const unseen = patterns.filter((p) => !lines.some((line) => matches(p, line)));
  if (unexpected.length === 0 && unseen.length === 0) return;
  const parts = [
    ...unexpected.map((e) => `the app dropped an error: ${lineOf(e)}\n${e.stack}`),
    ...unseen.map((p) => `an expected error never came: ${String(p)}`),
  ];
  throw new Error(parts.join('\n\n'));
}
