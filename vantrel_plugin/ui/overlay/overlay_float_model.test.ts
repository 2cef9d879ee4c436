/*
 * Covers the overlay's message path in three steps: parsing a raw message, the model's count and
 * timed increase, and the ownership of the port name. The model is fed through receive with fake
 * timers, so no channel is needed until the last block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayFloatModel, readOverlayMessage } from './overlay_float_model';
import { overlayPortName, registerPortWithName } from './overlay_port';

describe('readOverlayMessage', () => {
  // Plain objects and Maps are both accepted, and a missing or null number reads as 0.
  it.each([
    [
      { count: 1200, current: 50 },
      { count: 1200, current: 50 },
    ],
    [{ count: 1300 }, { count: 1300, current: 0 }],
    [
      { count: null, current: null },
      { count: 0, current: 0 },
    ],
    [
      new Map<string, unknown>([
        ['count', 7],
        ['current', 2],
      ]),
      { count: 7, current: 2 },
    ],
    [{}, { count: 0, current: 0 }],
  ])('%o reads as %o', (message, expected) => {
    expect(readOverlayMessage(message)).toEqual(expected);
  });

  // One bad field rejects the whole message. 2 ** 60 is a whole number but lies beyond the safe
  // integer range.
  it.each([
    ['not a map', 'hello'],
    ['a list', [1200, 50]],
    ['null', null],
    ['a floating count', { count: 12.5, current: 1 }],
    ['a text increase', { count: 1, current: '50' }],
    ['a huge count', { count: 2 ** 60 }],
  ])('ignores %s', (_name, message) => {
    expect(readOverlayMessage(message)).toBeNull();
  });
});

describe('OverlayFloatModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the increase for two seconds', () => {
    const model = new OverlayFloatModel();
    expect(model.getSnapshot()).toEqual({ count: 0, current: 0 });
    model.receive({ count: 1200, current: 50 });
    expect(model.getSnapshot()).toEqual({ count: 1200, current: 50 });
    // One millisecond before the limit the increase still shows; the next one clears it and keeps
    // the count.
    vi.advanceTimersByTime(1999);
    expect(model.getSnapshot().current).toBe(50);
    vi.advanceTimersByTime(1);
    expect(model.getSnapshot()).toEqual({ count: 1200, current: 0 });
  });

  it('gives a later increase its own two seconds', () => {
    const model = new OverlayFloatModel();
    model.receive({ count: 1000, current: 20 });
    vi.advanceTimersByTime(1000);
    model.receive({ count: 1030, current: 30 });
    // Now at 2500 ms: the first timer would have fired at 2000, the second is due at 3000.
    vi.advanceTimersByTime(1500);
    expect(model.getSnapshot()).toEqual({ count: 1030, current: 30 });
    vi.advanceTimersByTime(500);
    expect(model.getSnapshot()).toEqual({ count: 1030, current: 0 });
  });

  it('a message without an increase clears it at once; a bad message changes nothing', () => {
    const model = new OverlayFloatModel();
    model.receive({ count: 1200, current: 50 });
    // The valid increase of 9 is dropped along with the bad count.
    model.receive({ count: 'x', current: 9 });
    expect(model.getSnapshot()).toEqual({ count: 1200, current: 50 });
    model.receive({ count: 1300 });
    expect(model.getSnapshot()).toEqual({ count: 1300, current: 0 });
  });
});

describe('port "OVERLAY"', () => {
  it('is held by one window at a time and freed when it closes', () => {
    const first = registerPortWithName(overlayPortName);
    expect(first).not.toBeNull();
    expect(registerPortWithName(overlayPortName)).toBeNull();
    const model = new OverlayFloatModel();
    // From here the model owns the port, so closing the model frees the name.
    model.start(first);
    model.close();
    const later = registerPortWithName(overlayPortName);
    expect(later).not.toBeNull();
    // Held names outlive a single test, so the port is released at the end.
    later?.close();
  });
});
