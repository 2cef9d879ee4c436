import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { ValueNotifier } from '../../bloc/base/value_notifier';
import { AccountEvent, UserInfoBloc } from '../../bloc/main/user_info_bloc';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { GoogleLoginInfoEntity } from '../../entity/googleLoginInfoEntity';
import { RewardDialogType } from '../../entity/rewardDialogType';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import type { UserCredential } from '../../platform/signIn/signIn';
import { CacheDatas } from '../../resource/cache';
import { AppColors, AppShadows } from '../../resource/styleWidget';
import { LoginResponse } from '../../response/loginResponse';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import type { JsonMap } from '../../utils/json';
import { closeRoute, showDialog } from '../../utils/navigatorUtils';
import { showSnackBar } from '../../utils/snackBar';
import { googleSignForAndroid } from '../../utils/utils';
import { fill, rowCentered, safeAreaBottom, safeAreaTop } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { BaseState } from '../baseState';
import { LastRewardGoldDialog } from '../dialog/last_reward_gold_dialog';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { ConsentRow } from '../widget/consent_row';
import { googleIdToken } from './identity_token';
import { addGoogleLoginData, deviceLoginData } from './login_data';

/** The reply's "rewardType" that earns the login reward dialog. */
const LOGIN_REWARD = 'LOGIN_REWARD';
/** The texts' left edge, in line with the Google button. */
const EDGE = 30;
/** The launcher icon's top, as a share of the page's height (the background stretches likewise). */
const ICON_TOP_SHARE = '19%';

/** The Google login: signs in, sends "user.login" and stores the token and the Google account. */
export function LoginPage() {
  return <LoginPageState />;
}

export class LoginPageState extends BaseState {
  /** The consent box; written without a rebuild. */
  agree = true;
  /** The coins of the login reward, from "login_reward". */
  readonly loginReward = this.own(new ValueNotifier(''));

  override initState(): void {
    super.initState();
    void CacheDatas.getRealLoginReward().then((reward) => {
      if (this.mounted) this.loginReward.value = reward;
    });
    void firebaseEvent('page_login');
  }

  private readonly _onGoogleTap = (): void => {
    if (!this.agree) {
      showSnackBar(this.route, S.current.please_privacy_policy);
      return;
    }
    void firebaseEvent('click_google_login');
    showLoadingDialog();
    googleSignForAndroid().then(
      (credential) => this.loginAction(credential).catch(swallowed('user.login')),
      // Closed chooser or refused credential: nothing is loading any more, the button works again.
      () => closeLoadingDialog(),
    );
  };

  /** Sends "user.login" with the device's keys and the signed-in Google account. */
  async loginAction(credential: UserCredential): Promise<void> {
    const data = await deviceLoginData();
    const user = credential.user;
    if (!user) {
      closeLoadingDialog();
      return;
    }
    const account = new GoogleLoginInfoEntity({
      googleUserId: user.uid,
      googleIcon: user.photoURL ?? '',
      gmail: user.email ?? '',
      gmailName: user.displayName ?? '',
    });
    await addGoogleLoginData(data, account, await googleIdToken());
    await HttpUtils.instance.doPost('user.login', data, async (reply: JsonMap) => {
      closeLoadingDialog();
      const response = LoginResponse.fromJson(reply);
      // Without a token there is no login to keep: the user stays signed out on this page.
      if (response.loginToken === '') return;
      // An empty name is no event the analytics service takes.
      if (response.channel !== '') void firebaseEvent(response.channel);
      await this.saveLoginData(credential, response.loginToken, response.rewardType === LOGIN_REWARD);
    });
  }

  /** Stores the token, refreshes wallet and account with it, stores the Google account, closes. */
  async saveLoginData(credential: UserCredential, loginToken: string, reward: boolean): Promise<void> {
    await CacheDatas.setToken(loginToken);
    // Both requests are built after the new token is stored, so they carry it.
    this.appBloc(UserWalletBloc).add(new WalletVipEvent());
    this.appBloc(UserInfoBloc).add(new AccountEvent());
    await CacheDatas.setGoogleLoginUserData(credential);
    this.dialogReward(reward);
  }

  /** Closes the page and, for the login reward, opens its dialog over the page below. */
  dialogReward(reward: boolean): void {
    const coins = this.loginReward.value;
    closeRoute(this.route);
    if (!reward) return;
    void showDialog(
      <LastRewardGoldDialog
        coins={coins}
        type={RewardDialogType.LOGIN}
        onContinue={() => {}}
        onViewRecords={() => {}}
      />,
    );
  }

  override buildWidget(): ReactNode {
    return (
      <div data-testid="login-page" style={{ ...fill, overflow: 'hidden' }}>
        <PluginAssetsImage
          path="assets/images/splash_bg.png"
          fit="fill"
          style={{ ...fill, width: '100%', height: '100%' }}
        />
        <div
          style={{
            ...fill,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: `0 0 ${ICON_TOP_SHARE}`, minHeight: safeAreaTop }} />
          {this._titleUI()}
          {this._rewardUI()}
          {this._linesUI()}
          <div style={{ flex: 2, minHeight: h(24) }} />
          {this.loginButtonUI()}
          <div style={{ flex: 1, minHeight: h(24) }} />
          {this.privacyUI()}
          <div style={{ flexShrink: 0, height: `calc(${safeAreaBottom} + ${h(22)}px)` }} />
        </div>
      </div>
    );
  }

  private _titleUI(): ReactNode {
    return (
      <div style={{ padding: `0 ${w(24)}px 0 ${w(EDGE)}px` }}>
        <PluginAssetsImage
          path="assets/images/ic_launcher.png"
          width={w(54)}
          height={w(54)}
          style={{ borderRadius: r(12), boxShadow: AppShadows.raised }}
        />
        <h1
          data-testid="login-title"
          style={{
            margin: `${h(16)}px 0 0`,
            fontSize: sp(32),
            fontWeight: 400,
            lineHeight: 1.2,
            color: AppColors.text,
            overflowWrap: 'anywhere',
          }}
        >
          {`${S.current.Brightcoil}:`}
          <wbr />
          Pennyloom
        </h1>
        <p
          data-testid="login-slogan"
          style={{ margin: `${h(8)}px 0 0`, fontSize: sp(18), lineHeight: 1.3, color: AppColors.text }}
        >
          {S.current.Enjoy_everything_that_interests_you}
        </p>
      </div>
    );
  }

  private _rewardUI(): ReactNode {
    return (
      <BlocBuilder
        bloc={this.loginReward}
        builder={(reward) => (
          <div
            data-testid="login-reward"
            style={{
              alignSelf: 'flex-start',
              maxWidth: `calc(100% - ${w(10)}px)`,
              marginTop: h(16),
              padding: `${h(6)}px ${w(14)}px ${h(6)}px ${w(EDGE)}px`,
              borderRadius: `0 ${r(15)}px ${r(15)}px 0`,
              backgroundColor: AppColors.loginRewardYellow,
              fontSize: sp(14),
              fontWeight: 500,
              lineHeight: 1.3,
              color: AppColors.text,
            }}
          >
            {`${S.current.Register_to_earn} ${reward} ${S.current.gold_coins}`}
          </div>
        )}
      />
    );
  }

  private _linesUI(): ReactNode {
    return (
      <div
        style={{ padding: `${h(12)}px ${w(30)}px 0`, display: 'flex', flexDirection: 'column', gap: h(4) }}
      >
        <PluginAssetsImage path="assets/images/login_line1_icon.png" width={w(240)} height={w(12)} />
        <PluginAssetsImage path="assets/images/login_line2_icon.png" width={w(160)} height={w(12)} />
      </div>
    );
  }

  /** The Google button and the "jump over" label under it. */
  loginButtonUI(): ReactNode {
    return (
      <div
        style={{ padding: `0 ${w(30)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <ButtonBase
          data-testid="login-google"
          focusRipple
          onClick={this._onGoogleTap}
          style={{
            width: '100%',
            minHeight: h(50),
            padding: `${h(8)}px ${w(16)}px`,
            gap: w(12),
            borderRadius: r(43),
            backgroundColor: AppColors.brandGreen,
            boxShadow: AppShadows.raisedButton,
          }}
        >
          <span
            style={{
              ...rowCentered,
              justifyContent: 'center',
              flexShrink: 0,
              width: w(32),
              height: w(32),
              borderRadius: '50%',
              backgroundColor: AppColors.white,
            }}
          >
            <PluginAssetsImage path="assets/images/google_logo_icon.png" width={w(24)} height={w(24)} />
          </span>
          <span style={{ fontSize: sp(20), fontWeight: 500, lineHeight: 1.2, color: AppColors.white }}>
            {S.current.Login_com_Google}
          </span>
        </ButtonBase>
        <span
          data-testid="login-jump-over"
          style={{
            marginTop: h(20),
            fontSize: sp(15),
            fontWeight: 700,
            color: AppColors.jumpOverGrey,
          }}
        >
          {S.current.jump_over}
        </span>
      </div>
    );
  }

  /** The consent box and the links to the privacy policy and the terms of use. */
  privacyUI(): ReactNode {
    return (
      <ConsentRow
        id="login"
        lead={S.current.Read_and_agree}
        first="privacy"
        fontSize={sp(10)}
        lineHeight={1.5}
        textTop={2}
        style={{ padding: `0 ${w(35)}px` }}
        onChanged={(value) => {
          this.agree = value;
        }}
      />
    );
  }
}
