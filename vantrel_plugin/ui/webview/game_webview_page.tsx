/*
 * Shows the web game lobby with a play-time ring and a drifting coin bubble on top, and pays out
 * the rewards claimed from them. The bloc's state supplies the lobby URL, the reload time and the
 * overlay settings, while the base class runs the web view and counts the seconds played. The
 * loader and the lobby finish in no fixed order, so loaderDone records that the wait is over. Both
 * overlays claim through one path, which opens the reward dialog only after a grant. Closing the
 * page uploads the seconds played.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { BlocBuilder } from '../../bloc/base/react';
import { S } from '../../generated/l10n';
import { CacheDatas } from '../../resource/cache';
import { addPostFrameCallback } from '../../utils/animation';
import { reportError } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import { showDialog } from '../../utils/navigatorUtils';
import { takeTaskRewardIfGranted } from '../../utils/utils';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { NormalRewardDialog } from '../dialog/normal_reward_dialog';
import { AbsAdsWebviewState } from './abs_ads_webview_state';
import { GamePageBloc, GamePageInfoEvent, type GamePageState } from './bloc/game_page_bloc';
import { GameSplash } from './game_splash';
import { MoveCoinIntervalFrom, MoveCoinWidget } from './move_coin_widget';
import { customWebHeader, resetWebHeader } from './web_header';

const BUBBLE_SIZE = 53;

interface GameWebviewPageProps {
  /** Where the page was opened from ("home", "dailytask"); sent with "play_game". */
  source: string;
}

/** The web game lobby, with the play-time ring and the coin bubble over it. */
export function GameWebviewPage({ source }: GameWebviewPageProps) {
  return <_GameWebviewPageState source={source} />;
}

/**
 * Configuration, web view and first frame each arrive on their own schedule. The methods here must
 * therefore work in whatever order they are called, and code that resumes after an await checks
 * mounted before it opens a dialog.
 */
export class _GameWebviewPageState extends AbsAdsWebviewState<GameWebviewPageProps> {
  readonly bloc = this.own(new GamePageBloc());
  /** Nothing is left to wait for: the first full load came, or there is no lobby to load. */
  private loaderDone = false;
  private stopListening: (() => void) | null = null;

  override pageTitleStr(): string {
    return S.current.game;
  }

  override initState(): void {
    super.initState();
    void customWebHeader();
    void firebaseEvent('click_game');
    // Subscribed before the event is added, so the state it leads to cannot be missed.
    this.stopListening = this.bloc.subscribe((state) => this.onNewState(state));
    this.bloc.add(new GamePageInfoEvent());
    addPostFrameCallback(() => void this.afterFirstFrame());
  }

  override dispose(): void {
    // Seconds are sent once, as a total, when the page goes; a visit that never counted a second
    // in a game sends nothing.
    if (this.playSeconds > 0) this.bloc.uploadGameTime(this.playSeconds);
    void this._resetWebHeader();
    this.stopListening?.();
    super.dispose();
  }

  /** The tutorial on the first visit ever, the loader on later ones. */
  private async afterFirstFrame(): Promise<void> {
    const splashShown = await CacheDatas.getShowGameSplash();
    // The page may have been closed while the flag was being read.
    if (!this.mounted) return;
    if (splashShown) {
      // The lobby can finish or fail during the await above. Its closing call has then already
      // run, and a loader opened now could stay up, since onProgressChanged does nothing after its
      // first full load.
      if (!this.loaderDone) showLoadingDialog();
      return;
    }
    this._showSplashWidgetUI();
    void CacheDatas.setgameSplashShowed();
  }

  _showSplashWidgetUI(): void {
    // The line breaks matter: GameSplash renders with pre-line, so each numbered hint gets its own
    // line.
    const text = `1.${S.current.Click_on_any_game_to_starte}\n2.${S.current.Click_after_the_circle_is_full}\n3.${S.current.gamedetail_page_description}`;
    void showDialog(<GameSplash text={text} />);
  }

  _customWebHeader(): Promise<void> {
    return customWebHeader();
  }

  _resetWebHeader(): Promise<void> {
    return resetWebHeader();
  }

  private onNewState(state: GamePageState): void {
    // Set before loadBaseUrl, which reads it. If the view is not there yet, onWebViewCreated loads
    // the lobby later, but it skips an empty URL, so that case has to end the loader here.
    this.baseUrl = state.url;
    if (this.webViewController) void this.loadBaseUrl();
    else if (state.url === '') this.endLoader();
    // Must precede autoRefreshWeb, which takes the time from this field and arms nothing at 0 or
    // below.
    this.refreshTime = state.config.refreshTime;
    this.autoRefreshWeb();
  }

  /** A lobby that cannot load leaves the view blank and closes the loader. */
  protected override onLobbyNotLoaded(): void {
    this.endLoader();
  }

  protected override onProgressChanged(progress: number): void {
    // Every later page load also reaches 100, so the flag keeps the event to one per visit.
    if (progress !== 100 || this.playReported) return;
    const source = this.props.source;
    void firebaseEvent('play_game', {
      parameters: source === '' ? { url: this.baseUrl } : { url: this.baseUrl, source },
    });
    this.endLoader();
    this.playReported = true;
  }

  private endLoader(): void {
    // Set even when no loader is open yet, so that afterFirstFrame does not open one later.
    this.loaderDone = true;
    closeLoadingDialog();
  }

  override buildWidget(): ReactNode {
    // Only the overlays sit inside the builder, so a new bloc state redraws them without going
    // through webViewUI again.
    return this.webViewUI(
      S.current.game,
      <BlocBuilder bloc={this.bloc} builder={(state) => this._overlaysUI(state)} />,
    );
  }

  private _overlaysUI(state: GamePageState): ReactNode {
    // An interval or count of 0, as in the empty initial configuration, leaves its overlay out; a
    // gameIntervals of 10 gives a ring with 10 as its seconds.
    const { gameIntervals, gameBubblePoints } = state.config;
    return (
      <>
        {gameIntervals >= 1 && this.giftProgressUI(gameIntervals, this._giftProgressTap)}
        {gameBubblePoints.count >= 1 && (
          <BubbleLayer
            count={gameBubblePoints.count}
            intervals={gameBubblePoints.intervals}
            onTap={() => void this._bubbleTap(gameBubblePoints.intervals)}
          />
        )}
      </>
    );
  }

  /** The full ring was tapped; it has reset itself already. */
  _giftProgressTap = (): void => {
    void firebaseEvent('click_gametime');
    void this.claim('gamePlayPoints');
  };

  private async _bubbleTap(intervals: number): Promise<void> {
    void firebaseEvent('click_gamebubble');
    // The callback runs only after a grant, so a refused or failed claim leaves the stored bubble
    // time as it was.
    await this.claim('gameBubblePoints', () => CacheDatas.updateGamePopTime(intervals));
  }

  /** Claims a reward; a refused or failed claim shows nothing and stores nothing. */
  private async claim(taskId: string, granted?: () => Promise<void>): Promise<void> {
    let points: number | null;
    try {
      points = await takeTaskRewardIfGranted(taskId);
    } catch (error) {
      reportError(`${taskId} claim`, error);
      return;
    }
    // Null means the claim was refused; a failure takes the catch above instead.
    if (points === null) return;
    // Runs before the mounted check, so a granted reward is recorded even if the page closed
    // meanwhile; only the dialog is skipped.
    await granted?.();
    if (!this.mounted) return;
    void showDialog(<NormalRewardDialog rewardCashShow={String(points)} onDone={() => undefined} />);
  }
}

/**
 * The bubble over the whole body; each state of the page is a new configuration of it. The body's
 * size is read when it changes, never while the bubble drifts.
 */
function BubbleLayer({ count, intervals, onTap }: { count: number; intervals: number; onTap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Null until the first measurement, which keeps the bubble from being mounted without bounds.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A layout effect measures before the browser paints, so the bubble can be there in the first
  // visible frame.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // The layer covers the whole web view, so it lets pointer events through to the game and turns
  // them back on only around the bubble.
  return (
    <div
      ref={box}
      data-testid="game-bubble-layer"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', contain: 'strict' }}
    >
      {size && (
        <div style={{ pointerEvents: 'auto' }}>
          <MoveCoinWidget
            maxWidth={size.width}
            maxHeight={size.height}
            width={BUBBLE_SIZE}
            height={BUBBLE_SIZE}
            count={count}
            intervals={intervals}
            from={MoveCoinIntervalFrom.GAME}
            onTap={onTap}
          />
        </div>
      )}
    </div>
  );
}
