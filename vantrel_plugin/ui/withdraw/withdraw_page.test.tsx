/*
 * Runs the whole cash-out page against faked requests and follows its loader, its selection and
 * its order through replies that arrive in different orders. Each test opens the page with a
 * wallet total, answers the page's requests by action name and then reads the drawn cells, button
 * label and lack hint. The request lists are made anew before each test, so what one test posts is
 * never counted in another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MultiBlocProvider, provide } from '../../bloc/base/react';
import {
  fakeDoNewPost,
  fakeDoPost,
  type PendingNewPost,
  type PendingPost,
} from '../../bloc/main/fake_server.test_support';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { initLocale } from '../../generated/intl/locale';
import { AppNavigator, navigatorKey } from '../../utils/navigatorUtils';
import { LOADING_ROUTE_NAME } from '../dialog/loading_dialog';
import { WithdrawPage } from './withdraw_page';

let posts: PendingNewPost[];
let walletPosts: PendingPost[];
const loaderShown = () =>
  navigatorKey.currentState?.routes.some((r) => r.name === LOADING_ROUTE_NAME) ?? false;
/**
 * Waits for an animation frame and then for a timer, so callbacks queued for that frame have run
 * before the test goes on; act applies the React updates they cause.
 */
const nextFrame = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
/**
 * The newest request of the action: after an order, post('cash.taskList.v2') is therefore the
 * reload and not the page's first load.
 */
const post = (action: string) => posts.filter((p) => p.action === action).at(-1);

/**
 * One method entry whose cells are written as id, points and turns; turns default to 3, so a cell
 * can be ordered unless a test says otherwise.
 */
const amounts = (...cells: [cashId: number, points: string, remainCount?: number][]) =>
  JSON.stringify([
    {
      illustrate: 'rules',
      cashList: cells.map(([cashId, points, remainCount = 3]) => ({
        amount: String(cashId),
        currency: '$',
        points,
        remainCount,
        cashId,
      })),
    },
  ]);

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  posts = fakeDoNewPost();
  walletPosts = fakeDoPost();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The wallet gets its reply before the page is drawn, so the header reports this total as soon as
 * it opens and the first tap already compares with it.
 */
async function openPage(total = '1500') {
  const wallet = new UserWalletBloc();
  wallet.add(new WalletVipEvent());
  await act(() => walletPosts[0]?.reply(`{"totalPoints":"${total}","amount":"1.5"}`));
  render(
    <MultiBlocProvider providers={[provide(UserWalletBloc, () => wallet)]}>
      <AppNavigator home={<WithdrawPage cardIcon="" payType="paypal" />} />
    </MultiBlocProvider>,
  );
}

const cell = (i: number) => screen.getByTestId(`withdraw-amount-${i}`);
/**
 * Gives -1 when no cell is marked, the same value the page uses for no selection.
 */
const selected = () =>
  screen.queryAllByTestId(/^withdraw-amount-\d+$/).findIndex((c) => c.dataset.selected === 'true');
const buttonLabel = () => screen.getByTestId('withdraw-submit').textContent;
const lack = () => screen.queryByTestId('withdraw-lack-points')?.textContent ?? null;

describe('WithdrawPage', () => {
  it('closes its loader when the amount reply holds no amounts, and draws nothing of it', async () => {
    await openPage();
    await nextFrame();
    expect(loaderShown()).toBe(true);
    // The account reply changes the state but keeps the amounts list it found, so the loader must
    // stay; the empty amounts reply then closes it.
    await act(() => post('cash.card.info.v2')?.reply('{"keyValue":"a@b","label":"Email"}'));
    expect(loaderShown()).toBe(true);
    await act(() => post('cash.taskList.v2')?.reply('[]'));
    expect(loaderShown()).toBe(false);
    expect(screen.queryByTestId('withdraw-amounts')).toBeNull();
  });

  it('amounts that arrive before the first frame leave no loader behind', async () => {
    await openPage();
    await act(() => post('cash.taskList.v2')?.reply(amounts([1, '1000'])));
    await nextFrame();
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('withdraw-amount-0-points').textContent).toBe('1.0K');
  });

  it('an amount tap compares with the balance, exactly', async () => {
    await openPage('1000.4');
    await act(() => post('cash.taskList.v2')?.reply(amounts([1, '1000.4'], [2, '1200.7'], [3, 'lots'])));
    fireEvent.click(cell(1));
    // 1200.7 - 1000.4 = 200.3. The leading blank is part of the hint's text, which keeps it apart
    // from the coin picture.
    expect([selected(), buttonLabel(), lack()]).toEqual([1, 'Earn money', ' 200.3']);
    fireEvent.click(cell(0));
    expect([selected(), buttonLabel(), lack()]).toEqual([0, 'Withdraw', null]);
    expect(screen.getByTestId('withdraw-amount-2-points').textContent).toBe('lots');
    fireEvent.click(cell(2));
    expect([selected(), buttonLabel(), lack()]).toEqual([2, 'Earn money', null]);
  });

  // Cell 2, with id 3, is ordered first. The first reload changes just its turns from 3 to 2, so
  // the selection stays; the others have nothing at index 2, or id 4 there, and clear it.
  it.each([
    ['the same amounts', amounts([1, '100'], [2, '200'], [3, '300', 2]), 2],
    ['a shorter list', amounts([1, '100'], [2, '200']), -1],
    ['another amount at its place', amounts([1, '100'], [2, '200'], [4, '300']), -1],
  ])('after an order, a reload with %s leaves the selection at %s', async (_case, reload, kept) => {
    await openPage('1000');
    await act(() => post('cash.card.info.v2')?.reply('{"keyValue":"a@b","label":"Email"}'));
    await act(() => post('cash.taskList.v2')?.reply(amounts([1, '100'], [2, '200'], [3, '300'])));
    fireEvent.click(cell(2));
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    expect(Object.fromEntries(post('cash.order')?.data ?? [])).toEqual({ cashId: 3, payType: 'paypal' });
    await act(() => post('cash.order')?.reply('{"status":"review"}'));
    // Answers the reload that the order's reply set off.
    await act(() => post('cash.taskList.v2')?.reply(reload));
    expect(selected()).toBe(kept);
    expect(buttonLabel()).toBe('Withdraw');
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    // a cleared selection asks for an amount again; a kept one orders it again
    expect(posts.filter((p) => p.action === 'cash.order')).toHaveLength(kept < 0 ? 1 : 2);
  });

  it('a selection made while the reload is on its way is cleared with its lack hint', async () => {
    await openPage('100');
    await act(() => post('cash.card.info.v2')?.reply('{"keyValue":"a@b","label":"Email"}'));
    await act(() => post('cash.taskList.v2')?.reply(amounts([1, '100'], [2, '900'])));
    fireEvent.click(cell(0));
    fireEvent.click(screen.getByTestId('withdraw-submit'));
    await act(() => post('cash.order')?.reply('{"status":"review"}'));
    // The old amounts stay on screen until the reload arrives, so cell 1 can still be tapped; it
    // lacks 900 - 100 = 800.
    fireEvent.click(cell(1));
    expect([selected(), buttonLabel(), lack()]).toEqual([1, 'Earn money', ' 800.0']);
    await act(() => post('cash.taskList.v2')?.reply(amounts([5, '100'])));
    // The new list has no index 1. Clearing must reset label and hint along with the index, or the
    // hint would speak of an amount no longer there.
    expect([selected(), buttonLabel(), lack()]).toEqual([-1, 'Withdraw', null]);
  });
});
