/*
 * Checks that dropped errors are kept in order with their place and a readable message, whatever
 * kind of value was thrown.
 */
import { describe, expect, it } from 'vitest';
import { errorSinkHarness, reportError, swallowed } from './error_sink';

describe('the error sink', () => {
  it('keeps each dropped error with where it was dropped, for errors and other values', async () => {
    reportError('first', new RangeError('out of range'));
    await Promise.reject('plain text').catch(swallowed('second'));
    reportError('third', { toString: () => 'an object' });
    expect(errorSinkHarness.errors().map(({ where, message }) => ({ where, message }))).toEqual([
      { where: 'first', message: 'RangeError: out of range' },
      { where: 'second', message: 'plain text' },
      { where: 'third', message: 'an object' },
    ]);
    expect(errorSinkHarness.errors()[0]?.stack).toContain('RangeError');
    // The list is shared by the whole module; emptying it lets the next test read its own error at
    // index 0.
    errorSinkHarness.reset();
    expect(errorSinkHarness.errors()).toEqual([]);
  });

  // `String()` throws here, so the message comes from `Object.prototype.toString`, which does not
  // call the object's own `toString`.
  it('reads a value whose text cannot be made', () => {
    reportError('odd', {
      toString: () => {
        throw new Error('no text');
      },
    });
    expect(errorSinkHarness.errors()[0]?.message).toBe('[object Object]');
  });
});
