/*
 * Runs a Google login through the client's own network code against a stubbed fetch, which decodes
 * each request, records its action and token, and answers in the encoded form the client expects.
 * The order and tokens of the recorded requests then show when the new token was stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { decodeWtf8, scrambleReply, unscrambleRequest } from '../../../devserver/codec';
import { setOutFunctions } from '../../basic/basic_main';
import { MultiBlocProvider, provide } from '../../bloc/base/react';
import { UserInfoBloc } from '../../bloc/main/user_info_bloc';
import { UserWalletBloc } from '../../bloc/main/user_wallet_bloc';
import { initLocale } from '../../generated/intl/locale';
import { encodeBody } from '../../net/envelope';
import { signInHarness } from '../../platform/signIn/web';
import { CacheDatas } from '../../resource/cache';
import { AppNavigator } from '../../utils/navigatorUtils';
import { LoginPage } from './login_page';

/** The envelopes the client posted: action and token, in the order they were sent. */
let sent: { action: string; token: string | undefined }[];

beforeAll(() => {
  initLocale(['en']);
  setOutFunctions({ serverUrl: 'http://api.test/api/router' });
});

// The record is emptied and the account set anew for each test, since both are shared at module
// level.
beforeEach(() => {
  sent = [];
  signInHarness.setAccount({ uid: 'g-uid-7', displayName: 'Priya', email: null, photoURL: null });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: RequestInit) => {
      const { text } = unscrambleRequest(decodeWtf8(init.body as Uint8Array));
      const envelope = JSON.parse(text) as { action: string; token?: string };
      // Recorded before the reply is built, so the list keeps the order of sending. Only
      // "user.login" is answered with a token; the other actions get empty data.
      sent.push({ action: envelope.action, token: envelope.token });
      const data = envelope.action === 'user.login' ? { loginToken: 'T2', channel: 'login_google' } : {};
      const body = encodeBody(scrambleReply(JSON.stringify({ code: 200, data })));
      return new Response(body as Uint8Array<ArrayBuffer>);
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  signInHarness.reset();
});

describe('LoginPage', () => {
  it('stores the new token before the wallet and account refreshes, so both carry it', async () => {
    // An old token makes the order visible: a refresh sent before the new one is stored would
    // carry T1.
    await CacheDatas.setToken('T1');
    render(
      <MultiBlocProvider
        providers={[
          provide(UserWalletBloc, () => new UserWalletBloc()),
          provide(UserInfoBloc, () => new UserInfoBloc()),
        ]}
      >
        <AppNavigator home={<LoginPage />} />
      </MultiBlocProvider>,
    );
    fireEvent.click(await screen.findByTestId('login-google'));
    // Waits for all three requests, as the refreshes follow the click asynchronously.
    await act(() => vi.waitFor(() => expect(sent).toHaveLength(3)));
    expect(sent).toEqual([
      { action: 'user.login', token: 'T1' },
      { action: 'user.points', token: 'T2' },
      { action: 'user.info', token: 'T2' },
    ]);
    expect(await CacheDatas.getToken()).toBe('T2');
    expect(await CacheDatas.isRealLogin()).toBe(true);
  });
});
