import type { ReactNode } from 'react';
import { h, r, sp, w } from '../basic/screen';
import { S } from '../generated/l10n';
import { appInfo } from '../platform/appInfo/appInfo';
import { localNotifications } from '../platform/localNotifications/localNotifications';
import { CacheDatas } from '../resource/cache';
import { AppColors, AppShadows } from '../resource/styleWidget';
import { afterFramePainted } from '../utils/animation';
import { reportError } from '../utils/error_sink';
import { firebaseEvent } from '../utils/eventUtils';
import { initFirebase } from '../utils/fireBaseMessageUtils';
import { navigatorKey } from '../utils/navigatorUtils';
import { showSnackBar } from '../utils/snackBar';
import { columnCentered, fill } from '../widget/layout';
import { PluginAssetsImage } from '../widget/pluginAssetsImage';
import { plainButton } from '../widget/smallWidget';
import { SplashAnimationProgress } from '../widget/splash_animation_progress';
import { BaseState } from './baseState';
import { TabMainPage } from './pages';
import { loginRetryDelay, splashLogin } from './splash_login';
import { ConsentRow } from './widget/consent_row';

/** A failed load is tried again by the push. */
const preloadMainTab = (): void => void TabMainPage.preload().catch(() => undefined);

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
    // The main tab page's code loads once this page is on screen while the user reads it, or, when
    // the login is already under way, once the login has got through (see _loginSequence).
    afterFramePainted(() => {
      if (!this._loginRunning) preloadMainTab();
    });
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
    // the main tab page's code loads during the pause
    const pause = new Promise((resolve) => setTimeout(resolve, 500));
    preloadMainTab();
    await pause;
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

  // The first frame of the app: drawn with plain elements and inline styles, so that it costs
  // little more than an empty page (no style sheet is written for it but the button's).
  override buildWidget(): ReactNode {
    return (
      <div data-testid="splash-page" style={{ ...fill, overflow: 'hidden' }}>
        <PluginAssetsImage
          path="assets/images/splash_bg.png"
          fit="fill"
          style={{ ...fill, width: '100%', height: '100%' }}
        />
        {this.centerUI()}
        {this.bottomUI()}
      </div>
    );
  }

  centerUI(): ReactNode {
    const { appName } = this.state;
    return (
      <div style={{ ...fill, ...columnCentered, justifyContent: 'center' }}>
        <PluginAssetsImage path="assets/images/ic_launcher.png" width={w(100)} height={w(100)} />
        <h1
          data-testid="splash-title"
          style={{ margin: `${h(12)}px 0 0`, fontSize: sp(20), fontWeight: 500, color: AppColors.text }}
        >
          {`${S.current.Brightcoil}:${appName}`}
        </h1>
        <p style={{ margin: `${h(6)}px 0 0`, fontSize: sp(14), color: AppColors.text }}>
          {S.current.Your_best_reward_platform}
        </p>
      </div>
    );
  }

  bottomUI(): ReactNode {
    const { privacyAccepted, progress } = this.state;
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(35), padding: `0 ${w(30)}px` }}>
        {privacyAccepted ? (
          <div data-testid="splash-progress-area">
            <SplashAnimationProgress key={progress} seconds={5} target={progress} onComplete={() => {}} />
          </div>
        ) : (
          <>
            <button
              type="button"
              data-testid="splash-start"
              onClick={() => void this.checkPermission()}
              style={{
                ...plainButton,
                width: '100%',
                padding: `${h(10)}px 0`,
                borderRadius: r(25),
                backgroundColor: AppColors.brandGreen,
                color: AppColors.white,
                boxShadow: AppShadows.raisedButton,
                fontSize: sp(19),
                fontWeight: 500,
                lineHeight: 1.75,
              }}
            >
              {S.current.To_start}
            </button>
            {this.privacyRow()}
          </>
        )}
      </div>
    );
  }

  private privacyRow(): ReactNode {
    return (
      <ConsentRow
        id="splash"
        lead={S.current.Continuing_means_you_agree_to}
        first="terms"
        fontSize={sp(12)}
        lineHeight={1.4}
        boxTop={h(2)}
        style={{ marginTop: h(12) }}
        onChanged={(value) => {
          this.agree = value;
        }}
      />
    );
  }
}
