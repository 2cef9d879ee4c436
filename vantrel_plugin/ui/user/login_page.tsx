/*
 * Runs the Google sign-in from a single button and turns its result into one "user.login" request.
 * The device's keys are gathered first, then the account's keys are added to the same map, which
 * is posted. The reply handler stores the token and the account, tells the wallet and user blocs,
 * closes this page and may open a reward dialog. The reward amount is loaded separately when the
 * page starts and is used both in the page text and in that dialog.
 */
import { Box, Button, Typography } from '@mui/material';
import { h, r, sp, w } from '../../basic/screen';
import { AccountEvent, UserInfoBloc } from '../../bloc/main/user_info_bloc';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { GoogleLoginInfoEntity } from '../../entity/googleLoginInfoEntity';
import { RewardDialogType } from '../../entity/rewardDialogType';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { signIn } from '../../platform/signIn/signIn';
import { CacheDatas } from '../../resource/cache';
import { AppColors, AppGradients } from '../../resource/styleWidget';
import { LoginResponse } from '../../response/loginResponse';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import type { JsonMap } from '../../utils/json';
import { closeRoute, showDialog } from '../../utils/navigatorUtils';
import { BaseState } from '../baseState';
import { LastRewardGoldDialog } from '../dialog/last_reward_gold_dialog';
import { PlaceholderBody } from '../widget/placeholder_card';
import { addGoogleLoginData, deviceLoginData } from './login_data';

/** The Google login page: signs in, sends "user.login" and stores the Google account. */
export function LoginPage() {
  return <LoginPageState />;
}

export class LoginPageState extends BaseState<object, { loginReward: string }> {
  override state = { loginReward: '' };

  override initState(): void {
    super.initState();
    void CacheDatas.getRealLoginReward().then((loginReward) => {
      // The cache read may finish after the page has gone, so the state is set only while mounted;
      // until then the reward text is empty.
      if (this.mounted) this.setState({ loginReward });
    });
    void firebaseEvent('page_login');
  }

  /**
   * Each step awaits the one before, so a rejection anywhere skips the rest and ends in the
   * button's catch.
   */
  private async login(): Promise<void> {
    void firebaseEvent('click_google_login');
    const tokens = await signIn().chooseGoogleAccount();
    const credential = await signIn().signInWithGoogleCredential(tokens);
    const user = credential.user;
    // Without a user there is no account to report, so nothing is posted and the page stays open.
    if (!user) return;
    const data = await deviceLoginData();
    const account = new GoogleLoginInfoEntity({
      googleUserId: user.uid,
      googleIcon: user.photoURL ?? '',
      gmail: user.email ?? '',
      gmailName: user.displayName ?? '',
    });
    // Extends the map in place; an empty ID token leaves its key out of the request.
    await addGoogleLoginData(data, account, tokens.idToken);
    await HttpUtils.instance.doPost('user.login', data, async (reply: JsonMap) => {
      const response = LoginResponse.fromJson(reply);
      // An empty login token counts as no login: nothing is stored and the page stays open for
      // another try.
      if (response.loginToken === '') return;
      // Token and account are both stored before the blocs get their events, so whatever those
      // events set off finds them in the cache.
      await CacheDatas.setToken(response.loginToken);
      await CacheDatas.setGoogleLoginUserData(credential);
      void firebaseEvent(response.channel);
      this.appBloc(UserWalletBloc).add(new WalletVipEvent());
      this.appBloc(UserInfoBloc).add(new AccountEvent());
      // The page closes itself by its own route before the reward dialog opens, so the dialog is
      // not stacked on the login page.
      closeRoute(this.route);
      if (response.rewardType === 'LOGIN_REWARD') {
        void showDialog(
          <LastRewardGoldDialog type={RewardDialogType.LOGIN} coins={this.state.loginReward} />,
        );
      }
    });
  }

  override buildWidget() {
    return (
      <PlaceholderBody testId="login-page">
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            px: `${w(30)}px`,
            background: AppGradients.loginBackground,
          }}
        >
          <Typography sx={{ fontSize: sp(28), color: AppColors.text, mb: `${h(12)}px` }}>
            {S.current.Brightcoil}
          </Typography>
          <Typography
            data-testid="login-reward"
            sx={{ fontSize: sp(14), color: AppColors.text, mb: `${h(40)}px` }}
          >
            {`${S.current.Get_gold_coins} ${this.state.loginReward}`}
          </Typography>
          <Button
            data-testid="login-google"
            variant="contained"
            onClick={() => void this.login().catch(swallowed('login'))}
            sx={{
              background: AppColors.brandGreen,
              borderRadius: `${r(43)}px`,
              py: `${h(10)}px`,
              fontSize: sp(20),
              color: AppColors.white,
              textTransform: 'none',
            }}
          >
            {S.current.Login_com_Google}
          </Button>
        </Box>
      </PlaceholderBody>
    );
  }
}
