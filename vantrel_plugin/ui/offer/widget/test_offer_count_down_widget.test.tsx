/*
 * Checks the count-down block with its calendar reminder and the closing count-down of the offer
 * summary, both against a frozen fake clock. Deadlines are written as offsets from one start time,
 * so the expected digits follow from plain subtraction. The analytics and native harnesses record
 * what the widgets send, and they are reset before each test along with the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { initLocale } from '../../../generated/intl/locale';
import { analyticsHarness } from '../../../platform/analytics/web';
import { nativeHarness } from '../../../platform/native/web';
import { pendingSnackBars } from '../../../utils/snackBar';
import { TestOfferCountDownWidget } from './test_offer_count_down_widget';
import { TestOfferInfoWidget } from './test_offer_info_widget';

/**
 * Epoch milliseconds on a whole second, so the offsets below give whole seconds too.
 */
const T0 = 1_767_000_000_000;
beforeAll(() => initLocale(['en']));
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  analyticsHarness.reset();
  nativeHarness.reset();
});
// Puts the real timers back so that the fake clock does not leak out of a test.
afterEach(() => vi.useRealTimers());

const boxes = () => screen.getAllByTestId('test-offer-count-down-box').map((b) => b.textContent);
/**
 * Moving the clock inside act lets React apply the tick before the next assertion. The void drops
 * the return value, which keeps act synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('TestOfferCountDownWidget', () => {
  it('counts 90 s down to three zero boxes and stops', () => {
    render(<TestOfferCountDownWidget registeredLastTime={T0 + 90_000} offerid={3} />);
    expect(boxes()).toEqual(['00', '01', '30']);
    advance(1000);
    expect(boxes()).toEqual(['00', '01', '29']);
    advance(89_000);
    expect(boxes()).toEqual(['00', '00', '00']);
    // No timer may be left once zero is reached, and the page event was sent once although the
    // block was drawn again on the ticks.
    expect(vi.getTimerCount()).toBe(0);
    expect(analyticsHarness.events().map((e) => e.name)).toEqual(['capp_page_addreminder']);
  });

  it('a wait already over shows zeros and starts no timer; 100 h show three digits', () => {
    const { unmount } = render(<TestOfferCountDownWidget registeredLastTime={T0 - 5000} offerid={3} />);
    expect(boxes()).toEqual(['00', '00', '00']);
    expect(vi.getTimerCount()).toBe(0);
    unmount();
    render(<TestOfferCountDownWidget registeredLastTime={T0 + 360_000_000} offerid={3} />);
    // 360,000,000 ms is 360,000 s, or exactly 100 hours; hours are neither cut to two digits nor
    // turned into days.
    expect(boxes()).toEqual(['100', '00', '00']);
  });

  it('follows the clock across a jump (an app back from the background)', () => {
    render(<TestOfferCountDownWidget registeredLastTime={T0 + 3_600_000} offerid={3} />);
    act(() => {
      vi.setSystemTime(T0 + 600_000);
      vi.advanceTimersToNextTimer();
    });
    // Ten minutes of the hour pass in one jump, leaving 50:00, and the next tick takes one more
    // second. A counter that merely subtracted one per tick would show 59:59 here.
    expect(boxes()).toEqual(['00', '49', '59']);
  });

  it.each([
    ['completes', null, 'success'],
    ['fails', 'no calendar', 'fail'],
  ])('the reminder sends "addCalendar"; when it %s the snack bar says %s', async (_n, failure, snack) => {
    if (failure) nativeHarness.fail('addCalendar', failure);
    render(<TestOfferCountDownWidget registeredLastTime={T0 + 90_000} offerid={3} />);
    // The snack bar queue is not reset between tests, so the check looks at what was added after
    // this point.
    const before = pendingSnackBars().length;
    fireEvent.click(screen.getByTestId('test-offer-add-reminder'));
    // An empty async act lets the calendar promise settle and its handler run before the
    // assertions.
    await act(async () => {});
    expect(nativeHarness.calls().filter((c) => c.method === 'addCalendar')).toEqual([
      {
        method: 'addCalendar',
        args: {
          calendar_time: T0 + 90_000,
          calendar_title: 'Pennyloom:app test task',
          calendar_desc: 'Please open Pennyloom to download the test app and continue to earn coins',
        },
      },
    ]);
    expect(pendingSnackBars().slice(before)).toEqual([snack]);
    expect(analyticsHarness.events().map((e) => e.name)).toEqual([
      'capp_page_addreminder',
      'capp_click_addreminder',
    ]);
  });
});

describe('TestOfferInfoWidget', () => {
  const info = (lastAddTime: number, cappAddedUsers: number) =>
    render(
      <TestOfferInfoWidget
        appIcon=""
        rewardCoins="12000"
        amount="2"
        lastAddTime={lastAddTime}
        cap={20}
        cappAddedUsers={cappAddedUsers}
      />,
    );

  it('an hour ahead reads 01:00:00, then 00:59:59; testers as joined/wanted', () => {
    info(T0 + 3_600_000, 7);
    expect(screen.getByTestId('test-offer-info-count-down').textContent).toBe('01:00:00');
    advance(1000);
    expect(screen.getByTestId('test-offer-info-count-down').textContent).toBe('00:59:59');
    expect(screen.getByTestId('test-offer-info-testers').textContent).toBe('7/20');
    // The currency symbol between the sign and the amount is left open, since it comes from a
    // lookup and not from the props.
    expect(screen.getByTestId('test-offer-info-amount').textContent).toMatch(/^≈.*2$/);
  });

  it('no closing time and no testers hide both parts', () => {
    info(0, 0);
    expect(screen.queryByTestId('test-offer-info-count-down')).toBeNull();
    expect(screen.queryByTestId('test-offer-info-testers')).toBeNull();
  });
});
