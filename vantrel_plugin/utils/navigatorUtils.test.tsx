/*
 * Exercises the navigator through a rendered `AppNavigator`: routes are pushed by the helpers or
 * directly on the state, then closed by a pop, the system Back, a drag or the route itself. Checks
 * read both the route stack held by the navigator state and the layers drawn in the DOM, as a
 * route can leave one before the other. Time is faked, so transitions move on only when a test
 * advances the clock, and most steps are an action inside `act` followed by `settle`. `appHarness`
 * plays the platform's part, sending Back and counting app exits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { appHarness } from '../platform/app/web';
import { CenterDialogWidget } from '../ui/dialog/center_dialog_widget';
import {
  AppNavigator,
  closeRoute,
  NavigatorUtils,
  navigatorKey,
  PopScope,
  showDialog,
  showModalBottomSheet,
  useRoute,
  useRouteCovered,
} from './navigatorUtils';

/**
 * Reads the key afresh on each call, because every test mounts its own navigator and a state kept
 * from an earlier one would be stale. Throws when nothing is mounted, so the failure shows here
 * and not as a null access later.
 */
const nav = () => {
  const n = navigatorKey.currentState;
  if (!n) throw new Error('no navigator');
  return n;
};

/**
 * The async `act` lets promise callbacks and state updates set off by the timers finish before the
 * next assertion. The default of 600 ms outlasts the page transitions; shorter values stop in the
 * middle of one or suit dialogs.
 */
async function settle(ms = 600) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The count lives only in component state, so a remount would show 0 again. That makes it a probe
 * for whether a page stayed mounted.
 */
function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={id} onClick={() => setN(n + 1)}>
      {n}
    </button>
  );
}

function CoveredFlag({ id }: { id: string }) {
  return <div data-testid={id}>{useRouteCovered() ? 'covered' : 'shown'}</div>;
}

/**
 * Takes its own route from `useRoute` and closes that one, wherever it stands in the stack, with
 * `id` as the result.
 */
function SelfClosingDialog({ id }: { id: string }) {
  const route = useRoute();
  return (
    <CenterDialogWidget
      canPop
      child={
        <button type="button" data-testid={id} onClick={() => closeRoute(route, id)}>
          close {id}
        </button>
      }
    />
  );
}

// The fake clock must be in place before a test renders, or timers started by the navigator would
// run on real time and `settle` would not reach them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AppNavigator', () => {
  it('pushes a page and hands back the popped value', async () => {
    render(<AppNavigator home={<div data-testid="home" />} />);
    // Starts as a resolved promise only to give the variable a value, since the assignment happens
    // inside the callback. The callback has braces so that the pending promise is not returned to
    // `act`, which would then treat the call as async.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = NavigatorUtils.routerNext(<div data-testid="detail" />);
    });
    await settle();
    expect(screen.getByTestId('detail')).toBeInTheDocument();
    act(() => nav().pop(true));
    // Awaited before the clock moves again: the result arrives with the pop and does not wait for
    // the slide-out, while the page's removal is checked only after `settle`.
    await expect(result).resolves.toBe(true);
    await settle();
    expect(screen.queryByTestId('detail')).toBeNull();
  });

  it('gives routerNextResult null when the system Back closes the page', async () => {
    render(<AppNavigator home={<div data-testid="home" />} />);
    const onResult = vi.fn();
    act(() => NavigatorUtils.routerNextResult(<div data-testid="detail" />, onResult));
    await settle();
    act(() => appHarness.back());
    await settle();
    expect(onResult).toHaveBeenCalledTimes(1);
    // Back carries no value, and `routerNextResult` turns a missing result into null, so callers
    // need to handle only one empty case.
    expect(onResult).toHaveBeenCalledWith(null);
  });

  it('keeps a covered page mounted with its state', async () => {
    render(<AppNavigator home={<Counter id="home-counter" />} />);
    fireEvent.click(screen.getByTestId('home-counter'));
    fireEvent.click(screen.getByTestId('home-counter'));
    act(() => void NavigatorUtils.routerNext(<div data-testid="detail" />));
    await settle();
    expect(screen.getByTestId('home-counter')).toHaveTextContent('2');
    act(() => nav().pop());
    await settle();
    expect(screen.getByTestId('home-counter')).toHaveTextContent('2');
  });

  it('tells a page it is covered once the page above is in place, and shown again as that one leaves', async () => {
    render(<AppNavigator home={<CoveredFlag id="home-flag" />} />);
    const flag = () => screen.getByTestId('home-flag');
    expect(flag()).toHaveTextContent('shown');
    act(() => void NavigatorUtils.routerNext(<div data-testid="detail" />));
    // Stops partway through the slide-in, when the lower page can still be seen and so must not
    // count as covered yet.
    await settle(100);
    expect(flag()).toHaveTextContent('shown');
    await settle();
    expect(flag()).toHaveTextContent('covered');
    act(() => nav().pop());
    // shown from the first frame of the slide-out
    await settle(20);
    expect(flag()).toHaveTextContent('shown');
    await settle();
    expect(flag()).toHaveTextContent('shown');
  });

  it('a dialog or a bottom sheet covers nothing', async () => {
    render(<AppNavigator home={<CoveredFlag id="home-flag" />} />);
    act(() => void showDialog(<div data-testid="dialog" />));
    await settle();
    expect(screen.getByTestId('home-flag')).toHaveTextContent('shown');
    act(() => void showModalBottomSheet(<div data-testid="sheet" />));
    await settle();
    expect(screen.getByTestId('home-flag')).toHaveTextContent('shown');
  });

  // `onPopInvoked` is told whether the pop went through; the callback counts only the refusals, so
  // a pop that succeeded would leave `refused` uncalled.
  it('lets a pop guard refuse Back and tell the page', async () => {
    const refused = vi.fn();
    render(<AppNavigator home={<div />} />);
    act(
      () =>
        void NavigatorUtils.routerNext(
          <PopScope canPop={false} onPopInvoked={(didPop) => (didPop ? undefined : refused())}>
            <div data-testid="guarded" />
          </PopScope>,
        ),
    );
    await settle();
    act(() => appHarness.back());
    await settle();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guarded')).toBeInTheDocument();
  });

  it('closes a dialog by itself while another dialog sits on top', async () => {
    render(<AppNavigator home={<div />} />);
    let lower: Promise<unknown> = Promise.resolve();
    act(() => {
      lower = showDialog(<SelfClosingDialog id="lower" />);
      void showDialog(<SelfClosingDialog id="upper" />);
    });
    await settle(300);
    // The stack is home at 0, the lower dialog at 1 and the upper at 2, so this closes a route
    // that is not on top. The fallback to null covers an index with no route.
    act(() => closeRoute(nav().routes[1] ?? null, 'lower'));
    await settle(300);
    await expect(lower).resolves.toBe('lower');
    expect(screen.queryByTestId('lower')).toBeNull();
    expect(screen.getByTestId('upper')).toBeInTheDocument();
  });
});

describe('one stack of pages and dialogs', () => {
  /** The navigator's layers, bottom first, each by the first test id found in it. */
  const layers = () =>
    [...screen.getByTestId('app-navigator').children]
      .filter((layer) => layer.matches('[data-testid^="route-"], [data-testid^="dialog-route-"]'))
      .map((layer) => ({
        id: layer.querySelector('[data-testid]:not([data-testid^="sentinel"])')?.getAttribute('data-testid'),
        z: Number((layer as HTMLElement).style.zIndex),
        inert: layer.hasAttribute('inert'),
      }));

  it('draws a page pushed while a dialog shows above the dialog, and Back closes the page first', async () => {
    render(<AppNavigator home={<div data-testid="home" />} />);
    act(() => void showDialog(<SelfClosingDialog id="dialog" />));
    await settle(300);
    act(() => void NavigatorUtils.routerNext(<div data-testid="detail" />));
    await settle();
    // Pages and dialogs share one z order, counted from 1 at the bottom, and every layer below the
    // top is inert. The dialog appears as `center-dialog` because the widget's own test id comes
    // before the button's.
    expect(layers()).toEqual([
      { id: 'home', z: 1, inert: true },
      { id: 'center-dialog', z: 2, inert: true },
      { id: 'detail', z: 3, inert: false },
    ]);
    act(() => appHarness.back());
    await settle();
    // Home stays inert after the first Back, as the dialog still lies over it.
    expect(layers().map((l) => [l.id, l.inert])).toEqual([
      ['home', true],
      ['center-dialog', false],
    ]);
    act(() => appHarness.back());
    await settle();
    expect(layers().map((l) => [l.id, l.inert])).toEqual([['home', false]]);
  });

  it('a tap on the barrier of the top dialog closes nothing', async () => {
    render(<AppNavigator home={<div data-testid="home" />} />);
    act(() => void showDialog(<div data-testid="bare-dialog" />));
    await settle(300);
    const barrier = document.querySelector('.MuiBackdrop-root');
    // Without this check a missing barrier would skip the click below and the test would pass
    // without testing anything.
    expect(barrier).not.toBeNull();
    if (barrier) fireEvent.click(barrier);
    await settle(300);
    expect(nav().routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });
});

describe('back swipe', () => {
  const swipe = (toX: number) => {
    const edge = screen.getByTestId('back-swipe-edge');
    fireEvent.pointerDown(edge, { clientX: 2, pointerId: 1 });
    // Lets time pass between press and move, so the drag has a duration; otherwise both events
    // would carry the same fake time.
    vi.advanceTimersByTime(400);
    fireEvent.pointerMove(edge, { clientX: toX, pointerId: 1 });
    fireEvent.pointerUp(edge, { clientX: toX, pointerId: 1 });
  };

  it.each([
    { to: 0.8, pops: true },
    { to: 0.2, pops: false },
  ])('a slow drag from the left edge over $to of the width pops: $pops', async ({ to, pops }) => {
    render(<AppNavigator home={<div />} />);
    const onResult = vi.fn();
    act(() => NavigatorUtils.routerNextResult(<div data-testid="detail" />, onResult));
    await settle();
    act(() => swipe(window.innerWidth * to));
    await settle();
    // The stack holds home and the detail page, so 1 means the swipe popped and 2 means the page
    // slid back. In a window 1000 px wide, the drags end at x = 800 and x = 200.
    expect(nav().routes.length).toBe(pops ? 1 : 2);
    expect(onResult).toHaveBeenCalledTimes(pops ? 1 : 0);
  });

  it('does not pop a guarded page', async () => {
    render(<AppNavigator home={<div />} />);
    act(
      () =>
        void NavigatorUtils.routerNext(
          <PopScope canPop={false}>
            <div />
          </PopScope>,
        ),
    );
    await settle();
    // Goes further than the 0.8 that pops an unguarded page, so only the guard can be what keeps
    // this one.
    act(() => swipe(window.innerWidth * 0.9));
    await settle();
    expect(nav().routes.length).toBe(2);
  });
});

it('replaces the first page: the old one leaves once the new one is in', async () => {
  render(<AppNavigator home={<Counter id="splash" />} />);
  act(() => void nav().pushReplacement(<div data-testid="tabs" />));
  // The stack holds one route as soon as the call returns, before any transition time has passed;
  // the old page's content is checked only after `settle`.
  expect(nav().routes).toHaveLength(1);
  await settle();
  expect(screen.getByTestId('tabs')).toBeInTheDocument();
  expect(screen.queryByTestId('splash')).toBeNull();
  // With the replaced page gone from the stack, Back has nothing to return to and must not bring
  // the splash back.
  act(() => appHarness.back());
  await settle();
  expect(screen.getByTestId('tabs')).toBeInTheDocument();
});

describe('Back on the first page', () => {
  it.each([
    { guarded: false, exits: 1 },
    { guarded: true, exits: 0 },
  ])('closes the app unless a guard refuses (guarded: $guarded)', async ({ guarded, exits }) => {
    // The harness keeps a running count across tests, so only the difference from this value tells
    // what this test caused.
    const before = appHarness.exits();
    const refused = vi.fn();
    const home = guarded ? (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && refused()}>
        <div data-testid="home" />
      </PopScope>
    ) : (
      <div data-testid="home" />
    );
    render(<AppNavigator home={home} />);
    act(() => appHarness.back());
    await settle();
    expect(appHarness.exits() - before).toBe(exits);
    expect(refused).toHaveBeenCalledTimes(guarded ? 1 : 0);
    expect(screen.getByTestId('home')).toBeInTheDocument();
  });

  it('pops a page above the first one and leaves the app open', async () => {
    const before = appHarness.exits();
    render(<AppNavigator home={<div />} />);
    act(() => void NavigatorUtils.routerNext(<div data-testid="detail" />));
    await settle();
    act(() => appHarness.back());
    await settle();
    expect(screen.queryByTestId('detail')).toBeNull();
    expect(appHarness.exits()).toBe(before);
  });
});

describe('modal bottom sheet', () => {
  let restoreHeight: () => void = () => {};
  beforeEach(() => {
    // The test DOM does no layout and would report a height of 0. The sheet gets 300 px, which
    // puts half its height at 150 px. A plain `function` is needed, because `this` must be the
    // element being measured.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'bottom-sheet' ? 300 : 0;
    });
    restoreHeight = () => spy.mockRestore();
  });
  // The arrow reads `restoreHeight` when the test ends. Passing the variable itself would register
  // the empty function it holds at this point, and the spy would stay on the prototype.
  afterEach(() => restoreHeight());

  async function openSheet(content = <Counter id="sheet-content" />) {
    render(<AppNavigator home={<div data-testid="home" />} />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showModalBottomSheet(content);
    });
    await settle();
    // Wrapped in an object because an async function that returns a promise waits for it:
    // returning `closed` bare would hang `openSheet` until the sheet was dismissed.
    return { closed };
  }
  const sheetOpen = () => nav().routes.some((r) => r.kind === 'sheet');
  /** A mouse drag on the sheet, straight down by `dy`, taking `ms` from press to release. */
  const drag = (dy: number, ms: number) => {
    const sheet = screen.getByTestId('bottom-sheet');
    // The press lands on the sheet, but the moves and the release are sent to the window, as for a
    // pointer that may leave the sheet during the drag.
    fireEvent.mouseDown(sheet, { button: 0, clientX: 100, clientY: 400 });
    // Four equal steps give a steady speed: 200 px in 800 ms moves 50 px every 200 ms, or 0.25
    // px/ms, while 80 px in 40 ms moves 20 px every 10 ms, or 2 px/ms.
    for (let step = 1; step <= 4; step += 1) {
      vi.advanceTimersByTime(ms / 4);
      fireEvent.mouseMove(window, { clientX: 100, clientY: 400 + (dy * step) / 4 });
    }
    fireEvent.mouseUp(window, { clientX: 100, clientY: 400 + dy });
  };

  it('slides up over a barrier; its content takes taps', async () => {
    await openSheet();
    fireEvent.click(screen.getByTestId('sheet-content'));
    expect(screen.getByTestId('sheet-content').textContent).toBe('1');
    expect(screen.getByTestId('sheet-barrier')).toBeInTheDocument();
    expect(sheetOpen()).toBe(true);
  });

  // The two drags cover separate reasons to dismiss: 200 px is past the 150 px midpoint at a low
  // speed, while 80 px falls short of it and succeeds by speed alone.
  it.each([
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['Back', () => appHarness.back()],
    ['a slow drag past half its height', () => drag(200, 800)],
    ['a fast downward fling', () => drag(80, 40)],
  ])('%s dismisses it', async (_name, dismiss) => {
    const { closed } = await openSheet();
    act(() => dismiss());
    await settle();
    await expect(closed).resolves.toBeNull();
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByTestId('sheet-content')).toBeNull();
  });

  it('a short slow drag slides it back, and the release is no tap', async () => {
    await openSheet();
    // 100 px is under the 150 px midpoint and 0.125 px/ms is slow, so neither distance nor speed
    // dismisses the sheet.
    act(() => drag(100, 800));
    await settle();
    expect(sheetOpen()).toBe(true);
    // An empty inline transform shows that no offset from the drag is left behind.
    expect(screen.getByTestId('bottom-sheet').style.transform).toBe('');
  });

  it('a pop guard keeps it on a barrier tap and on Back', async () => {
    await openSheet(
      <PopScope canPop={false}>
        <div data-testid="guarded" />
      </PopScope>,
    );
    act(() => fireEvent.click(screen.getByTestId('sheet-barrier')));
    act(() => appHarness.back());
    // 250 px is well past the midpoint and would dismiss an unguarded sheet, so the guard has to
    // hold against drags as well as against the barrier and Back.
    act(() => drag(250, 800));
    await settle();
    expect(sheetOpen()).toBe(true);
  });
});
