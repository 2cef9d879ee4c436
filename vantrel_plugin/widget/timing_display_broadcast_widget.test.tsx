/*
 * Runs the cash-out ticker on a fake clock, with its network call replaced by a mock. Each test
 * sets `reply` before rendering, then `advance` moves the clock past the first frame, the load and
 * the 30 s ticks. `visible` and `shownText` read the result from the DOM. The cases cover the
 * order and timing of entries, replies that give no list, and unmounting during a show.
 */
import { act, render, screen } from '@testing-library/react';
import { initLocale } from '../generated/intl/locale';
import { HttpUtils } from '../net/HttpUtils';
import { setCurrencySymbol } from '../resource/cache';
import { parseJson } from '../utils/json';
import { TimingDisplayBroadcastWidget } from './timing_display_broadcast_widget';

/**
 * The async form also lets pending promises settle between timers, so the mocked reply reaches the
 * widget; `act` flushes the React updates this causes.
 */
const advance = async (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const notices = (...ids: string[]) =>
  parseJson(JSON.stringify(ids.map((id) => ({ userId: id, amount: '25.00' }))));

/**
 * What the mocked request answers. The mock calls it through a closure, so a test may set it after
 * `beforeEach` has installed the spy.
 */
let reply: () => Promise<unknown>;
beforeAll(() => {
  initLocale(['en']);
});
beforeEach(() => {
  vi.useFakeTimers();
  setCurrencySymbol('$');
  vi.spyOn(HttpUtils.instance, 'doNewPost').mockImplementation((() => reply()) as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const shownText = () => screen.queryByTestId('withdrawal-broadcast-text')?.textContent ?? null;
/**
 * A fade-out sets the opacity to 0 first and `visibility` to hidden once it has ended, so either
 * one counts as not shown.
 */
const visible = () => {
  const el = screen.getByTestId('withdrawal-broadcast');
  return el.style.visibility !== 'hidden' && el.style.opacity !== '0';
};

describe('TimingDisplayBroadcastWidget', () => {
  it('loads once after the first frame and shows entries 1, 2, 0 every 30 s for 3 s', async () => {
    reply = async () => notices('8812', '40317', '77265');
    render(<TimingDisplayBroadcastWidget />);
    await advance(100);
    expect(HttpUtils.instance.doNewPost).toHaveBeenCalledWith('go.user.withdrawalNotice', {});
    expect(visible()).toBe(false);
    const seen: (string | null)[] = [];
    // The clock now stands at 29,900 ms, just before the first tick. Each loop pass adds 500 +
    // 3,000 + 26,500 = 30,000 ms, so it starts at the same point before the next tick.
    await advance(29_800);
    for (let i = 0; i < 3; i++) {
      expect(visible()).toBe(false);
      await advance(500);
      expect(visible()).toBe(true);
      seen.push(shownText());
      await advance(3000);
      expect(visible()).toBe(false);
      await advance(26_500);
    }
    // The index moves on before an entry shows, so the first one seen is entry 1 and entry 0
    // closes the round.
    expect(seen).toEqual([
      'ID 40317 Cashed out $ 25.00',
      'ID 77265 Cashed out $ 25.00',
      'ID 8812 Cashed out $ 25.00',
    ]);
    expect(HttpUtils.instance.doNewPost).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'an empty list', data: async () => notices() },
    { name: 'a reply that is no list', data: async () => parseJson('{"userId":"1"}') },
    { name: 'an item that is no object', data: async () => parseJson('[{"userId":"1","amount":"2"}, 3]') },
    { name: 'a failed request', data: async () => Promise.reject(new Error('offline')) },
  ])('stays invisible and starts no timer for $name', async ({ data }) => {
    reply = data;
    render(<TimingDisplayBroadcastWidget />);
    await advance(100);
    // The frame callback has run by now, so a count of 0 means the periodic timer was never
    // started.
    expect(vi.getTimerCount()).toBe(0);
    await advance(65_000);
    expect(visible()).toBe(false);
    expect(shownText()).toBeNull();
  });

  it('stops with the page that holds it', async () => {
    reply = async () => notices('1', '2');
    const view = render(<TimingDisplayBroadcastWidget />);
    // The first show begins just after 30 s, so the unmount falls inside its 3 s, with the hide
    // timeout still pending.
    await advance(31_000);
    expect(visible()).toBe(true);
    view.unmount();
    await advance(3000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
