import { act, render, screen, waitFor } from '@testing-library/react';
import { MultiBlocProvider, provide } from '../../bloc/base/react';
import { fakeDoPost, type PendingPost } from '../../bloc/main/fake_server.test_support';
import { KycStatusCubit } from '../../bloc/main/kyc_status_cubit';
import { initLocale } from '../../generated/intl/locale';
import { appHarness } from '../../platform/app/web';
import { resetPreferenceStore } from '../../platform/preferences/preferences';
import { preferencesHarness } from '../../platform/preferences/web';
import { webViewHarness } from '../../platform/webView/web';
import { AppNavigator, NavigatorUtils, navigatorKey } from '../../utils/navigatorUtils';
import { KycWebPage } from './kyc_web_page';

const FORM = 'https://kyc.example.com/form';
let posts: PendingPost[];

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  preferencesHarness.reset();
  resetPreferenceStore();
  webViewHarness.reset();
  posts = fakeDoPost();
});
afterEach(() => vi.restoreAllMocks());

const flush = () => act(async () => {});
const routes = () => navigatorKey.currentState?.routes.length ?? 0;

async function openPage() {
  render(
    <MultiBlocProvider providers={[provide(KycStatusCubit, () => new KycStatusCubit())]}>
      <AppNavigator home={<div data-testid="home" />} />
    </MultiBlocProvider>,
  );
  act(() => void NavigatorUtils.routerNext(<KycWebPage />));
  await screen.findByTestId('kyc-web-view');
  await flush();
}

describe('KycWebPage', () => {
  it('loads the stored KYC address; Back closes it with one status check, never stepping back in the form', async () => {
    preferencesHarness.seed('kyc_url', { type: 'string', value: FORM });
    await openPage();
    expect(webViewHarness.state()?.loads).toEqual([FORM]);
    act(() => void webViewHarness.navigate(`${FORM}/step2`));
    expect(webViewHarness.state()?.history).toHaveLength(2);

    act(() => appHarness.back());
    await flush();
    expect(routes()).toBe(1);
    // the view closes once the page has slid out
    await waitFor(() => expect(webViewHarness.state()?.closed).toBe(true));
    expect(webViewHarness.state()?.loads).toEqual([FORM, `${FORM}/step2`]);
    expect(posts.map((p) => p.action)).toEqual(['kyc.show']);
  });

  it('an empty address loads nothing and the page still closes by Back', async () => {
    await openPage();
    expect(webViewHarness.state()?.loads).toEqual([]);
    act(() => appHarness.back());
    await flush();
    expect(routes()).toBe(1);
    expect(posts.map((p) => p.action)).toEqual(['kyc.show']);
  });
});
