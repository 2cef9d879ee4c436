/*
 * Drives the coin bubble through its life under fake timers: tapping, claiming, cooling down,
 * drifting and unmounting. Each test renders the element that bubble() builds, moves the clock
 * with advance() and reads the outcome from data-visible, the coin's inline transform or the
 * recorded animations. Local storage is cleared before each test, so a cool-down left by one claim
 * does not hide the next test's bubble.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initLocale } from '../../generated/intl/locale';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { MoveCoinIntervalFrom, MoveCoinWidget } from './move_coin_widget';

const advance = (ms: number) =>
  act(async () => {
    // The async form also lets pending promises settle, so advance(0) is enough for the mount's
    // read of the stored pop time to finish.
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  resetPreferenceStore();
});
afterEach(() => vi.useRealTimers());

/**
 * The fixed key and type make a rerender update the mounted bubble instead of replacing it, so its
 * tap count and cool-down carry over.
 */
function bubble(onTap: () => void, { maxWidth = 100, maxHeight = 100 } = {}) {
  return (
    <MoveCoinWidget
      key="bubble"
      maxWidth={maxWidth}
      maxHeight={maxHeight}
      width={53}
      height={53}
      count={3}
      intervals={10}
      from={MoveCoinIntervalFrom.GAME}
      onTap={onTap}
    />
  );
}

const shown = () => screen.getByTestId('move-coin-widget').dataset.visible === 'true';
/**
 * A hidden bubble has no click handler, so tapping it counts nothing.
 */
const tap = () => fireEvent.click(screen.getByTestId('move-coin'));

describe('MoveCoinWidget', () => {
  it('wobbles on two taps, claims on the third and comes back 11 s later; a rebuild meanwhile keeps it away', async () => {
    const onTap = vi.fn();
    const { rerender } = render(bubble(onTap));
    await advance(0);
    expect(shown()).toBe(true);
    tap();
    // 100 ms is half way through the 200 ms wobble; the 150 ms that follow pass its end, where the
    // reset brings the angle back to 0.
    await advance(100);
    expect(screen.getByTestId('move-coin').style.transform).toMatch(/^rotate\(-?0\.\d+rad\)$/);
    await advance(150);
    expect(screen.getByTestId('move-coin').style.transform).toBe('rotate(0rad)');
    tap();
    expect(onTap).not.toHaveBeenCalled();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    // the page rebuilds at once (its reward dialog, a new state): the bubble stays away
    rerender(bubble(onTap));
    await advance(500);
    rerender(bubble(onTap));
    expect(shown()).toBe(false);
    // Together with the 500 ms above this makes 10.9 s, just short of the 10 s interval plus the
    // closing second; the next 200 ms pass it.
    await advance(10_400);
    expect(shown()).toBe(false);
    await advance(200);
    expect(shown()).toBe(true);
    // the tap count started over
    tap();
    tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['5 s ahead', 5, false, 6000],
    ['in the past', -30, true, 0],
    ['absent', null, true, 0],
  ])('a stored pop time %s', async (_name, ahead, atOnce, backAfter) => {
    if (ahead !== null) {
      // The stored time is in whole seconds since the epoch, not milliseconds.
      preferencesHarness.seed('game_pop_time', { type: 'int', value: Math.floor(Date.now() / 1000) + ahead });
    }
    render(bubble(() => undefined));
    await advance(0);
    expect(shown()).toBe(atOnce);
    if (atOnce) return;
    // 5 s remaining plus the closing second gives 6000, looked at 200 ms before and 200 ms after.
    await advance(backAfter - 200);
    expect(shown()).toBe(false);
    await advance(400);
    expect(shown()).toBe(true);
  });

  it('drifts by two endless transform animations, one per axis, restarted when its area changes', async () => {
    const played: Array<{ keyframes: Keyframe[]; timing: KeyframeAnimationOptions; cancel: () => void }> = [];
    const animate = vi.fn(function (
      this: HTMLElement,
      keyframes: Keyframe[],
      timing: KeyframeAnimationOptions,
    ) {
      const cancel = vi.fn();
      played.push({ keyframes, timing, cancel });
      return { cancel } as unknown as Animation;
    });
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    try {
      const area = (maxWidth: number) => bubble(() => undefined, { maxWidth, maxHeight: 584 });
      const { rerender, unmount } = render(area(100));
      // Across, 100 - 53 = 47, and the 48 steps from -1 take 960 ms; down, 584 - 53 = 531, and 532
      // steps take 10,640 ms.
      expect(played.map((p) => [p.keyframes, p.timing.duration, p.timing.delay])).toEqual([
        [[{ transform: 'translateX(-1px)' }, { transform: 'translateX(47px)' }], 960, -20],
        [[{ transform: 'translateY(-1px)' }, { transform: 'translateY(531px)' }], 10_640, -20],
      ]);
      // New props with the same sizes must not restart the drift, or the coin would jump back to
      // its corner on every page rebuild.
      rerender(area(100));
      expect(played).toHaveLength(2);
      rerender(area(360));
      expect(played.slice(0, 2).every((p) => vi.mocked(p.cancel).mock.calls.length === 1)).toBe(true);
      expect(played[2]?.keyframes).toEqual([
        { transform: 'translateX(-1px)' },
        { transform: 'translateX(307px)' },
      ]);
      // hidden, it drifts on
      for (let i = 0; i < 3; i++) tap();
      expect(played).toHaveLength(4);
      unmount();
      expect(played.slice(2).every((p) => vi.mocked(p.cancel).mock.calls.length === 1)).toBe(true);
    } finally {
      // Removes the property set above, so later tests see whatever the prototype inherits.
      Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    }
  });

  it('stops its timers when it goes', async () => {
    const onTap = vi.fn();
    const { unmount } = render(bubble(onTap));
    await advance(0);
    // The third tap claims, so a cool-down is running when the bubble unmounts.
    for (let i = 0; i < 3; i++) tap();
    unmount();
    await advance(20_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
