/*
 * Draws the invite screen from the entity held by one bloc and turns its taps into a clipboard
 * copy, a reward claim, a detail page and a share sheet. A pull on the refresher sends
 * PromoteInfoEvent to the bloc, whose states rebuild the column through BlocBuilder, and the
 * column hands the same entity down to its cards. The invite button stands outside the builder and
 * reads the bloc's current state when tapped, as the claim button does before it claims. Clamping,
 * counting and the choice of level tiles are left to the pure functions of invite_rules, so the
 * cards hold layout and wording.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Component, type CSSProperties, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../basic/screen';
import { BlocBuilder } from '../../../bloc/base/react';
import { S } from '../../../generated/l10n';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { currencySymbol } from '../../../resource/cache';
import { AppColors, AppGradients, AppShadows } from '../../../resource/styleWidget';
import type {
  PromoteResponseAgentLevels,
  PromoteResponseEntity,
} from '../../../response/promote_response_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { firebaseEvent } from '../../../utils/eventUtils';
import { displayNumber, JsonDouble } from '../../../utils/json';
import { NavigatorUtils, showDialog, showModalBottomSheet } from '../../../utils/navigatorUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { AnimationProgress } from '../../../widget/animation_progress';
import { columnCentered, fill, rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { PluginLottieAsset } from '../../../widget/pluginLottieAsset';
import { GradientButton, StorkeTextWidget } from '../../../widget/smallWidget';
import { SmartRefresher } from '../../../widget/smart_refresher';
import { type TextSpan, TextSpansWidget } from '../../../widget/text_spans_widget';
import { closeLoadingDialog, showLoadingDialog } from '../../dialog/loading_dialog';
import { LevelDetailPage } from '../../pages';
import { PromoteBloc } from './bloc/Promote_bloc';
import { PromoteInfoEvent } from './bloc/promote_event';
import type { PromoteState } from './bloc/promote_state';
import { AgentRewardDialog } from './dialog/agent_reward_dialog';
import { ShareInviteDialog } from './dialog/share_invite_dialog';
import { bonusProgress, inviteRewardTiles, levelIconOf, levelIcons, remainingPeople } from './invite_rules';

/** The Invite tab: the agent programme, its level bonus and levels, and the invite button. */
export function InviteTabPage() {
  return <InviteTabPageState />;
}

/** The cards' side margin and the room under the column for the invite button (design units). */
const SIDE = 16;
/**
 * The invite button floats 20 units above the bottom edge, so 75 units of padding leave 55 for the
 * button itself. Raise this value if the button gets taller or moves up, or the last rule box can
 * no longer be scrolled clear of it.
 */
const BUTTON_ROOM = 75;

/** The tab's state, made once with the main tab page and kept while other tabs show. */
export class InviteTabPageState extends Component {
  /**
   * Created with the component instance, so renders share one bloc and its loaded entity outlives
   * them. The refresh controller given to the refresher belongs to this bloc as well.
   */
  readonly promoteBloc = new PromoteBloc();
  /** The level badges, index = agent level. */
  readonly levelIcons = levelIcons;

  /**
   * The bloc is made by this component, so it is closed here too. A later mount builds a new
   * instance with a new bloc and loads afresh.
   */
  override componentWillUnmount(): void {
    this.promoteBloc.close();
  }

  /**
   * The button is a sibling of the refresher, not part of its content, so scrolling the column
   * leaves it in place and a new bloc state does not rebuild it. It comes last so that it is
   * painted over the column.
   */
  override render(): ReactNode {
    return (
      <div
        data-testid="invite-tab-page"
        style={{ ...fill, ...PluginDecorationAssetImage('assets/images/invite_tab_bg.png') }}
      >
        <SmartRefresher
          testId="invite-refresher"
          controller={this.promoteBloc.refreshController}
          onRefresh={() => this.promoteBloc.add(new PromoteInfoEvent())}
        >
          <BlocBuilder bloc={this.promoteBloc} builder={(state) => this._column(state)} />
        </SmartRefresher>
        {this._inviteButton()}
      </div>
    );
  }

  /**
   * The cards get their data from this one entity, so a single render cannot mix values of two
   * loads. A card that returns null, as the level grid may, takes no gap in the flex column.
   */
  private _column({ entity }: PromoteState): ReactNode {
    // The top padding adds the device's safe area to 5 scaled units; env() needs its 0px fallback
    // where no inset is defined, or the calc would be invalid. The empty spacer has the column gap
    // on both sides, so the title and the level card stand 11 + 5 + 11 = 27 units apart.
    return (
      <div
        data-testid="invite-column"
        data-level={entity.level}
        style={{
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${h(5)}px)`,
          paddingBottom: h(BUTTON_ROOM),
          display: 'flex',
          flexDirection: 'column',
          gap: h(11),
        }}
      >
        {this._titleTextsUI(entity)}
        <div style={{ height: h(5) }} />
        {this.levelUI(entity)}
        {this._currentProgressCard(entity)}
        {this._inviteRewardList(entity)}
        {this._ruleUI(entity)}
      </div>
    );
  }

  /**
   * The maximum reward and the bonus per person are written with the cached currency symbol, while
   * the bonus card uses the symbol that comes with the bonus. Keep the two sources apart when
   * changing how amounts are shown. In the black pill the amount is set off by a left margin
   * before it and by a trailing space after it.
   */
  private _titleTextsUI(entity: PromoteResponseEntity): ReactNode {
    const yellow = { ...DefaultFontStyle.font14spW500({ color: AppColors.inviteLabelYellow }) };
    return (
      <div style={{ ...columnCentered, padding: `${h(8)}px ${w(SIDE)}px 0`, textAlign: 'center' }}>
        <span data-testid="invite-title">
          <StorkeTextWidget
            text={S.current.Invite_friends_to_win}
            strokeWidth={2}
            strokeColor={AppColors.white}
            style={{ fontSize: sp(24), fontWeight: 800, color: AppColors.black }}
          />
        </span>
        <span data-testid="invite-maximum-reward" style={{ lineHeight: 1.1 }}>
          <StorkeTextWidget
            text={`${currencySymbol()}${entity.maximumReward}`}
            strokeWidth={2}
            strokeColor={AppColors.white}
            style={{ fontSize: sp(45), fontWeight: 900, color: AppColors.red }}
          />
        </span>
        <div
          style={{
            marginTop: h(6),
            padding: `${h(5)}px ${w(14)}px`,
            borderRadius: r(360),
            background: AppColors.black,
          }}
        >
          <TextSpansWidget
            testId="invite-person-bonus"
            textAlign="center"
            spans={[
              { text: S.current.Invite_every_user_to_earn, style: yellow },
              {
                text: `${currencySymbol()}${entity.inviteBonus.personBonus} `,
                style: { ...DefaultFontStyle.font16spW700({ color: AppColors.red }), marginLeft: w(4) },
              },
              { text: S.current.immediately, style: yellow },
            ]}
          />
        </div>
      </div>
    );
  }

  /**
   * Takes the entity from the builder, so it shows the counts as the server sent them, without
   * clamping. The badge alone goes through levelIconOf, which turns a level outside 0 to 10 into
   * the nearest badge there is.
   */
  levelUI(entity: PromoteResponseEntity): ReactNode {
    // Each row is key, value, label. The key serves as the React key and as the end of the test
    // id, so 'valid' becomes "invite-count-valid"; renaming one changes what tests look up, while
    // labels may be translated freely.
    const counts: [string, number, string][] = [
      ['invites', entity.invites, S.current.register],
      ['valid', entity.validInvites, S.current.Valid_people],
      ['points', entity.points, S.current.Commissions],
    ];
    // The three count boxes share the width equally whatever their labels' length, since they
    // start from a zero basis and may shrink below their content. The invitation code is cut with
    // an ellipsis once it passes half the row, but the Copy button is given the full code, so a
    // shortened display still copies everything.
    return (
      <div
        data-testid="invite-level-card"
        style={{
          margin: `0 ${w(SIDE)}px`,
          padding: `${h(10)}px ${w(10)}px ${h(12)}px`,
          ...PluginDecorationAssetImage('assets/images/invite_tab_level_bg.png'),
        }}
      >
        <div style={{ ...rowCentered, justifyContent: 'space-between' }}>
          <PluginAssetsImage
            path="assets/images/invite_tab_level_txt_icon.png"
            width={w(120)}
            height={w(34)}
          />
          <PluginAssetsImage
            testId="invite-level-badge"
            path={levelIconOf(entity.level)}
            width={w(54)}
            height={w(54)}
          />
        </div>
        <div
          style={{
            display: 'flex',
            minHeight: h(66),
            margin: `${h(8)}px auto 0`,
            maxWidth: w(308),
            borderRadius: r(12),
            background: AppColors.inviteCountsBox,
          }}
        >
          {counts.map(([key, count, label]) => (
            <div
              key={key}
              style={{ ...columnCentered, flex: '1 1 0', minWidth: 0, justifyContent: 'center' }}
            >
              <span data-testid={`invite-count-${key}`} style={DefaultFontStyle.font20spW700()}>
                {count}
              </span>
              <span style={{ ...DefaultFontStyle.font12spW400(), textAlign: 'center' }}>{label}</span>
            </div>
          ))}
        </div>
        <div style={{ ...rowCentered, gap: w(6), marginTop: h(12), padding: `0 ${w(4)}px` }}>
          {/* the label wraps before the code is cut: the code is what the user copies */}
          <span style={{ ...DefaultFontStyle.font13spW500(), flexShrink: 1, minWidth: 0 }}>
            {S.current.My_invitation_code}
          </span>
          <span
            data-testid="invite-code"
            style={{
              ...DefaultFontStyle.font14spW700({ color: AppColors.red }),
              flex: '1 0 auto',
              maxWidth: '50%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {entity.invitedCode}
          </span>
          <GradientButton
            testId="invite-copy-code"
            color={AppColors.red}
            padding={{ top: h(3), bottom: h(3), left: w(12), right: w(12) }}
            onPressed={() => this._copyCode(entity.invitedCode)}
            child={
              <span style={DefaultFontStyle.font12spW500({ color: AppColors.white })}>{S.current.Copy}</span>
            }
          />
        </div>
      </div>
    );
  }

  /**
   * The success message waits for the copy to resolve, so a refused clipboard never reports
   * success. The catch comes last in the chain and therefore also takes an error thrown while
   * showing the message; both end in the error sink and the user sees nothing.
   */
  private _copyCode(code: string): void {
    void clipboard()
      .copy(code)
      .then(() => showSnackBar(S.current.success))
      .catch(swallowed('invite tab: copy code'));
  }

  /**
   * The bar and the sentence are two views of the same counts. With 10 invitees required and 4
   * present, the bar gets 4 / 10 = 0.4 and the sentence names 10 - 4 = 6 people. With 12 present
   * the remainder stays at 0 and the ratio is 1.2, which the bar has to clamp.
   */
  private _currentProgressCard(entity: PromoteResponseEntity): ReactNode {
    const bonus = entity.inviteBonus;
    // Null means that no invitees are required, which avoids a division by zero. The bar is then
    // left out, but its flexible wrapper stays, so the coin and the next level keep their place at
    // the right.
    const progress = bonusProgress(bonus);
    const red = DefaultFontStyle.font14spW700({ color: AppColors.red });
    const normal = DefaultFontStyle.font14spW400();
    // The spans are joined without separators, so the spaces around an amount are part of the
    // amount's own text, as in " 6 ". Dropping them would run the number into the translated words
    // beside it.
    const sentence: TextSpan[] = [
      { text: S.current.You_have_received, style: normal },
      { text: ` ${bonus.symbol}${bonus.havaBonus} `, style: red },
      { text: S.current.If_you_invite, style: normal },
      { text: ` ${remainingPeople(bonus)} `, style: red },
      { text: S.current.people_you_can_get_big_bonus, style: normal },
      { text: `${bonus.symbol}${bonus.totalBonus}`, style: { ...normal, fontWeight: 700 } },
    ];
    // Used for the colour only. The button stays tappable when grey, and the tap handler makes its
    // own check.
    const claimable = bonus.takeAgentLevelReward;
    return (
      <div data-testid="invite-bonus-card" style={cardStyle(16)}>
        <div style={{ ...rowCentered, justifyContent: 'center', gap: w(6) }}>
          <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(18)} height={w(18)} />
          <span style={DefaultFontStyle.font16spW700()}>{S.current.Reward_doubled}</span>
          <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(18)} height={w(18)} />
        </div>
        <div
          data-testid="invite-total-bonus"
          style={{
            textAlign: 'center',
            fontSize: sp(30),
            fontWeight: 800,
            color: AppColors.red,
            margin: `${h(2)}px 0`,
          }}
        >
          {`${bonus.symbol}${bonus.totalBonus}`}
        </div>
        <div style={{ ...rowCentered, gap: w(4) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {progress === null ? null : (
              <AnimationProgress
                testId="invite-bonus-progress"
                label={S.current.Invite_progress}
                progress={progress}
                color={AppColors.bonusBarFill}
                backgroundColor={AppColors.bonusBarTrack}
                height={w(16)}
                radius={r(10)}
              />
            )}
          </div>
          <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(22)} height={w(22)} />
          <span
            data-testid="invite-next-level"
            style={{
              ...DefaultFontStyle.font12spW700({ color: AppColors.text }),
              background: AppColors.yellow,
              borderRadius: r(360),
              padding: `${h(1)}px ${w(8)}px`,
            }}
          >
            {`Lv${bonus.nextLevel}`}
          </span>
        </div>
        <div style={{ margin: `${h(10)}px 0 ${h(12)}px` }}>
          <TextSpansWidget testId="invite-bonus-text" spans={sentence} textAlign="center" />
        </div>
        <GradientButton
          testId="invite-get-bonus"
          width={Number.POSITIVE_INFINITY}
          padding={{ top: h(9), bottom: h(9) }}
          color={claimable ? AppColors.bonusRed : AppColors.greyText}
          onPressed={() => {
            // Asks the bloc's present state rather than the entity of this render, so a tap after
            // the bonus has been taken counts by the newest flag. When it is not set, neither the
            // analytics event nor the claim is sent.
            if (!this.promoteBloc.state.entity.inviteBonus.takeAgentLevelReward) return;
            // Sent before the claim and not awaited, so it counts the tap whatever the claim's
            // outcome, and slow analytics cannot delay the request.
            void firebaseEvent('click_getlevelbouns');
            this._doGetReward();
          }}
          child={
            <span style={DefaultFontStyle.font16spW700({ color: AppColors.white })}>
              {S.current.Get_Bouns}
            </span>
          }
        />
      </div>
    );
  }

  /** Claims the level bonus; a claimed one shows the reward dialog (and the tab reloads). */
  private _doGetReward(): void {
    // The dialog goes up before the request starts, so it covers the whole wait.
    showLoadingDialog();
    // Only this continuation closes the loading dialog, so the claim relies on takeLevelReward
    // resolving for failures too, with a null rewardCashShow. Keep that contract when changing the
    // bloc.
    void this.promoteBloc.takeLevelReward().then(({ rewardCashShow }) => {
      // Closed before the reward dialog opens, so the two are not stacked. A null amount ends the
      // claim here without a reward dialog.
      closeLoadingDialog();
      if (rewardCashShow !== null) void showDialog(<AgentRewardDialog rewardCashShow={rewardCashShow} />);
    });
  }

  /**
   * The grid has three columns and the last tile spans two. Five levels fill two rows exactly: 3
   * single tiles, then 1 single and the wide one. Four levels give 3 singles and the wide one
   * below, with one cell left empty.
   */
  private _inviteRewardList(entity: PromoteResponseEntity): ReactNode {
    // An empty result covers every list shorter than four levels; the whole card goes then,
    // heading included.
    const tiles = inviteRewardTiles(entity.agentLevels);
    if (tiles.length === 0) return null;
    return (
      <div data-testid="invite-levels" style={cardStyle(24)}>
        <div style={{ ...DefaultFontStyle.font16spW700(), textAlign: 'center', marginBottom: h(10) }}>
          {S.current.Invite_extra_rewards}
        </div>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(6) }}>
          {tiles.map((level, index) =>
            this._inviteRewardItem(entity, level, index === tiles.length - 1, index),
          )}
        </div>
      </div>
    );
  }

  /**
   * Draws either a reward tile or, for the last one, the button to the detail page. The entity is
   * needed only for that button, which passes on more than its own level. The index is a
   * sufficient key because the tiles keep no state of their own.
   */
  private _inviteRewardItem(
    entity: PromoteResponseEntity,
    level: PromoteResponseAgentLevels,
    last: boolean,
    index: number,
  ): ReactNode {
    // Shared by both kinds of tile, so the last one also shows the head count of its level
    // although it leaves out the cash amount.
    const label = (
      <span
        style={{
          ...DefaultFontStyle.font12spW700({ color: AppColors.white }),
          background: AppColors.tileOrange,
          borderRadius: `0 0 ${r(8)}px ${r(8)}px`,
          padding: `${h(2)}px ${w(10)}px`,
          whiteSpace: 'nowrap',
        }}
      >
        {`${level.effectiveCounts}${S.current.person}`}
      </span>
    );
    // The same object goes into a plain style and into the sx of a MUI button, hence the px
    // strings. In sx a bare number for padding is multiplied by the theme's spacing, 8px by
    // default, so 8 would become 64px; the button's borderRadius is a string for a similar reason.
    const tile: CSSProperties = {
      ...columnCentered,
      justifyContent: 'space-between',
      height: `${h(86)}px`,
      boxSizing: 'border-box',
      paddingBottom: `${h(8)}px`,
      gridColumn: last ? 'span 2' : undefined,
      ...PluginDecorationAssetImage(
        last ? 'assets/images/invite_tab_last_item_bg.png' : 'assets/images/invite_tab_item_bg.png',
      ),
    };
    // The amount is wrapped in JsonDouble because JavaScript cannot tell 5 from 5.0, and the
    // wrapper tells displayNumber that the value is a double.
    if (!last) {
      return (
        <div key={index} data-testid="invite-level-tile" style={tile}>
          {label}
          <div style={columnCentered}>
            <span style={DefaultFontStyle.font16spW700({ color: AppColors.red })}>
              {`${currencySymbol()}${displayNumber(new JsonDouble(level.rewardCash))}`}
            </span>
            <span style={DefaultFontStyle.font12spW400()}>{S.current.Total}</span>
          </div>
        </div>
      );
    }
    // A real button rather than a div with a click handler, so the tile can also be reached and
    // pressed from the keyboard.
    return (
      <ButtonBase
        key={index}
        data-testid="invite-level-details"
        onClick={() => this._openLevelDetail(entity)}
        sx={{ ...tile, borderRadius: `${r(12)}px` }}
      >
        {label}
        <div style={{ ...columnCentered, gap: h(4) }}>
          <span style={DefaultFontStyle.font14spW700()}>{S.current.Details}</span>
          <span
            style={{
              ...DefaultFontStyle.font12spW700({ color: AppColors.white }),
              background: AppColors.red,
              borderRadius: r(360),
              padding: `${h(2)}px ${w(12)}px`,
            }}
          >
            {S.current.To_check}
          </span>
        </div>
      </ButtonBase>
    );
  }

  /**
   * Hands over the full level list, not the five tiles at most that the grid shows. The icon is
   * clamped but the level is not: level 12 arrives with the level 10 badge and the number 12. The
   * page gets the entity of the render that was tapped, so a later reload of the tab does not
   * reach it through these props.
   */
  private _openLevelDetail(entity: PromoteResponseEntity): void {
    void firebaseEvent('click_checklevel');
    void NavigatorUtils.routerNext(
      <LevelDetailPage
        agentLevels={entity.agentLevels}
        agentExplanation={entity.agentExplanation}
        levelIcon={levelIconOf(entity.level)}
        level={entity.level}
      />,
    );
  }

  private _ruleUI(entity: PromoteResponseEntity): ReactNode {
    const { brate, crate } = entity.agentUserReward;
    // The two percentages are laid over a picture, so their offsets belong to that artwork and to
    // its height of 182 units: one is measured from the top, the other from the bottom. Without
    // nowrap, a long translation would break into a second line and leave its spot.
    const overlay: CSSProperties = {
      position: 'absolute',
      ...DefaultFontStyle.font13spW500(),
      whiteSpace: 'nowrap',
    };
    return (
      <div data-testid="invite-rules" style={cardStyle(24)}>
        <div style={{ ...DefaultFontStyle.font16spW700(), textAlign: 'center', marginBottom: h(8) }}>
          {S.current.Invite_extra_rewards}
        </div>
        <div
          style={{
            position: 'relative',
            height: h(182),
            ...PluginDecorationAssetImage('assets/images/invite_tab_rule_bg.png'),
          }}
        >
          <span data-testid="invite-rule-b" style={{ ...overlay, left: w(105), top: h(28) }}>
            {`${S.current.Level_B_commission} ${brate}%`}
          </span>
          <span data-testid="invite-rule-c" style={{ ...overlay, left: w(61), bottom: h(2) }}>
            {`${S.current.Level_C_commission} ${crate}%`}
          </span>
        </div>
        {[0, 1, 2].map((i) => this._ruleItem(i, brate, crate))}
      </div>
    );
  }

  /**
   * Index 2 explains what a valid user is and shows no rate; indexes 0 and 1 share one sentence
   * built around a sum of 1000 coins. The titles count from 1, so index 0 is headed "1".
   */
  private _ruleItem(i: number, brate: number, crate: number): ReactNode {
    const labels = [`${S.current.Friend_of_Rirer}B`, `${S.current.Friend_of_Rirer} C`, S.current.Valid_users];
    const normal = DefaultFontStyle.font13spW400();
    const red = DefaultFontStyle.font13spW700({ color: AppColors.red });
    const rate = i === 0 ? brate : crate;
    const body: TextSpan[] =
      i === 2
        ? [{ text: `    ${S.current.Your_friend_finished_any_task_offer}`, style: normal }]
        : [
            { text: `    ${S.current.If_he_earns}`, style: normal },
            { text: ' 1000 ', style: red },
            { text: `${S.current.coins},`, style: normal },
            { text: S.current.you_earn, style: normal },
            { text: ` ${rate} `, style: red },
            { text: S.current.coins, style: normal },
          ];
    // Clipping keeps the corner picture inside the rounded edge. The title's 30 units of right
    // padding and the box's own 12 leave 42 free, enough for the picture's 36, so a long title
    // wraps before it runs under the picture.
    return (
      <div
        key={i}
        data-testid="invite-rule"
        style={{
          position: 'relative',
          marginTop: h(10),
          padding: `${h(10)}px ${w(12)}px ${h(12)}px`,
          borderRadius: r(12),
          background: AppColors.ruleBox,
          overflow: 'hidden',
        }}
      >
        <PluginAssetsImage
          path="assets/images/invite_sanjiao_icon.png"
          width={w(36)}
          height={w(36)}
          style={{ position: 'absolute', right: 0, top: 0 }}
        />
        <div
          data-testid="invite-rule-title"
          style={{ ...DefaultFontStyle.font14spW700(), paddingRight: w(30) }}
        >
          {`${i + 1} ${labels[i]}`}
        </div>
        <div style={{ marginTop: h(4) }}>
          <TextSpansWidget testId="invite-rule-body" spans={body} />
        </div>
      </div>
    );
  }

  /**
   * The row spans the full width only to centre the button. The hand animation is placed over it
   * and reaches 14 units below the row; it ignores pointer events, or it would catch taps meant
   * for the button beneath.
   */
  private _inviteButton(): ReactNode {
    return (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: h(20),
          ...rowCentered,
          justifyContent: 'center',
        }}
      >
        <GradientButton
          testId="invite-friends"
          width={w(250)}
          padding={{ top: h(11), bottom: h(11) }}
          gradient={AppGradients.orangeButton}
          onPressed={() => this._openShareSheet()}
          child={
            <span
              style={{
                ...DefaultFontStyle.font16spW700({ color: AppColors.white }),
                textShadow: AppShadows.textOnDim,
              }}
            >
              {S.current.Invite_Friends}
            </span>
          }
        />
        <div style={{ position: 'absolute', right: w(4), bottom: -h(14), pointerEvents: 'none' }}>
          <PluginLottieAsset path="assets/anima/hand/data.json" width={w(70)} height={w(70)} />
        </div>
      </div>
    );
  }

  /**
   * The button is drawn outside the BlocBuilder and gets no entity, so the share list and link are
   * read from the bloc at the tap. Before the first load that is the bloc's starting entity. The
   * sheet is given these values once, and a reload while it is open does not replace them.
   */
  private _openShareSheet(): void {
    void firebaseEvent('click_invitefriends');
    const { share, inviteLink } = this.promoteBloc.state.entity;
    void showModalBottomSheet(<ShareInviteDialog share={share} inviteLink={inviteLink} />);
  }
}

/** A white rounded card of the tab, between its side margins. */
function cardStyle(radius: number): CSSProperties {
  // Only the radius varies: 16 for the bonus card, 24 for the level grid and the rules. The side
  // margin is the one the level card uses, which keeps all the cards' edges in line.
  return {
    margin: `0 ${w(SIDE)}px`,
    padding: `${h(14)}px ${w(11)}px`,
    borderRadius: r(radius),
    background: AppColors.white,
    boxShadow: AppShadows.pageBlock,
  };
}
