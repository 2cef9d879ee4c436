/**
 * The Content-Security-Policy check: every page of every launched app reports each
 * `securitypolicyviolation` it sees, and each browser test ends with none, checked the way the
 * error sink is (in `close()` and after each test). A violation means the built app did something
 * its policy (host/build-config.ts) forbids: a script, connection, frame or picture from where it
 * may not come.
 */
import type { BrowserContext } from 'playwright-core';
import type { LaunchedApp } from './app';

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

const seen = new WeakMap<BrowserContext, CspViolation[]>();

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

/** Throws, naming each violation the app's pages reported since the last check; then forgets them. */
export function checkCspViolations(app: LaunchedApp): void {
  const violations = seen.get(app.page.context()) ?? [];
  if (violations.length === 0) return;
  const lines = violations
    .splice(0)
    .map((v) => `${v.directive} blocked ${v.blocked || '(inline)'} at ${v.source}`);
  throw new Error(`the page broke its Content-Security-Policy:\n${lines.join('\n')}`);
}
