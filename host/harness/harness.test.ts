/*
 * Checks how a start value gets its stored type, and that the harness object exposes the controls
 * of each platform folder's web.ts.
 */
import { describe, expect, it } from 'vitest';
import { createHarness, prefValueFor } from './harness';

describe('prefValueFor', () => {
  // The key's declared type wins only when the value fits: user_gold turns 12 into a double, while
  // user_token keeps 5 as an int. Null has no type, so nothing is stored.
  it.each([
    ['user_token', 'abc', { type: 'string', value: 'abc' }],
    ['user_gold', 12, { type: 'double', value: 12 }],
    ['time', 5, { type: 'int', value: 5 }],
    ['is_new_user', true, { type: 'bool', value: true }],
    ['user_token', 5, { type: 'int', value: 5 }],
    ['time', 1.5, { type: 'double', value: 1.5 }],
    ['custom_key', 'x', { type: 'string', value: 'x' }],
    ['user_token', null, undefined],
  ])('%s = %j is stored as %j', (key, value, expected) => {
    expect(prefValueFor(key, value)).toEqual(expected);
  });
});

describe('the harness object', () => {
  // Found by path, so a new platform folder is tested without being listed here.
  const standIns = import.meta.glob<Record<string, unknown>>('../../vantrel_plugin/platform/*/web.ts', {
    eager: true,
  });

  it.each(Object.entries(standIns))(
    'wires in the test controls of %s under its folder name',
    (path, module) => {
      const name = /platform\/(\w+)\/web\.ts$/.exec(path)?.[1] ?? '';
      const controls = module[`${name}Harness`];
      expect(controls, `${path} exports ${name}Harness`).toBeTypeOf('object');
      expect(Object.values(controls as object).every((c) => typeof c === 'function')).toBe(true);
      expect((createHarness() as Record<string, unknown>)[name]).toBe(controls);
    },
  );
});
