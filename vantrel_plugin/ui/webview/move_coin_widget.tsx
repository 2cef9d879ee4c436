import { Component, createRef } from 'react';
import { S } from '../../generated/l10n';
import { CacheDatas } from '../../resource/cache';
import { AnimationController, paintOn } from '../../utils/animation';
import { reportError } from '../../utils/error_sink';
import { type PeriodicTimer, startTimer } from '../../utils/utils';
import { wobbleAngle } from '../../widget/custom_circle_progress';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { coinAxisAnimation, coinAxisRun } from './move_coin_motion';

/** The kind of page that shows the bubble. */
export const MoveCoinIntervalFrom = { GAME: 'GAME' } as const;
export type MoveCoinIntervalFrom = (typeof MoveCoinIntervalFrom)[keyof typeof MoveCoinIntervalFrom];

export interface MoveCoinWidgetProps {
  /** The area it drifts in. */
  maxWidth: number;
  maxHeight: number;
  /** The bubble's size. */
  width: number;
  height: number;
  /** Taps that claim it (at least 1). */
  count: number;
  /** Seconds it stays away after a claim. */
  intervals: number;
  from: MoveCoinIntervalFrom;
  /** The claim, run on the claiming tap. */
  onTap: () => void;
}

interface MoveCoinState {
  visible: boolean;
  /** The stored cool-down has been read; until then the bubble stays away. */
  checked: boolean;
}

/**
 * A coin that drifts over the page and bounces off its edges; after `count` taps it hides, runs the
 * claim and stays away for `intervals` seconds (a cool-down that outlives the page through
 * "game_pop_time"). It drifts by transforms that the browser animates on its own frame clock, each
 * axis back and forth on the path of the 20 ms steps, so drifting re-renders nothing and leaves
 * the page's main thread idle.
 */
export class MoveCoinWidget extends Component<MoveCoinWidgetProps, MoveCoinState> {
  override state: MoveCoinState = { visible: true, checked: false };

  tapCount = 0;
  coolingDown = false;

  private readonly wobble = new AnimationController({ duration: 200 });
  private readonly box = createRef<HTMLDivElement>();
  private readonly row = createRef<HTMLDivElement>();
  private readonly coin = createRef<HTMLButtonElement>();
  private stopMoving: (() => void) | null = null;
  private coolDown: PeriodicTimer | null = null;
  private offs: Array<() => void> = [];
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    void this._checkReadyShow();
    this.offs = [
      this.wobble.addStatusListener((status) => {
        if (status === 'completed') this.wobble.reset();
      }),
      paintOn([this.wobble], () => {
        const el = this.coin.current;
        if (el) el.style.transform = `rotate(${wobbleAngle(this.wobble.value)}rad)`;
      }),
    ];
    this.startAnimation();
  }

  override componentDidUpdate(previous: MoveCoinWidgetProps): void {
    if (previous === this.props) return;
    const { maxWidth, maxHeight, width, height } = this.props;
    const resized =
      previous.maxWidth !== maxWidth ||
      previous.maxHeight !== maxHeight ||
      previous.width !== width ||
      previous.height !== height;
    if (resized) this.startAnimation();
    // a new configuration from the page shows the bubble again unless it is cooling down
    if (this.state.checked) this.setVisible(!this.coolingDown);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopMoving?.();
    this.coolDown?.cancel();
    for (const off of this.offs) off();
    this.wobble.dispose();
  }

  /** A cool-down left from an earlier visit keeps the bubble away until it has run out. */
  async _checkReadyShow(): Promise<void> {
    let remaining = 0;
    try {
      remaining = await CacheDatas.getGamePopTime();
    } catch (error) {
      // no stored time to read: nothing to wait for
      reportError('game_pop_time', error);
    }
    if (!this.mounted) return;
    if (remaining > 0) {
      this.coolingDown = true;
      this.startCoolDown(remaining, () => undefined);
    }
    this.setState({ checked: true, visible: !this.coolingDown });
  }

  /** Drifts from the top left corner; a browser without animations leaves it standing there. */
  startAnimation(): void {
    this.stopMoving?.();
    this.stopMoving = null;
    const { maxWidth, maxHeight, width, height } = this.props;
    const running: Animation[] = [];
    const axes = [
      [this.box.current, coinAxisRun(maxWidth, width), 'X'],
      [this.row.current, coinAxisRun(maxHeight, height), 'Y'],
    ] as const;
    for (const [element, run, axis] of axes) {
      if (!element || !run || typeof element.animate !== 'function') continue;
      const { keyframes, timing } = coinAxisAnimation(run, axis);
      running.push(element.animate(keyframes, timing));
    }
    this.stopMoving = () => {
      for (const animation of running) animation.cancel();
    };
  }

  private onTapCoin = (): void => {
    this.tapCount += 1;
    if (this.tapCount !== this.props.count) {
      this.wobble.forward(0);
      return;
    }
    this.setVisible(false);
    // cooling down from this tap on, so that a rebuild within the first second keeps it away
    this.coolingDown = true;
    this.startCoolDown(this.props.intervals, () => {
      this.coolingDown = true;
    });
    this.tapCount = 0;
    this.props.onTap();
  };

  /** Counts `seconds` down; one second after the last it ends the cool-down and shows the bubble. */
  private startCoolDown(seconds: number, onTick: () => void): void {
    this.coolDown?.cancel();
    this.coolDown = startTimer(() => this.mounted, onTick, {
      seconds,
      complete: () => {
        this.coolingDown = false;
        this.setVisible(!this.coolingDown);
      },
    });
  }

  private setVisible(visible: boolean): void {
    if (this.mounted && visible !== this.state.visible) this.setState({ visible });
  }

  override render() {
    const { width, height } = this.props;
    const shown = this.state.checked && this.state.visible;
    return (
      <div
        ref={this.box}
        data-testid="move-coin-widget"
        data-visible={shown}
        style={{ position: 'absolute', left: 0, top: 0, willChange: 'transform' }}
      >
        <div ref={this.row} style={{ willChange: 'transform' }}>
          <button
            ref={this.coin}
            type="button"
            tabIndex={shown ? 0 : -1}
            aria-label={S.current.Get_gold_coins}
            aria-hidden={!shown}
            data-testid="move-coin"
            onClick={shown ? this.onTapCoin : undefined}
            style={{
              display: 'block',
              width: shown ? width : 0,
              height: shown ? height : 0,
              padding: 0,
              border: 0,
              background: 'none',
              overflow: 'hidden',
              cursor: 'pointer',
              transformOrigin: 'center',
            }}
          >
            <PluginAssetsImage path="assets/images/game_coin_pop_icon.png" width={width} height={height} />
          </button>
        </div>
      </div>
    );
  }
}
