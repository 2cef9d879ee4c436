/*
 * Drives the store directly with hand-made services to pin down two rules: memory keeps a value
 * whose platform write failed, and a whole number may be read as a floating one but not the
 * reverse.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore, type PreferencesService, PrefTypeError } from './preferences';

describe('PreferenceStore', () => {
  it('keeps a value in memory when the platform write fails', async () => {
    const failing: PreferencesService = {
      readAll: async () => new Map(),
      write: () => Promise.reject(new Error('disk full')),
    };
    const store = new PreferenceStore(new Map(), failing);
    store.setString('user_id', '7');
    // Yields once so the rejected write reaches its handler before the value is read back.
    await Promise.resolve();
    expect(store.getString('user_id')).toBe('7');
  });

  it('reads a whole number as a floating one but not the other way round', () => {
    const store = new PreferenceStore(
      new Map([
        ['a', { type: 'int', value: 3 }],
        ['b', { type: 'double', value: 2.5 }],
      ]),
      { readAll: async () => new Map(), write: async () => {} },
    );
    expect(store.getDouble('a')).toBe(3);
    expect(() => store.getInt('b')).toThrow(PrefTypeError);
    // The setter throws before touching memory or the service, so 1.5 leaves no entry.
    expect(() => store.setInt('c', 1.5)).toThrow(PrefTypeError);
  });
});
