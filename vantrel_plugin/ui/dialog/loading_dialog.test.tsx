/*
 * Checks the loader's show and close functions, its delayed close icon and its animation values,
 * and then the behaviour of `CommonTipDialog`. Each test mounts a real `AppNavigator` under a fake
 * clock and compares the names on its route stack. The loader's flag is module state that outlives
 * a test, so the cleanup has to reset it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initLocale } from '../../generated/intl/locale';
import { appHarness } from '../../platform/app/web';
import { AppNavigator, navigatorKey, showDialog } from '../../utils/navigatorUtils';
import { CommonTipDialog } from './common_tip_dialog';
import { breathFrame, closeLoadingDialog, isLoadingShowing, showLoadingDialog } from './loading_dialog';

/**
 * The async form of `act` also lets pending promises and the renders they cause settle after the
 * clock has moved.
 */
const advance = async (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Falls back to the kind for a route without a name: the home page reads "/", a loader
 * "LoadingDialog" and an unnamed dialog "dialog". Without a mounted navigator the list is empty.
 */
const routeNames = () => navigatorKey.currentState?.routes.map((r) => r.name ?? r.kind) ?? [];

beforeAll(() => {
  initLocale(['en']);
});
beforeEach(() => {
  // The clock is replaced before rendering, so timers started while mounting already run on the
  // fake one.
  vi.useFakeTimers();
  render(<AppNavigator home={<div data-testid="page" />} />);
});
afterEach(async () => {
  // leave no loader flag behind for the next test
  while (isLoadingShowing) act(() => closeLoadingDialog());
  // Comes last, because the loader must still be closed under the fake clock.
  vi.useRealTimers();
});

describe('loading dialog', () => {
  it('close before any show pops nothing', async () => {
    act(() => closeLoadingDialog());
    await advance(300);
    expect(routeNames()).toEqual(['/']);
  });

  it('blocks Back and offers its close icon only after 8 s', async () => {
    act(() => showLoadingDialog());
    // 7900 ms is just short of the 8000 ms delay. The 200 ms after Back bring the total to 8100,
    // which leaves some room for the countdown starting only after a frame.
    await advance(7900);
    expect(screen.queryByTestId('loading-close')).toBeNull();
    act(() => appHarness.back());
    await advance(200);
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(screen.getByTestId('loading-close')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-close'));
    // The flag falls at the tap itself, before the clock is moved on for the closing.
    expect(isLoadingShowing).toBe(false);
    await advance(300);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // the reply that comes afterwards closes nothing more
    act(() => closeLoadingDialog());
    expect(routeNames()).toEqual(['/']);
  });

  // The flag is a boolean and not a count. The first close clears it and removes the upper loader,
  // the second returns at the guard, and so one loader stays.
  it('two shows stack two loaders; two closes take the upper one only', async () => {
    act(() => {
      showLoadingDialog();
      showLoadingDialog();
    });
    act(() => closeLoadingDialog());
    act(() => closeLoadingDialog());
    await advance(300);
    expect(routeNames()).toEqual(['/', 'LoadingDialog']);
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
  });

  // The loader is removed by name from beneath the other dialog, which a plain pop would have
  // taken instead.
  it('closes the loader, not a dialog opened over it', async () => {
    act(() => showLoadingDialog());
    act(() => void showDialog(<CommonTipDialog content="Over the loader" okText="OK" />));
    await advance(300);
    act(() => closeLoadingDialog());
    await advance(300);
    expect(routeNames()).toEqual(['/', 'dialog']);
    expect(screen.getByTestId('common-tip-dialog')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('shows no close icon when closed after 3 s', async () => {
    act(() => showLoadingDialog());
    await advance(3000);
    act(() => closeLoadingDialog());
    // 3000 + 10 000 ms goes well past the 8000 ms delay, so the icon's timer has had its chance to
    // fire on the closed loader.
    await advance(10_000);
    expect(screen.queryByTestId('loading-close')).toBeNull();
  });

  // The two rows are the ends of the breath. A sweep of 0.5 gives 0.5 × 6.28 = 3.14, half a turn.
  it.each([
    { breath: 0, sweep: 0, scale: 1.0, color: 'rgba(243, 244, 245, 1)', angle: 0 },
    { breath: 1, sweep: 0.5, scale: 1.2, color: 'rgba(255, 206, 70, 1)', angle: 3.14 },
  ])('disc at breath $breath: scale $scale, arc start $angle', ({ breath, sweep, scale, color, angle }) => {
    const f = breathFrame(breath, sweep);
    expect(f.scale).toBeCloseTo(scale);
    expect(f.color).toBe(color);
    expect(f.startAngle).toBeCloseTo(angle);
  });
});

describe('CommonTipDialog', () => {
  it('closes before onOk runs, and Back does nothing', async () => {
    // Collects the route names as seen from inside `onOk`; a single "/" proves that the dialog had
    // left the stack by then.
    const seen: string[][] = [];
    act(
      () =>
        void showDialog(
          <CommonTipDialog content="Need permission" okText="OK" onOk={() => seen.push(routeNames())} />,
        ),
    );
    await advance(300);
    act(() => appHarness.back());
    await advance(300);
    expect(screen.getByTestId('common-tip-content')).toHaveTextContent('Need permission');
    fireEvent.click(screen.getByTestId('common-tip-ok'));
    expect(seen).toEqual([['/']]);
  });

  it('shows only the message when the button text is empty', async () => {
    act(() => void showDialog(<CommonTipDialog content="Just a note" okText="" />));
    await advance(300);
    expect(screen.getByTestId('common-tip-content')).toBeInTheDocument();
    expect(screen.queryByTestId('common-tip-ok')).toBeNull();
  });

  it('stays on a tap beside its card', async () => {
    act(() => void showDialog(<CommonTipDialog content="Stay" okText="OK" />));
    await advance(300);
    fireEvent.click(screen.getByTestId('common-tip-dialog'));
    // The backdrop is clicked only if one is rendered. The tap on the dialog's own area and the
    // Escape key are tried in either case.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    fireEvent.keyDown(screen.getByTestId('common-tip-dialog'), { key: 'Escape' });
    await advance(300);
    expect(screen.getByTestId('common-tip-dialog')).toBeInTheDocument();
  });
});
