/**
 * The Content-Security-Policy check: every page of every launched app reports each
 * `securitypolicyviolation` it sees, and each browser test ends with none it did not expect,
 * checked the way the error sink is (in `close()` and after each test). A violation means the
 * built app did something its policy (host/build-config.ts) forbids: a script, connection, frame
 * or picture from where it may not come. A test that provokes one on purpose (a framed page that
 * sends itself to another app) says so first:
 *
 *   expectCspViolations(app, 'frame-src');
 *
 * Each pattern (a text the line contains, or an expression it matches) must match at least one
 * reported line, "<directive> blocked <address>", and every reported line must match one of them.
 */
import type { BrowserContext } from 'playwright-core';
import type { LaunchedApp } from './app';
import type { ErrorPattern } from './errors';

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

const seen = new WeakMap<BrowserContext, CspViolation[]>();
const expected = new WeakMap<LaunchedApp, ErrorPattern[]>();

/** Listens on every page of `context` (the app's, the overlay's) before any script of theirs runs. */
export async function watchCsp(context: BrowserContext): Promise<void> {
  const violations: CspViolation[] = [];
  seen.set(context, violations);
  await context.exposeBinding('__cspViolation', (_source, violation: CspViolation) => {
    violations.push(violation);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __cspViolation?: (v: object) => void }).__cspViolation;
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
}

/** Declares violations this test provokes on purpose; see the module comment. */
export function expectCspViolations(app: LaunchedApp, ...patterns: ErrorPattern[]): void {
  expected.set(app, [...(expected.get(app) ?? []), ...patterns]);
}

const lineOf = (v: CspViolation): string => `${v.directive} blocked ${v.blocked || '(inline)'}`;
const matches = (pattern: ErrorPattern, line: string): boolean =>
  typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);

/**
 * Checks the violations reported since the last check against what the test declared, then
 * forgets both. Throws, naming each violation nobody expected and each pattern nothing matched.
 */
export function checkCspViolations(app: LaunchedApp): void {
  const patterns = expected.get(app) ?? [];
  expected.delete(app);
  const violations = (seen.get(app.page.context()) ?? []).splice(0);
  const lines = violations.map(lineOf);
  const unexpected = violations.filter((_, i) => !patterns.some((p) => matches(p, lines[i] ?? '')));
  const unseen = patterns.filter((p) => !lines.some((line) => matches(p, line)));
  if (unexpected.length === 0 && unseen.length === 0) return;
  const parts = [
    ...unexpected.map((v) => `the page broke its Content-Security-Policy: ${lineOf(v)} at ${v.source}`),
    ...unseen.map((p) => `an expected policy violation never came: ${String(p)}`),
  ];
  throw new Error(parts.join('\n'));
}
