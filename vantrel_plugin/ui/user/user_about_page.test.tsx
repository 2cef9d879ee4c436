import { act, render, screen } from '@testing-library/react';
import { MultiBlocProvider, provide } from '../../bloc/base/react';
import { fakeDoPost, type PendingPost } from '../../bloc/main/fake_server.test_support';
import { AccountEvent, UserInfoBloc } from '../../bloc/main/user_info_bloc';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { NotificationMsgBloc } from '../../bloc/user/notification_msg_bloc';
import { initLocale } from '../../generated/intl/locale';
import { AppNavigator } from '../../utils/navigatorUtils';
import { UserAboutPage } from './user_about_page';

let posts: PendingPost[];
let info: UserInfoBloc;
let wallet: UserWalletBloc;

beforeAll(() => initLocale(['en']));
beforeEach(() => {
  posts = fakeDoPost();
  info = new UserInfoBloc();
  wallet = new UserWalletBloc();
  render(
    <MultiBlocProvider
      providers={[
        provide(UserInfoBloc, () => info),
        provide(UserWalletBloc, () => wallet),
        provide(NotificationMsgBloc, () => new NotificationMsgBloc()),
      ]}
    >
      <AppNavigator home={<UserAboutPage />} />
    </MultiBlocProvider>,
  );
});
afterEach(() => vi.restoreAllMocks());

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

async function account(json: string): Promise<void> {
  info.add(new AccountEvent());
  await act(() => posts.at(-1)?.reply(json));
}

describe('UserAboutPage', () => {
  it('keeps its header through a reply without a user id, while the Sign in row follows every reply', async () => {
    await account('{"userId": "10482317", "userName": ""}');
    expect(text('user-about-user-id')).toBe('UserId:10482317');
    expect(text('user-about-name')).toBeNull();
    expect(screen.queryByTestId('user-about-sign-in')).not.toBeNull();

    await account('{"userId": "", "userName": "Someone Else"}');
    expect(text('user-about-user-id')).toBe('UserId:10482317');
    expect(text('user-about-name')).toBeNull();
    expect(screen.queryByTestId('user-about-sign-in')).toBeNull();
  });

  it.each([
    [0, 'assets/images/vip1_icon.png'],
    [2, 'assets/images/vip2_icon.png'],
    [10, 'assets/images/vip10_icon.png'],
    [11, 'assets/images/vip1_icon.png'],
  ])('"vipLevel" %i shows "LV" and the level beside %s', async (level, icon) => {
    wallet.add(new WalletVipEvent());
    await act(() => posts.at(-1)?.reply(`{"totalPoints": "1500", "amount": "1.5", "vipLevel": ${level}}`));
    expect(text('user-about-vip-badge')).toBe(`LV${level}`);
    expect(screen.getByTestId('user-about-vip-icon').dataset.asset).toBe(icon);
  });
});
