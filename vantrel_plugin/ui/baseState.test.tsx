/*
 * Checks the page base class through small subclasses rendered into a test DOM: its keyed timers,
 * its frame and app bar, both ways back, and the closing of owned machines. Each test runs on a
 * fake clock that `advance` moves, so seconds of ticking take no real time. A mounted `TimerPage`
 * stores itself in the shared `page` variable, from which `mountPage` hands it to the timer tests;
 * it is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cubit } from '../bloc/base/bloc';
import { initLocale } from '../generated/intl/locale';
import { appHarness } from '../platform/app/web';
import { resetSystemUiOverlayStyle } from '../platform/statusBar/statusBar';
import { statusBarHarness } from '../platform/statusBar/web';
import { PAGE_OVERLAY_STYLE } from '../resource/styleWidget';
import { AppNavigator, NavigatorUtils, navigatorKey, PopScope } from '../utils/navigatorUtils';
import type { PeriodicTimer } from '../utils/periodic_timer';
import { BaseState } from './baseState';

// The app bar reads its back label from the localized texts, so the locale is set before a page
// with a title renders.
beforeAll(() => initLocale(['en']));

/** The page under test; the test drives it through `page`. */
let page: TimerPage | null = null;

/**
 * The smallest concrete page. It publishes itself from `initState`, which `componentDidMount`
 * calls, so `page` is filled by the time `render` returns.
 */
class TimerPage extends BaseState<{ title?: string }> {
  override pageTitleStr(): string {
    return this.props.title ?? '';
  }
  override initState(): void {
    super.initState();
    page = this;
  }
  buildWidget() {
    return <div data-testid="timer-page" />;
  }
}

/**
 * Wrapped in `act` so that React applies the updates the timers cause before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// The fake clock has to be in place before a page starts a timer, or that timer would run on real
// time. Clearing `page` lets `mountPage` notice a page that did not mount.
beforeEach(() => {
  vi.useFakeTimers();
  page = null;
});
afterEach(() => {
  vi.useRealTimers();
});

function mountPage() {
  const view = render(<TimerPage />);
  if (!page) throw new Error('page not mounted');
  return { view, p: page as TimerPage };
}

describe('activeInterval', () => {
  // Completion comes one tick after the last counted one: with 5 seconds, ticks 1 to 5 call
  // `onTick` and tick 6 completes. With 0 the very first tick completes and `onTick` is not
  // called.
  it.each([
    { seconds: 0, ticks: 0, completeAt: 1 },
    { seconds: 1, ticks: 1, completeAt: 2 },
    { seconds: 5, ticks: 5, completeAt: 6 },
  ])(
    'with seconds $seconds ticks $ticks times and completes at $completeAt s',
    ({ seconds, ticks, completeAt }) => {
      const { p } = mountPage();
      const onTick = vi.fn();
      const complete = vi.fn();
      p.activeInterval(onTick, { complete, seconds });
      // Stops one millisecond short of the completing tick: for 5 seconds that is 5999 ms, with
      // five ticks done and the sixth due on the next millisecond.
      advance(completeAt * 1000 - 1);
      expect(complete).not.toHaveBeenCalled();
      expect(onTick).toHaveBeenCalledTimes(ticks);
      advance(1);
      expect(complete).toHaveBeenCalledTimes(1);
      // Ten idle seconds show that the timer was cancelled, and the empty map below shows that
      // completing also removed its key.
      advance(10_000);
      expect(onTick).toHaveBeenCalledTimes(ticks);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(p.timers?.size).toBe(0);
    },
  );

  it('hands each tick the timer with its count', () => {
    const { p } = mountPage();
    const counts: number[] = [];
    p.activeInterval((t: PeriodicTimer) => counts.push(t.tick), { seconds: 3 });
    // Runs past the closing tick at 4 s, which must not reach `onTick` as a fourth count.
    advance(5000);
    expect(counts).toEqual([1, 2, 3]);
  });

  it('replaces the timer under the same key and runs different keys side by side', () => {
    const { p } = mountPage();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    p.activeInterval(first);
    // `first` ticks at 1000 ms and is replaced before its second tick. `second` starts at 1500 ms
    // and so ticks at 2500, 3500 and 4500 ms, which makes three.
    advance(1500);
    p.activeInterval(second);
    p.activeInterval(other, { timerKey: 'other' });
    advance(3000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(3);
    expect(other).toHaveBeenCalledTimes(3);
    // The map keeps insertion order: replacing deletes `timerKey` and sets it again, still ahead
    // of `other`.
    expect([...(p.timers?.keys() ?? [])]).toEqual(['timerKey', 'other']);
  });

  it('stops one key, or every timer without a key; unknown keys and no timers do nothing', () => {
    const { p } = mountPage();
    expect(() => p.activeIntervalStop()).not.toThrow();
    // Stopping must not create the map, which comes into being with the first `activeInterval`.
    expect(p.timers).toBeUndefined();
    const a = vi.fn();
    const b = vi.fn();
    p.activeInterval(a, { timerKey: 'a' });
    p.activeInterval(b, { timerKey: 'b' });
    p.activeIntervalStop({ timerKey: 'never' });
    p.activeIntervalStop({ timerKey: 'a' });
    advance(2000);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(2);
    p.activeIntervalStop();
    advance(2000);
    expect(b).toHaveBeenCalledTimes(2);
    expect(p.timers?.size).toBe(0);
  });

  it('runs nothing after the page closed', () => {
    const { view, p } = mountPage();
    const onTick = vi.fn();
    const complete = vi.fn();
    p.activeInterval(onTick, { complete, seconds: 2 });
    advance(1000);
    // Without the stop on closing, the second tick and the completion at 3 s would both fall
    // inside the next five seconds.
    view.unmount();
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    expect(p.timers?.size).toBe(0);
  });
});

describe('page frame', () => {
  it('sets the system bar style once, not again on a rebuild', () => {
    // Each build asks for the bar style, so the test relies on an unchanged style not being
    // reported again. The reset keeps a style set by an earlier test from hiding the first report.
    resetSystemUiOverlayStyle();
    const before = statusBarHarness.styles().length;
    const view = render(<TimerPage title="A" />);
    view.rerender(<TimerPage title="B" />);
    expect(statusBarHarness.styles().slice(before)).toEqual([PAGE_OVERLAY_STYLE]);
    expect(PAGE_OVERLAY_STYLE).toMatchObject({
      statusBarColor: '#00000000',
      statusBarIconsDark: true,
      navigationBarColor: '#FFFFFFFF',
      navigationBarIconsDark: true,
    });
  });

  // Only the empty text removes the bar; the title is not trimmed, so a single space still gives
  // one.
  it.each([
    { title: '', bar: false },
    { title: ' ', bar: true },
    { title: 'Records', bar: true },
  ])('title "$title" gives an app bar: $bar', ({ title, bar }) => {
    render(<TimerPage title={title} />);
    expect(screen.queryByTestId('base-appbar') !== null).toBe(bar);
    if (bar) expect(screen.getByTestId('appbar-title').textContent).toBe(title);
  });

  it('back arrow calls setOnBack, which pops the page; system Back pops without it', async () => {
    const onBack = vi.fn();
    class ArrowPage extends TimerPage {
      override setOnBack(): void {
        onBack();
        super.setOnBack();
      }
    }
    render(<AppNavigator home={<div />} />);
    const popped: unknown[] = [];
    // The default `setOnBack` closes the route with `null`, and that is the result the callback
    // collects.
    act(() => NavigatorUtils.routerNextResult(<ArrowPage title="Records" />, (r) => popped.push(r)));
    await advance(600);
    fireEvent.click(screen.getByTestId('appbar-back'));
    // The async form also lets pending promise callbacks run, so the route's result can arrive
    // before the check.
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(popped).toEqual([null]);

    act(() => void NavigatorUtils.routerNext(<ArrowPage title="Again" />));
    await advance(600);
    act(() => appHarness.back());
    await advance(600);
    // Still one call, from the arrow: system Back popped the second page without the hook, leaving
    // just the home route.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigatorKey.currentState?.routes.length).toBe(1);
  });

  it('a pop guard that refuses Back calls setOnBack', async () => {
    const onBack = vi.fn();
    class GuardedPage extends TimerPage {
      /**
       * Leaves out `super.setOnBack()` on purpose of the check: the call is counted while the page
       * stays on the stack.
       */
      override setOnBack(): void {
        onBack();
      }
      override buildWidget() {
        return (
          <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
            <div data-testid="guarded-page" />
          </PopScope>
        );
      }
    }
    render(<AppNavigator home={<div />} />);
    act(() => void NavigatorUtils.routerNext(<GuardedPage title="Offer" />));
    await advance(600);
    act(() => appHarness.back());
    await advance(600);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guarded-page')).toBeInTheDocument();
  });
});

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('own', () => {
  it('closes the machines the page owns when the page closes', () => {
    const owned: Counter[] = [];
    class OwningPage extends BaseState {
      /**
       * Field initializers run after those of `BaseState`, so its list of owned machines exists by
       * the time `own` adds to it.
       */
      readonly first = this.own(new Counter());
      readonly second = this.own(new Counter());
      override initState(): void {
        super.initState();
        owned.push(this.first, this.second);
      }
      buildWidget() {
        return <div data-testid="owning-page" />;
      }
    }
    const view = render(<OwningPage />);
    expect(owned.map((m) => m.isClosed)).toEqual([false, false]);
    view.unmount();
    expect(owned.map((m) => m.isClosed)).toEqual([true, true]);
  });
});
