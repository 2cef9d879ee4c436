import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../basic/screen';
import { S } from '../generated/l10n';
import { appInfo } from '../platform/appInfo/appInfo';
import { localNotifications } from '../platform/localNotifications/localNotifications';
import { CacheDatas } from '../resource/cache';
import { AppColors, basicButtonStyle } from '../resource/styleWidget';
import { reportError } from '../utils/error_sink';
import { firebaseEvent } from '../utils/eventUtils';
import { initFirebase } from '../utils/fireBaseMessageUtils';
import { navigatorKey } from '../utils/navigatorUtils';
import { showSnackBar } from '../utils/snackBar';
import { launchURLtoWeb } from '../utils/utils';
import { columnCentered } from '../widget/layout';
import { PluginAssetsImage } from '../widget/pluginAssetsImage';
import { SmallCheckBox } from '../widget/smallWidget';
import { SplashAnimationProgress } from '../widget/splash_animation_progress';
import { BaseState } from './baseState';
import { TabMainPage } from './pages';
import { loginRetryDelay, splashLogin } from './splash_login';
import { privacyPolicyUrl, termsOfUseUrl } from './user/legal_links';

interface SplashState {
  privacyAccepted: boolean;
  progress: number;
  appName: string;
}

/** The first page: consent, device login, configuration, then the main tab page. */
export function SplashPage() {
  return <SplashPageState />;
}

export class SplashPageState extends BaseState<object, SplashState> {
  /** The consent box; written without a rebuild. */
  agree = true;
  override state: SplashState = { privacyAccepted: false, progress: 0.99, appName: '' };

  private _loginRunning = false;
  private _done = false;
  private _failures = 0;
  private _retry: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    super.initState();
    // the main tab page's code loads while the login runs; a failure is tried again by the push
    TabMainPage.preload().catch(() => undefined);
    void this.initDatas();
  }

  override dispose(): void {
    if (this._retry !== null) clearTimeout(this._retry);
    this._retry = null;
    super.dispose();
  }

  async initDatas(): Promise<void> {
    let servicesReady = true;
    try {
      await initFirebase();
    } catch {
      servicesReady = false;
    }
    if (servicesReady) {
      void firebaseEvent('page_privacy');
      void this._appName();
    }
    // The stored consent is read even when the services failed to start.
    void this._checkPrivacy();
  }

  private async _checkPrivacy(): Promise<void> {
    const accepted = await CacheDatas.getCheckPrivacy();
    if (!this.mounted || !accepted) return;
    this.setState({ privacyAccepted: true });
    void this._doLogin();
  }

  private async _appName(): Promise<void> {
    const info = await appInfo().getInfo();
    if (this.mounted) this.setState({ appName: info.appName });
  }

  checkPermission = async (): Promise<void> => {
    void firebaseEvent('click_continue');
    try {
      await localNotifications().requestPermission();
    } catch (error) {
      // the answer is not used
      reportError('notification permission request', error);
    }
    if (!this.mounted) return;
    if (this.agree) {
      void CacheDatas.setCheckPrivacy();
      this.setState({ privacyAccepted: true });
      void this._doLogin();
    } else {
      showSnackBar(this.route, S.current.please_privacy_policy);
    }
  };

  /** Runs the login sequence once at a time; a failed run is tried again after a growing pause. */
  private async _doLogin(): Promise<void> {
    if (this._loginRunning || this._done) return;
    this._loginRunning = true;
    try {
      await this._loginSequence();
      this._done = true;
    } catch {
      this._failures++;
      if (this.mounted) {
        this._retry = setTimeout(() => {
          this._retry = null;
          void this._doLogin();
        }, loginRetryDelay(this._failures));
      }
    } finally {
      this._loginRunning = false;
    }
    if (this._done) this.nextPage();
  }

  private async _loginSequence(): Promise<void> {
    await splashLogin();
    await new Promise((resolve) => setTimeout(resolve, 500));
    if (this.mounted) this.setState({ progress: 1 });
  }

  nextPage(): void {
    if (!this.mounted) return;
    // The splash page leaves the stack so that the main tab page is the only page.
    void navigatorKey.currentState?.pushReplacement(
      <TabMainPage />,
      this.route ? { replaced: this.route } : {},
    );
  }

  override buildWidget(): ReactNode {
    return (
      <Box data-testid="splash-page" sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <PluginAssetsImage
          path="assets/images/splash_bg.png"
          fit="fill"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        {this.centerUI()}
        {this.bottomUI()}
      </Box>
    );
  }

  centerUI(): ReactNode {
    const { appName } = this.state;
    return (
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          ...columnCentered,
          justifyContent: 'center',
        }}
      >
        <PluginAssetsImage path="assets/images/ic_launcher.png" width={w(100)} height={w(100)} />
        <Typography
          data-testid="splash-title"
          sx={{ mt: `${h(12)}px`, fontSize: sp(20), fontWeight: 500, color: AppColors.text }}
        >
          {`${S.current.Brightcoil}:${appName}`}
        </Typography>
        <Typography sx={{ mt: `${h(6)}px`, fontSize: sp(14), color: AppColors.text }}>
          {S.current.Your_best_reward_platform}
        </Typography>
      </Box>
    );
  }

  bottomUI(): ReactNode {
    const { privacyAccepted, progress } = this.state;
    return (
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: h(35), px: `${w(30)}px` }}>
        {privacyAccepted ? (
          <Box data-testid="splash-progress-area">
            <SplashAnimationProgress key={progress} seconds={5} target={progress} onComplete={() => {}} />
          </Box>
        ) : (
          <>
            <Button
              data-testid="splash-start"
              variant="contained"
              fullWidth
              onClick={() => void this.checkPermission()}
              sx={{ ...(basicButtonStyle(`${h(10)}px 0`, r(25)) as object), fontSize: sp(19) }}
            >
              {S.current.To_start}
            </Button>
            {this.privacyRow()}
          </>
        )}
      </Box>
    );
  }

  private privacyRow(): ReactNode {
    const link = (text: string, url: string, testId: string) => (
      <Box
        component="span"
        data-testid={testId}
        role="link"
        onClick={() => void launchURLtoWeb(url)}
        sx={{ color: AppColors.brandGreen, cursor: 'pointer' }}
      >
        {text}
      </Box>
    );
    return (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: `${h(12)}px`, gap: `${w(6)}px` }}>
        <Box sx={{ pt: `${h(2)}px`, flexShrink: 0 }}>
          <SmallCheckBox
            testId="splash-agree"
            value={true}
            width={w(14)}
            height={w(14)}
            onChanged={(value: boolean) => {
              this.agree = value;
            }}
          />
        </Box>
        <Typography sx={{ fontSize: sp(12), color: AppColors.unselectedControl, lineHeight: 1.4 }}>
          {S.current.Continuing_means_you_agree_to}{' '}
          {link(S.current.Terms_of_Use, termsOfUseUrl, 'splash-terms')}
          {` ${S.current.and} `}
          {link(S.current.Privacy_Policy, privacyPolicyUrl, 'splash-privacy')}
        </Typography>
      </Box>
    );
  }
}
