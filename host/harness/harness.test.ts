import { describe, expect, it } from 'vitest';
import { prefValueFor } from './harness';

describe('prefValueFor', () => {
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
