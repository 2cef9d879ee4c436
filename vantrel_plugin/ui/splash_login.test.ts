/*
 * Checks the doubling pause and its cap: five failures give 32 000 ms, cut to 30 000.
 */
import { loginRetryDelay } from './splash_login';

describe('loginRetryDelay', () => {
  it.each([
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16_000],
    [5, 30_000],
    [12, 30_000],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(loginRetryDelay(failures)).toBe(ms);
  });
});
