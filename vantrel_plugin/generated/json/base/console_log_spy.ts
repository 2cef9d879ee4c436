import { afterAll, beforeEach, type MockInstance, vi } from 'vitest';

/** For the tests of one file: console.log prints nothing, and each test starts with no lines counted. */
export function silenceConsoleLog(): MockInstance<typeof console.log> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  beforeEach(() => {
    log.mockClear();
  });
  afterAll(() => {
    log.mockRestore();
  });
  return log;
}
