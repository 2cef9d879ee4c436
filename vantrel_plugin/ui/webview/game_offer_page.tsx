import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import type { WebViewSettings } from '../../platform/webView/webView';
import { addPostFrameCallback } from '../../utils/animation';
import {
  type AppLifecycleObserver,
  type AppLifecycleState,
  addAppLifecycleObserver,
} from '../../utils/app_lifecycle';
import { reportError, swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import { closeRoute, PopScope } from '../../utils/navigatorUtils';
import {
  InAppWebView,
  type InAppWebViewController,
  inAppWebViewSettings,
} from '../../widget/in_app_web_view';
import { BaseState } from '../baseState';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { customWebHeader, resetWebHeader } from './web_header';

export interface GameOfferPageProps {
  /** The task's web page. */
  url: string;
  /** The step offer's id; sent as "source" with "play_game". */
  offerId: number;
}

/**
 * A step task's web page, usually a game: it counts the seconds from the first touch while the app
 * is in front, steps Back through the page's history, and pops the milliseconds played.
 */
export function GameOfferPage({ url, offerId }: GameOfferPageProps) {
  return <_GameOfferPageState url={url} offerId={offerId} />;
}

export class _GameOfferPageState extends BaseState<GameOfferPageProps> implements AppLifecycleObserver {
  /** Seconds counted since the first touch while the app was in front. */
  playSeconds = 0;
  isResumed = true;
  webViewController: InAppWebViewController | null = null;
  playReported = false;
  readonly settings: WebViewSettings = inAppWebViewSettings();

  /** Nothing is left to wait for: the first full load came, or the page cannot load. */
  private loaderDone = false;
  private stopObserving: (() => void) | null = null;

  override pageTitleStr(): string {
    return S.current.game;
  }

  override initState(): void {
    super.initState();
    void customWebHeader();
    this.stopObserving = addAppLifecycleObserver(this);
    addPostFrameCallback(() => {
      if (this.mounted && !this.loaderDone) showLoadingDialog();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.isResumed = state === 'resumed';
  }

  override dispose(): void {
    this.webViewController = null;
    this.stopObserving?.();
    this.stopObserving = null;
    void resetWebHeader();
    super.dispose();
  }

  /** The first touch starts the counter; later touches leave it running as it is. */
  startKeepTime(): void {
    if (this.timers !== undefined && this.timers.size > 0) return;
    this.activeInterval(() => {
      if (this.isResumed) this.playSeconds += 1;
    });
  }

  private _onWebViewCreated(controller: InAppWebViewController): void {
    this.webViewController = controller;
    void this._loadUrl(controller);
  }

  /** Loads the task's page by the web view's rule; one it refuses leaves the view blank and ends the loader. */
  private async _loadUrl(controller: InAppWebViewController): Promise<void> {
    let loaded = false;
    try {
      loaded = await controller.loadUrl(this.props.url);
    } catch (error) {
      reportError('task page load', error);
    }
    if (!loaded) this._endLoader();
  }

  private _onProgressChanged(progress: number): void {
    if (progress !== 100 || this.playReported) return;
    void firebaseEvent('play_game', { parameters: { url: this.props.url, source: this.props.offerId } });
    this._endLoader();
    this.playReported = true;
  }

  private _endLoader(): void {
    this.loaderDone = true;
    closeLoadingDialog();
  }

  /** Back steps back through the page's history, and from its first page closes with the milliseconds. */
  override setOnBack(): void {
    this._backOrClose().catch(swallowed('web view back'));
  }

  private async _backOrClose(): Promise<void> {
    const controller = this.webViewController;
    if (controller && (await controller.canGoBack())) {
      await controller.goBack();
      return;
    }
    if (this.mounted) closeRoute(this.route, this.playSeconds * 1000);
  }

  override buildWidget(): ReactNode {
    return (
      <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && this.setOnBack()}>
        <div data-testid="game-offer-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <InAppWebView
            settings={this.settings}
            label={S.current.game}
            testId="game-offer-web-view"
            onWebViewCreated={(controller) => this._onWebViewCreated(controller)}
            onProgressChanged={(_controller, progress) => this._onProgressChanged(progress)}
            onPointerDown={() => this.startKeepTime()}
          />
        </div>
      </PopScope>
    );
  }
}
