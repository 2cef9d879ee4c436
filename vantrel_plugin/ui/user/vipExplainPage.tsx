/*
 * Loads the VIP table once when the page starts and draws it for whichever level is selected. Two
 * sources drive the drawing: the bloc's state holds the table, and a notifier holds the selection
 * that the arrows change. A reply sets the user's level and the level count first, then the
 * selection, which redraws the body. The rules module picks the entry for each section, so the
 * methods here only lay out what it returns. The loader is tied to the reply by two flags, as the
 * reply may come before or after the first frame.
 */
import { type CSSProperties, createRef, type ReactNode } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { BlocBuilder } from '../../bloc/base/react';
import { ValueNotifier } from '../../bloc/base/value_notifier';
import { VipExplainBloc } from '../../bloc/user/vip_explain_bloc';
import { VipExplainInfoEvent } from '../../bloc/user/vip_explain_event';
import type { VipExplainState } from '../../bloc/user/vip_explain_state';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients, AppShadows } from '../../resource/styleWidget';
import type { VipExplainInfoResponseVipConfigList } from '../../response/vip_explain_info_response_entity';
import { DefaultFontStyle } from '../../style/defaultFontStyle';
import { addPostFrameCallback } from '../../utils/animation';
import { firebaseEvent } from '../../utils/eventUtils';
import { columnCentered, fill, rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell } from '../../widget/smallWidget';
import { vipIconPath } from '../../widget/vip_icon';
import { VipProgress } from '../../widget/vip_progress';
import { BaseState } from '../baseState';
import { closeLoadingDialog, showLoadingDialog } from '../dialog/loading_dialog';
import { nextVipLevel, previousVipLevel, vipConfigOf, vipSections } from './vip_explain_rules';

/** The VIP levels: the emblem with arrows, the tasks, rewards and cash-out allowances of a level. */
export function VipExplainPage() {
  return <VipExplainPageState />;
}

export class VipExplainPageState extends BaseState {
  /** The level the page shows; the arrows step it. */
  readonly selectedLevel = this.own(new ValueNotifier(1));
  /** The user's own VIP level, from the reply. */
  currentLevel = 1;
  /** How many levels the reply configures. */
  levelCount = 1;
  readonly vipExplainBloc = this.own(new VipExplainBloc());
  /**
   * Turns true with the first state the bloc sends, whatever level it holds, and stays true.
   */
  private _replyTaken = false;
  /**
   * True only while a loader opened by this page is up, so the page never closes one it did not
   * open.
   */
  private _loaderShown = false;
  private _unsubscribe: (() => void) | null = null;
  /** The app bar's fill, shown as the page scrolls under the bar. */
  private readonly _barFill = createRef<HTMLDivElement>();

  override initState(): void {
    super.initState();
    void firebaseEvent('page_vip');
    // Subscribing comes before the event is added, so a state sent at once in answer is not
    // missed.
    this._unsubscribe = this.vipExplainBloc.subscribe((state) => this._initResponseData(state));
    this.vipExplainBloc.add(new VipExplainInfoEvent());
    // The loader waits for the first frame, and by then the page may be gone or the reply already
    // in.
    addPostFrameCallback(() => {
      // a reply taken before the first frame needs no loader
      if (!this.mounted || this._replyTaken) return;
      this._loaderShown = true;
      showLoadingDialog();
    });
  }

  override dispose(): void {
    // Cut off before the base class tears down, so no later state reaches a disposed page.
    this._unsubscribe?.();
    super.dispose();
  }

  /** A reply: the loader goes; a known user level becomes the selection and the user's level. */
  private _initResponseData({ entity }: VipExplainState): void {
    // Set ahead of the level check below, so a reply with level 0 also counts as taken and stops a
    // pending loader.
    this._replyTaken = true;
    if (this._loaderShown) {
      this._loaderShown = false;
      closeLoadingDialog();
    }
    // A level below 1 leaves the selection, the user's level and the count at 1, so the right
    // arrow stays put: the next level, 2, is above the count.
    if (entity.vipLevel < 1) return;
    // The count and the user's level are plain fields that redraw nothing by themselves. They must
    // be set before the selection, because its change rebuilds the body, which reads the user's
    // level.
    this.levelCount = entity.vipConfigList.length;
    this.currentLevel = entity.vipLevel;
    this.selectedLevel.value = entity.vipLevel;
  }

  /**
   * Two layers share the page: the scrolling body fills it, and the app bar lies over its top
   * edge. The bar comes later in the tree, so it paints above the body, and the bar's fill is a
   * separate element so that its opacity can change without fading the title.
   */
  override buildWidget(): ReactNode {
    return (
      <div data-testid="vip-explain-page" style={fill}>
        <div
          data-testid="vip-explain-scroll"
          onScroll={(e) => this._followScroll(e.currentTarget.scrollTop)}
          style={{ ...fill, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          <BlocBuilder bloc={this.selectedLevel} builder={(selection) => this._body(selection)} />
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, minHeight: h(70) }}>
          <div ref={this._barFill} style={{ ...fill, background: AppColors.vipSky, opacity: 0 }} />
          <div style={{ position: 'relative' }}>
            {this.baseAppbar(AppColors.transparent, AppColors.white, { title: S.current.My_VIP_level })}
          </div>
        </div>
      </div>
    );
  }

  /** The bar stays see-through over the top, and fills in as the sections scroll under it. */
  private _followScroll(scrollTop: number): void {
    // Writes the style straight to the element, so scrolling causes no React render. Scrolled by
    // half of h(84) the fill is at 0.5, from h(84) on it is at 1, and a negative offset from
    // overscroll is held at 0.
    const bar = this._barFill.current;
    if (bar) bar.style.opacity = String(Math.min(1, Math.max(0, scrollTop / h(84))));
  }

  /**
   * Runs again for each new selection, while the two inner builders also follow the table. The
   * task builder skips states whose user level is below 1, but the rewards builder takes every
   * state. A reply with level 0 and a filled list therefore shows level 1's reward and no task
   * section.
   */
  private _body(selection: number): ReactNode {
    return (
      <div style={{ paddingBottom: h(24) }}>
        {this.topVipUI(selection)}
        <BlocBuilder
          bloc={this.vipExplainBloc}
          buildWhen={(_previous, next) => next.entity.vipLevel >= 1}
          builder={(state) => this.vipTaskProgressUI(state, selection)}
        />
        <div style={{ height: h(16) }} />
        <BlocBuilder bloc={this.vipExplainBloc} builder={(state) => this._rewardsUI(state, selection)} />
      </div>
    );
  }

  /**
   * Needs only the selection and no table, so it is on screen before the reply and remains after a
   * failed load. The top padding of h(84) keeps the emblem clear of the app bar lying over it.
   */
  topVipUI(selection: number): ReactNode {
    const arrow = (testId: string, label: string, path: string, onTap: () => void) => (
      <CircleInkWell testId={testId} label={label} onTap={onTap}>
        <span style={{ display: 'block', padding: w(2) }}>
          <PluginAssetsImage path={path} width={w(35)} height={w(35)} />
        </span>
      </CircleInkWell>
    );
    // Centres an image in the emblem box whatever its size, so the layers of 253, 190 and 223
    // share one middle point. An absent test id is left out of the props rather than passed as
    // undefined.
    const layer = (path: string, size: number, testId?: string) => (
      <PluginAssetsImage
        {...(testId === undefined ? {} : { testId })}
        path={path}
        width={w(size)}
        height={w(size)}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
      />
    );
    // The layers paint in the order written: background, then the level's icon, then the front tag
    // over both.
    return (
      <div
        data-testid="vip-top"
        style={{ background: AppGradients.vipTop, paddingTop: h(84), paddingBottom: h(12) }}
      >
        <div style={{ ...rowCentered, justifyContent: 'center', gap: w(2) }}>
          {arrow('vip-left', 'Previous level', 'assets/images/left_action_icon.png', () => {
            // Reads the notifier at the moment of the tap rather than the selection this render
            // was given, so quick taps each step from the latest level. At 1 the same value comes
            // back.
            this.selectedLevel.value = previousVipLevel(this.selectedLevel.value);
          })}
          <div style={{ position: 'relative', width: w(253), height: w(253), flexShrink: 0 }}>
            {layer('assets/images/vip_tag_bg_icon.png', 253)}
            {layer(vipIconPath(selection), 190, 'vip-emblem-level')}
            {layer('assets/images/vip_tag_on_icon.png', 223)}
          </div>
          {arrow('vip-right', 'Next level', 'assets/images/right_action_icon.png', () => {
            // The count is also read at tap time, so the arrow uses the reply's limit as soon as
            // it is known. With 4 levels, 3 steps to 4 and then stays there.
            this.selectedLevel.value = nextVipLevel(this.selectedLevel.value, this.levelCount);
          })}
        </div>
        <div
          data-testid="vip-selected"
          style={{ textAlign: 'center', fontSize: sp(24), fontWeight: 800, color: AppColors.black }}
        >
          {`VIP${selection}`}
        </div>
      </div>
    );
  }

  /**
   * Takes the entry of the higher of selection and user level, while the text line names the
   * selection itself. With the user at 3 and 5 selected, entry 5 is used, and 5000 coins with 1250
   * to go fill the bar to 0.75. With 1 selected the line says V1, but the coins and days are entry
   * 3's and both bars are full.
   */
  vipTaskProgressUI({ entity }: VipExplainState, selection: number): ReactNode {
    const { task, coinProgress, dayProgress } = vipSections(entity, selection, this.currentLevel);
    // No entry exists when the higher level is past the end of the list, such as 12 with ten
    // entries, or before any table has come.
    if (!task) return null;
    const brown = DefaultFontStyle.font14spW500({ color: AppColors.vipBrown });
    return (
      <div data-testid="vip-tasks" style={blockStyle()}>
        {_heading(S.current.Level_tasks)}
        <div data-testid="vip-task-line" style={{ ...brown, marginTop: h(10) }}>
          {`${S.current.Moving_up_to} V${selection} ${S.current.also_requires_winning}`}
        </div>
        <div style={{ ...rowCentered, gap: w(6), marginTop: h(8) }}>
          <PluginAssetsImage path="assets/images/vip_page_gold_icon.png" width={w(24)} height={w(24)} />
          <span
            data-testid="vip-earn-points"
            style={DefaultFontStyle.font16spW700({ color: AppColors.vipBrown })}
          >
            {task.eranPoints}
          </span>
        </div>
        {_barRow(
          'vip-coin-bar',
          coinProgress,
          AppColors.vipGold,
          'assets/images/vip_page_progress_track_icon.png',
          task.totalPoints,
        )}
        <div
          data-testid="vip-days-line"
          style={{ ...DefaultFontStyle.font14spW500({ color: AppColors.vipGreen }), marginTop: h(12) }}
        >
          {`${S.current.Log_in_for} ${task.continueLoginDays} ${S.current.days}`}
        </div>
        {_barRow(
          'vip-day-bar',
          dayProgress,
          AppColors.brandGreen,
          'assets/images/vip_page_step_progress_track_icon.png',
          task.totalLoginDays,
        )}
      </div>
    );
  }

  /** The rewards section and the allowance grid, in one white block. */
  private _rewardsUI({ entity }: VipExplainState, selection: number): ReactNode {
    // The reward follows the selection alone, while the allowances follow the higher of the two
    // levels. With the user at 3 and 1 selected, the block joins level 1's coins with level 3's
    // allowances.
    const reward = vipConfigOf(entity, selection);
    const { task } = vipSections(entity, selection, this.currentLevel);
    // Either half can be missing on its own: a user at 12 with 2 selected in a list of ten still
    // gets level 2's reward. Only when both are missing is the white block dropped, so that no
    // empty box is left.
    if (!reward && !task) return null;
    return (
      <div style={blockStyle()}>
        {reward ? this.bottomWithdrawRule(reward) : null}
        {task ? this._bottomWithdrawUI(task) : null}
      </div>
    );
  }

  /**
   * Ends with the line that introduces the cash-out grid, which the caller places right after it
   * in the same block.
   */
  bottomWithdrawRule(reward: VipExplainInfoResponseVipConfigList): ReactNode {
    const brown = DefaultFontStyle.font14spW500({ color: AppColors.vipBrown });
    return (
      <div data-testid="vip-rewards">
        {_heading(S.current.Level_Rewards)}
        <div style={{ ...brown, marginTop: h(10) }}>{S.current.Gold_coin_reward}</div>
        <div style={{ ...columnCentered, margin: `${h(8)}px 0` }}>
          <PluginAssetsImage path="assets/images/vip_page_big_gold_icon.png" width={w(58)} height={w(50)} />
          <span
            data-testid="vip-reward-coins"
            style={{ ...DefaultFontStyle.font20spW700(), marginTop: h(4) }}
          >
            {reward.rewards}
          </span>
        </div>
        <div style={{ ...brown, marginBottom: h(12) }}>{S.current.More_cash_withdrawals}</div>
      </div>
    );
  }

  /**
   * Draws one card for each allowance in the order of the list, two to a row, so an odd count
   * leaves the last row half filled. An empty list gives an empty grid.
   */
  private _bottomWithdrawUI(allowance: VipExplainInfoResponseVipConfigList): ReactNode {
    // Sizes are given in design units and scaled here, so callers pass 20 or 13 and not pixels.
    const white = (size: number, weight: number): CSSProperties => ({
      fontSize: sp(size),
      fontWeight: weight,
      color: AppColors.white,
      textShadow: AppShadows.textOnDim,
    });
    // The zero minimum lets both columns stay equal and shrink below their content's width, so a
    // long amount cannot widen its card.
    return (
      <div
        data-testid="vip-allowances"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: w(16) }}
      >
        {allowance.withdrawalConfig.map((item, index) => (
          <div
            // the allowances have no identity beyond their place
            // biome-ignore lint/suspicious/noArrayIndexKey: the grid is rebuilt whole with its list
            key={index}
            data-testid="vip-allowance"
            style={{
              position: 'relative',
              aspectRatio: '2 / 1',
              borderRadius: r(8),
              background: AppGradients.vipAllowance,
              overflow: 'hidden',
            }}
          >
            <span
              data-testid="vip-allowance-amount"
              style={{ ...white(20, 700), position: 'absolute', left: w(10), top: h(6) }}
            >
              {`${item.withdrawalAmount}${item.currency}`}
            </span>
            <div style={{ ...rowCentered, gap: w(4), position: 'absolute', left: w(8), bottom: h(6) }}>
              <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(24)} height={w(24)} />
              <span data-testid="vip-allowance-coins" style={white(13, 600)}>
                {item.coinAmount}
              </span>
            </div>
            <div style={{ position: 'absolute', right: 0, bottom: 0, width: w(50), height: w(50) }}>
              <PluginAssetsImage
                path="assets/images/withdraw_item_right_icon.png"
                width={w(50)}
                height={w(50)}
              />
              <span
                data-testid="vip-allowance-count"
                style={{
                  ...white(11, 700),
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                }}
              >
                {`${item.withdrawalCount} ${S.current.turn}`}
              </span>
            </div>
          </div>
        ))}
      </div>
    );
  }
}

/** The green lines give way to a long heading. */
const lineStyle: CSSProperties = { flexShrink: 1, minWidth: 12 };

/** A section heading between the two green lines. */
function _heading(text: string): ReactNode {
  // The text never wraps, so on a narrow page the two lines shrink instead, each down to a width
  // of 12.
  return (
    <div style={{ ...rowCentered, justifyContent: 'center', gap: w(8) }}>
      <PluginAssetsImage
        path="assets/images/vip_page_green_line_icon.png"
        width={w(64)}
        height={w(12)}
        fit="fill"
        style={lineStyle}
      />
      <span style={{ ...DefaultFontStyle.font16spW700(), whiteSpace: 'nowrap' }}>{text}</span>
      <PluginAssetsImage
        path="assets/images/vip_page_green_rightline_icon.png"
        width={w(64)}
        height={w(12)}
        fit="fill"
        style={lineStyle}
      />
    </div>
  );
}

/** A bar 232 wide and its total, right-aligned beside it. */
function _barRow(
  testId: string,
  progress: number,
  color: string,
  trackIcon: string,
  total: number,
): ReactNode {
  // The fraction is also put on the row as a data attribute, where the tests read it. One colour
  // fills both entries of the pair, so the bar does not shade from one colour to another. The
  // number beside the bar is the level's full total, not the part still to go.
  return (
    <div data-testid={testId} data-progress={progress} style={{ ...rowCentered, gap: w(8), marginTop: h(6) }}>
      <VipProgress progress={progress} width={w(232)} colors={[color, color]} trackIcon={trackIcon} />
      <span style={{ ...DefaultFontStyle.font14spW500(), flex: 1, textAlign: 'right' }}>{total}</span>
    </div>
  );
}

/** A white block of the page, between small side margins. */
function blockStyle(): CSSProperties {
  // Margin and padding are strings and need their unit written out, whereas React adds px to the
  // plain number of the radius. It is a function so that the scaled sizes are worked out at each
  // render rather than once when the module loads.
  return {
    margin: `0 ${w(12)}px`,
    padding: `${h(14)}px ${w(14)}px`,
    borderRadius: r(12),
    background: AppColors.white,
    boxShadow: AppShadows.pageBlock,
  };
}
