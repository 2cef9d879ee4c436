import { type ReactNode, useSyncExternalStore } from 'react';
import { h, w } from '../../basic/screen';
import type { WebViewSettings } from '../../platform/webView/webView';
import {
  type AppLifecycleObserver,
  type AppLifecycleState,
  addAppLifecycleObserver,
} from '../../utils/app_lifecycle';
import { reportError, swallowed } from '../../utils/error_sink';
import { PopScope } from '../../utils/navigatorUtils';
import { CustomCircleProgress } from '../../widget/custom_circle_progress';
import {
  InAppWebView,
  type InAppWebViewController,
  inAppWebViewSettings,
} from '../../widget/in_app_web_view';
import { BaseState } from '../baseState';
import { GiftRunning } from './gift_running';

/** The delay after a touch before the ring is set running. */
export const TOUCH_GIFT_DELAY_MS = 150;

/**
 * A page that shows web games in the embedded web view: it counts the seconds spent in a game while
 * the app is in the foreground, reloads the page after a stretch without touches, runs the
 * play-time ring and steps Back through the web history before it closes.
 */
export abstract class AbsAdsWebviewState<P = object, S = object>
  extends BaseState<P, S>
  implements AppLifecycleObserver
{
  /** The view shows a page other than the lobby. */
  inGame = false;
  /** The ring's running flag. */
  readonly giftRunning = new GiftRunning();
  isForeground = true;
  /** This visit's lobby. */
  baseUrl = '';
  webViewController: InAppWebViewController | null = null;
  /** The ring's last reported fill, 0 to 1. */
  giftProgress = 0;
  /** Seconds counted inside games. */
  playSeconds = 0;
  refreshTimerKey = 'auto_refresh_game_web';
  /** Seconds without a touch before the view reloads; 0 never. */
  refreshTime = 0;
  playReported = false;
  readonly settings: WebViewSettings = inAppWebViewSettings();

  private stopObserving: (() => void) | null = null;
  private readonly touchTimers = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    super.initState();
    this.stopObserving = addAppLifecycleObserver(this);
    this.refreshTimerKey = 'auto_refresh_game_web';
    this.activeInterval(() => {
      if (this.inGame && this.isForeground) this.playSeconds += 1;
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.isForeground = state === 'resumed';
  }

  override dispose(): void {
    this.webViewController = null;
    this.stopObserving?.();
    this.stopObserving = null;
    for (const timer of this.touchTimers) clearTimeout(timer);
    this.touchTimers.clear();
    super.dispose();
  }

  /** Reloads the current page `refreshTime` + 1 seconds from now, unless a touch starts it over. */
  autoRefreshWeb(): void {
    if (this.refreshTime <= 0) return;
    this.activeInterval(() => undefined, {
      timerKey: this.refreshTimerKey,
      seconds: this.refreshTime,
      complete: () => {
        this.webViewController?.reload().catch(swallowed('web view reload'));
        this.autoRefreshWeb();
      },
    });
  }

  /** Loads the lobby in the view, when both are there. */
  protected async loadBaseUrl(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    let loaded = false;
    try {
      loaded = this.baseUrl !== '' && (await controller.loadUrl(this.baseUrl));
    } catch (error) {
      reportError('lobby load', error);
    }
    if (!loaded) this.onLobbyNotLoaded();
  }

  /** The lobby is empty or not one the load rule lets out: the view stays blank. */
  protected onLobbyNotLoaded(): void {}

  /** The view is ready: the lobby loads now if it is known, else when it arrives. */
  protected onWebViewCreated(controller: InAppWebViewController): void {
    this.webViewController = controller;
    if (this.baseUrl !== '') void this.loadBaseUrl();
  }

  /** Every pointer-down on the view. */
  protected onTouch(): void {
    this.autoRefreshWeb();
    const timer = setTimeout(() => {
      this.touchTimers.delete(timer);
      if (this.mounted) this.giftRunning.touched(this.giftProgress);
    }, TOUCH_GIFT_DELAY_MS);
    this.touchTimers.add(timer);
  }

  /** A page starts loading: the lobby pauses the ring; any other page is a game. */
  protected async onLoadStart(controller: InAppWebViewController): Promise<void> {
    const url = (await controller.getUrl()) ?? '';
    this.inGame = url !== `${this.baseUrl}/`;
    if (!this.inGame) this.giftRunning.value = false;
  }

  /** Load progress; the page acts on the first full load. */
  protected abstract onProgressChanged(progress: number): void;

  /** Back steps back inside a game, and closes the page from the lobby or a game's first page. */
  override setOnBack(): void {
    this.backOrClose().catch(swallowed('web view back'));
  }

  private async backOrClose(): Promise<void> {
    const controller = this.webViewController;
    if (this.inGame && controller && (await controller.canGoBack())) {
      await controller.goBack();
      return;
    }
    if (this.mounted) super.setOnBack();
  }

  /** The web view layer, with the touch and load callbacks, inside the page's Back guard. */
  webViewUI(label: string, overlays: ReactNode): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <div data-testid="game-web-body" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <InAppWebView
            settings={this.settings}
            label={label}
            testId="game-web-view"
            onWebViewCreated={(c) => this.onWebViewCreated(c)}
            onLoadStart={(c) => void this.onLoadStart(c).catch(swallowed('web view url'))}
            onProgressChanged={(_c, progress) => this.onProgressChanged(progress)}
            onPointerDown={() => this.onTouch()}
          />
          {overlays}
        </div>
      </PopScope>
    );
  }

  /** The play-time ring, 5 from the left and 99 from the top of the body. */
  giftProgressUI(seconds: number, onClaim: () => void): ReactNode {
    return (
      <div style={{ position: 'absolute', left: w(5), top: h(99), contain: 'layout style' }}>
        <GiftRing
          running={this.giftRunning}
          seconds={seconds}
          onProgress={(value) => {
            this.giftProgress = value;
          }}
          onClaim={onClaim}
        />
      </div>
    );
  }
}

/** The ring, redrawn only when its running flag is set. */
function GiftRing({
  running,
  seconds,
  onProgress,
  onClaim,
}: {
  running: GiftRunning;
  seconds: number;
  onProgress: (value: number) => void;
  onClaim: () => void;
}) {
  const configuration = useSyncExternalStore(running.subscribe, () => running.configuration);
  return (
    <CustomCircleProgress
      initialValue={0}
      running={running.value}
      configuration={configuration}
      seconds={seconds}
      icon="assets/images/game_gift_icon.png"
      onProgress={onProgress}
      onClaim={onClaim}
    />
  );
}
