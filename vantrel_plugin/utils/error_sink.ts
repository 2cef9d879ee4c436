/**
 * Where errors go that the app drops on purpose: a state machine handler that threw, and every
 * catch that carries on as if nothing happened (a failed analytics call, a notification that did
 * not post). A catch that turns the failure into an outcome of its own (a retry, false, an empty
 * list, a fail callback) does not report.
 *
 * In production this does nothing. In the test build and in unit tests it keeps what it was told,
 * so that tests can see that nothing went wrong unnoticed. It imports nothing, so that every
 * folder, the platform modules included, may report to it.
 */

/** One dropped error: where it was dropped, and what it said. */
export interface SunkError {
  where: string;
  message: string;
  stack: string;
}

const seen: SunkError[] = [];

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  try {
    return { message: typeof error === 'string' ? error : String(error), stack: '' };
  } catch {
    return { message: Object.prototype.toString.call(error), stack: '' };
  }
}

/** Reports an error that `where` drops on purpose. */
export function reportError(where: string, error: unknown): void {
  if (!__TEST_HARNESS__) return;
  seen.push({ where, ...describe(error) });
}

/** A catch handler that drops the error and reports it: `.catch(swallowed('random code'))`. */
export const swallowed =
  (where: string) =>
  (error: unknown): void =>
    reportError(where, error);

/** Test controls of the sink. */
export const errorSinkHarness = {
  /** What was reported so far, oldest first. */
  errors: (): SunkError[] => seen.map((e) => ({ ...e })),
  reset(): void {
    seen.length = 0;
  },
};
