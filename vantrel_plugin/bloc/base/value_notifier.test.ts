/*
 * Checks that a single observable value notifies on real changes only and goes quiet once closed.
 */
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('notifies a change, not the same value again, and nothing once closed', () => {
    const error = new ValueNotifier('');
    const seen: string[] = [];
    error.subscribe((v) => seen.push(v));
    error.value = 'Phone error';
    error.value = 'Phone error';
    error.value = '';
    error.close();
    // The setter still calls emit here, but a closed machine ignores it, so the value stays too.
    error.value = 'late';
    expect(seen).toEqual(['Phone error', '']);
    expect(error.value).toBe('');
  });
});
