/*
 * Runs the account dialogs inside a real navigator while the server is replaced by a fake that
 * records posts. A test opens a dialog by name, types, saves, and then checks the recorded data,
 * the route stack and the field errors. Replies are given by hand, so the time between sending and
 * answering can be checked too. The recorded posts and the navigator are shared by the helpers and
 * set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeDoNewPost, type PendingNewPost } from '../../../bloc/main/fake_server.test_support';
import { initLocale } from '../../../generated/intl/locale';
import { analyticsHarness } from '../../../platform/analytics/web';
import { AppNavigator, navigatorKey, showDialog } from '../../../utils/navigatorUtils';
import { isLoadingShowing, LOADING_ROUTE_NAME } from '../../dialog/loading_dialog';
import { type WithdrawDialogConfig, withdrawDialogElement } from './withdraw_dialogs';
import type { WithdrawDialogName } from './withdraw_fields';

/**
 * Replaced before each test and filled as requests go out, so read it at the moment of the check.
 */
let posts: PendingNewPost[];
/**
 * Lists the stack from the bottom up; a route without a name shows its kind.
 */
const routeNames = () => navigatorKey.currentState?.routes.map((r) => r.name ?? r.kind) ?? [];
/**
 * An empty async `act` lets waiting promise callbacks and the updates they cause finish.
 */
const flush = () => act(async () => {});

// The expected messages are English, so the locale must be loaded before a dialog renders.
beforeAll(() => initLocale(['en']));
beforeEach(() => {
  posts = fakeDoNewPost();
  analyticsHarness.reset();
  render(<AppNavigator home={<div data-testid="page" />} />);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `config` is spread last, so a test can replace the default "p". The `void` keeps `act`
 * synchronous; a returned promise would have to be awaited.
 */
function open(name: WithdrawDialogName, config: Partial<WithdrawDialogConfig> = {}) {
  const onResult = vi.fn();
  act(() => void showDialog(withdrawDialogElement(name, { onResult, payType: 'p', ...config })));
  return onResult;
}
const input = (key: string) => screen.getByTestId(`withdraw-field-${key}-input`) as HTMLInputElement;
const type = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });
/**
 * Gives the empty text when no error line exists, but a line that is still fading out keeps its
 * last text.
 */
const errorOf = (key: string) => screen.queryByTestId(`withdraw-field-${key}-error`)?.textContent ?? '';
/**
 * The post goes out before the first `await` of the save, so `posts` can be checked right after
 * this call.
 */
const save = () => act(() => fireEvent.click(screen.getByTestId('withdraw-dialog-save')));
const sentData = () => Object.fromEntries(posts.at(-1)?.data ?? []);

describe('account dialogs', () => {
  it('shows every failing field at once, sends nothing, and keeps errors until the next save', async () => {
    open('WithdrawForBgBanktransferDialog', { accountName: 'Ana', zipCode: '123' });
    save();
    expect(['accountName', 'accountNumber', 'swiftCode', 'address', 'zipCode'].map(errorOf)).toEqual([
      '',
      'Bank Account error',
      'SWIFTCode error',
      'PayeeInfo Address error',
      'Zip Code error',
    ]);
    expect(posts).toEqual([]);
    // "1234" is long enough, yet the message stays because typing runs no check.
    type('zipCode', '1234');
    expect(errorOf('zipCode')).toBe('Zip Code error');
    type('accountName', '');
    save();
    expect(errorOf('accountName')).toBe('Full Name error');
    await flush();
    // The name fails this time, but the zip code's error is cleared all the same. The attribute is
    // checked instead of the text because the fading line may still hold the old message.
    expect(screen.getByTestId('withdraw-field-zipCode-box').parentElement).not.toHaveAttribute('data-error');
  });

  it('saves the typed values untrimmed, then closes the loader, reports the result and closes', async () => {
    const onResult = open('WithdrawForAmazonDialog', { payType: 'amazon', accountName: 'Ana', email: 'a@b' });
    expect(analyticsHarness.events().map((e) => e.name)).toContain('fragment_withdraw');
    type('accountName', ' Ana Souza ');
    save();
    expect(posts.map((p) => p.action)).toEqual(['cash.card.record']);
    expect(sentData()).toMatchObject({
      payType: 'amazon',
      accountName: ' Ana Souza ',
      email: 'a@b',
      cashAppTag: null,
    });
    // The loader lies above the dialog until the reply comes.
    expect(routeNames()).toEqual(['/', 'dialog', LOADING_ROUTE_NAME]);
    await act(() => posts[0]?.reply('{"saved":true}'));
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(isLoadingShowing).toBe(false);
    expect(routeNames()).toEqual(['/']);
  });

  it('a refused save closes only the loader and keeps the typed values', async () => {
    const onResult = open('WithdrawForCashAppDialog', { cashAppTag: '$ana' });
    type('cashAppTag', '$ana2');
    save();
    // The dialog has no email field, yet the key is sent, as an empty text.
    expect(sentData()).toMatchObject({ cashAppTag: '$ana2', email: '' });
    await act(() => posts[0]?.reply('{}'));
    expect(onResult).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', 'dialog']);
    expect(isLoadingShowing).toBe(false);
    expect(input('cashAppTag').value).toBe('$ana2');
  });

  it('a failed request leaves the loader and the dialog', async () => {
    const onResult = open('WithdrawForCashAppDialog', { cashAppTag: '$' });
    save();
    await act(() => posts[0]?.fail());
    expect(onResult).not.toHaveBeenCalled();
    // The rejection skips everything after the `await` in the save, including the closing of the
    // loader.
    expect(routeNames()).toEqual(['/', 'dialog', LOADING_ROUTE_NAME]);
  });

  it('a successful reply after the dialog was closed still reports the result', async () => {
    const onResult = open('WithdrawForCashAppDialog', { cashAppTag: '$' });
    save();
    // The loader is on top, so it has to go first for `pop` to reach the dialog. The final stack
    // shows that the late reply doesn't close the page as well.
    act(() => {
      navigatorKey.currentState?.removeNamed(LOADING_ROUTE_NAME);
      navigatorKey.currentState?.pop();
    });
    await act(() => posts[0]?.reply('{"saved":true}'));
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(routeNames()).toEqual(['/']);
  });

  it('the close icon closes without a result', () => {
    const onResult = open('WithdrawForPaypalDialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(onResult).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/']);
  });

  it('digits fields ask for the number keyboard, drop other characters and stop at their length', () => {
    open('WithdrawForGcashDialog', { accountNumber: '09-1' });
    // a saved value is shown as saved
    expect(input('accountNumber').value).toBe('09-1');
    expect(input('accountNumber')).toHaveAttribute('inputmode', 'numeric');
    expect(input('accountName')).toHaveAttribute('inputmode', 'text');
    // The 13 digits typed are cut to 11 after the other characters are dropped. Cutting first
    // would keep "09 123-456 " and leave only 8 digits.
    type('accountNumber', '09 123-456 789 00');
    expect(input('accountNumber').value).toBe('09123456789');
    expect(screen.getByLabelText('Gcash account')).toBe(input('accountNumber'));
  });

  it('Pix sends its fields and the way chosen', () => {
    open('WithdrawForPixDialog', {
      payType: 'pix',
      cpf: '12345678901',
      accountName: 'Ana',
      email: '@',
      phone: '11987654321',
      cashWay: 'phone',
    });
    expect(screen.getByLabelText('phone')).toBeChecked();
    fireEvent.click(screen.getByTestId('withdraw-pix-way-email'));
    save();
    // The phone is still sent although email is now the chosen way.
    expect(sentData()).toMatchObject({
      payType: 'pix',
      cpf: '12345678901',
      accountName: 'Ana',
      email: '@',
      phone: '11987654321',
      cashWay: 'email',
      cashAppTag: null,
    });
  });

  // Each row holds the saved way, the option ticked and the way sent. An empty way falls back to
  // "cpf"; "bank" matches none of the options, so nothing is ticked and it is sent back unchanged.
  it.each([
    ['', 'cpf', 'cpf'],
    ['bank', null, 'bank'],
  ])('Pix with the saved way %j ticks %s and sends %j', (cashWay, ticked, sent) => {
    open('WithdrawForPixDialog', {
      cpf: '12345678901',
      accountName: 'A',
      email: '@',
      phone: '12345678901',
      cashWay,
    });
    const checked = ['cpf', 'email', 'phone'].filter(
      (o) => (screen.getByLabelText(o) as HTMLInputElement).checked,
    );
    expect(checked).toEqual(ticked ? [ticked] : []);
    save();
    expect(sentData().cashWay).toBe(sent);
  });
});
