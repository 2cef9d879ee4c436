import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef } from 'react';
import { r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { HttpUtils } from '../../../net/HttpUtils';
import { openInstalledApp } from '../../../platform/installedApps/installedApps';
import { AppColors } from '../../../resource/styleWidget';
import type {
  TestOfferDetailResponseTesting,
  TestOfferDetailResponseTestingDaysReward,
} from '../../../response/test_offer_detail_response_entity';
import { TestOfferRewardResponseEntity } from '../../../response/test_offer_reward_response_entity';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { firebaseEvent } from '../../../utils/eventUtils';
import { closeRoute, showDialog, useRoute } from '../../../utils/navigatorUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { useReportOnce } from '../../../utils/use_report_once';
import { coverJsonObj } from '../../../utils/utils';
import { columnCentered, rowCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { UpDownAnim } from '../../../widget/up_down_anim';
import { closeLoadingDialog, showLoadingDialog } from '../../dialog/loading_dialog';
import { TestOfferLowRewardDialog } from '../dialog/test_offer_low_reward_dialog';
import { TestOfferRewardDialog } from '../dialog/test_offer_reward_dialog';
import {
  canOpenSurprise,
  completedDaysOf,
  dailyButton,
  dayCell,
  daysBarValue,
  daysGridRows,
  surpriseOutcome,
} from '../test_offer_rules';
import { FullButton, TestOfferPhaseBox } from './test_offer_phase_box';

export interface TestOfferUsedWidgetProps {
  /** The test is over ("pass"): no daily button, and the link to more offers. */
  isPass: boolean;
  /**
   * The source of the day list, both surprises, today's reward type and today's points.
   */
  testing: TestOfferDetailResponseTesting;
  /**
   * Sent as offerId with both claims and as a parameter of the reported events.
   */
  offerid: number;
  /** The tested app, opened to use it. */
  offerPkgName: string;
  /** The daily use needed, in minutes. */
  playTimes: number;
  /**
   * Handed on as it is to the consolation dialog; nothing in this widget computes with it.
   */
  rewardCoins: string;
  /** Reloads the offer and the wallet. */
  onRefresh: () => void;
}

/** Phases "testing" and "pass": the test days, the two surprises and today's reward. */
export function TestOfferUsedWidget(props: TestOfferUsedWidgetProps) {
  const { isPass, testing, offerid } = props;
  // The "pass" phase reports this same event, as the call doesn't look at isPass.
  useReportOnce('capp_page_testing', { offerid });
  const shown = useShown();
  const route = useRoute();
  // The claims continue after an await, when the props they closed over may be old. This ref is
  // set again on each render, so they can call the current onRefresh and read the current
  // rewardCoins.
  const latest = useRef(props);
  latest.current = props;
  // counted again from each new detail
  const completedDays = completedDaysOf(testing.daysReward);

  // Claims today's reward. The reply isn't read: once the post completes, the new state comes from
  // the reload and not from the answer.
  const _getDayReward = async () => {
    showLoadingDialog();
    await HttpUtils.instance.doNewPost('app.capp.take', { offerId: offerid });
    // The component may have been unmounted during the wait. In that case this call must neither
    // close a dialog nor trigger a reload for a page that is gone.
    if (!shown.current) return;
    closeLoadingDialog();
    latest.current.onRefresh();
  };

  // Opens one surprise. A refusal ends in a short message; otherwise the page reloads and a reward
  // dialog opens, which can lead on to a consolation dialog. isDay14 only selects how the reward
  // dialog presents itself and isn't sent to the server.
  const _getSurpriseReward = async (surpriseId: number, isDay14: boolean) => {
    showLoadingDialog();
    const reply = await HttpUtils.instance.postReply('app.capp.surprise.take', {
      offerId: offerid,
      surpriseId,
    });
    if (!shown.current) return;
    closeLoadingDialog();
    // Parsed before the refusal is looked at, so fromJson also has to cope with a refused reply's
    // data, such as an empty object. The parsed fields are used only if the reply wasn't refused.
    const entity = TestOfferRewardResponseEntity.fromJson(coverJsonObj(reply.data));
    const outcome = surpriseOutcome(
      reply.refused
        ? { refused: true }
        : { refused: false, compensation: entity.compensation, points: entity.points },
    );
    // Returns before the reload, so a refused claim leaves the page as it was.
    if (outcome.kind === 'refused') {
      showSnackBar(S.current.fail);
      return;
    }
    latest.current.onRefresh();
    // Read once here and kept for the consolation dialog. A reload that finishes while the reward
    // dialog is open doesn't change the value shown later.
    const { rewardCoins } = latest.current;
    void showDialog(
      <TestOfferRewardDialog
        rewardText={outcome.rewardText}
        isDay14={isDay14}
        winners={entity.list}
        offerid={offerid}
        onClose={(nothingWon) => {
          // The consolation needs both: the dialog reports that nothing was won, and the outcome
          // carries points for it. With 800 points in the reply, compensation 1 leads to a
          // consolation of 800, while compensation 2 ends here.
          if (!nothingWon || outcome.consolationPoints === null) return;
          void firebaseEvent('capp_fragment_extrareward', { parameters: { offerid } });
          void showDialog(
            <TestOfferLowRewardDialog
              points={outcome.consolationPoints}
              rewardCoins={rewardCoins}
              onClose={() => {}}
            />,
          );
        }}
      />,
    );
  };

  const tapDaily = () => {
    // Uses the same rule as the button's label, so what the button says and what it does can't
    // drift apart. Kinds other than the two below fall through and do nothing.
    const button = dailyButton(testing.rewardType);
    if (button.kind === 'claim') {
      void firebaseEvent('capp_click_testreward', { parameters: { offerid } });
      _getDayReward().catch(swallowed('app.capp.take'));
    } else if (button.kind === 'openApp') {
      void firebaseEvent('capp_page_todotest', { parameters: { offerid } });
      void openInstalledApp(latest.current.offerPkgName);
    }
  };

  return (
    <TestOfferPhaseBox testId={isPass ? 'test-offer-pass' : 'test-offer-testing'} style={{ gap: w(12) }}>
      <DaysGrid days={testing.daysReward} />
      <SignProgress
        value={daysBarValue(completedDays, testing.daysReward.length)}
        testing={testing}
        onOpen={(surpriseId, isDay14) =>
          _getSurpriseReward(surpriseId, isDay14).catch(swallowed('app.capp.surprise.take'))
        }
      />
      {isPass ? null : <DoneOfTypeUI testing={testing} onTap={tapDaily} />}
      <RuleText isPass={isPass} playTimes={props.playTimes} onMoreOffers={() => closeRoute(route, null)} />
    </TestOfferPhaseBox>
  );
}

/** True while the component is on screen. */
function useShown() {
  // A ref and not state, because the claims must see the value at the moment they resume; a state
  // value would be frozen in their closure. Changing it also causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again although the ref starts true: React's strict mode runs the cleanup and then the
    // effect once more on mount, which would otherwise leave it false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Lays the days out in the rows given by the rules. A row without days keeps a small minimum
 * height, so an empty list still takes up some space.
 */
function DaysGrid({ days }: { days: readonly TestOfferDetailResponseTestingDaysReward[] }) {
  const rows = daysGridRows(days);
  return (
    <div data-testid="test-offer-days" style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two rows are fixed in place
        <div key={i} style={{ display: 'flex', gap: w(6), minHeight: row.length === 0 ? w(4) : undefined }}>
          {row.map((d, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: days keep their place in the list
            <DayCellUI key={j} d={d} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * One day of the grid. The rule supplies number, icon, reward text and the completed flag; the
 * flag picks both the background and the reward colour. flex 1 with minWidth 0 gives the cells of
 * a row equal widths even if one text is longer.
 */
function DayCellUI({ d }: { d: TestOfferDetailResponseTestingDaysReward }) {
  const cell = dayCell(d);
  return (
    <div
      data-testid="test-offer-day"
      data-completed={cell.completed}
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: r(4),
        backgroundColor: cell.completed ? AppColors.doneDayCell : AppColors.openDayCell,
        ...columnCentered,
        gap: w(2),
        padding: `${w(5)}px 0`,
      }}
    >
      <span style={{ fontSize: sp(12), color: AppColors.text, whiteSpace: 'nowrap' }}>
        {`${S.current.Day}${cell.day}`}
      </span>
      <PluginAssetsImage path={cell.icon} width={w(20)} height={w(20)} />
      <span
        style={{
          fontSize: sp(13),
          fontWeight: 500,
          color: cell.completed ? AppColors.doneDayText : AppColors.countDownOrange,
          whiteSpace: 'nowrap',
        }}
      >
        {cell.reward}
      </span>
    </div>
  );
}

/** The bar of the completed days, with the day-7 gift at its middle and the day-14 chest at its end. */
function SignProgress({
  value,
  testing,
  onOpen,
}: {
  value: number;
  testing: TestOfferDetailResponseTesting;
  onOpen: (surpriseId: number, isDay14: boolean) => void;
}) {
  const bar = w(6);
  return (
    <div data-testid="test-offer-sign-progress" style={{ position: 'relative', height: w(54) }}>
      <div style={{ position: 'absolute', left: 0, right: w(10), top: w(8) }}>
        <LinearProgress
          data-testid="test-offer-days-bar"
          aria-label={S.current.Progress}
          data-value={value.toFixed(4)}
          variant="determinate"
          value={value * 100}
          sx={{
            height: bar,
            borderRadius: `${bar}px`,
            backgroundColor: AppColors.testBarTrack,
            '& .MuiLinearProgress-bar': {
              backgroundColor: AppColors.testBarFill,
              borderRadius: `${bar}px`,
            },
          }}
        />
      </div>
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: w(4),
          width: w(14),
          height: w(14),
          borderRadius: '50%',
          backgroundColor: AppColors.testBarDot,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: w(10),
            height: w(10),
            borderRadius: '50%',
            backgroundColor: AppColors.testBarTrack,
          }}
        />
      </span>
      <SurpriseMarker
        day={7}
        icon="assets/images/test_offer_small_gift_icon.png"
        surpriseReward={testing.day7Surprise.surpriseReward}
        onOpen={() => onOpen(testing.day7Surprise.surpriseId, false)}
        place={{ left: '50%', transform: 'translateX(-50%)' }}
      />
      <SurpriseMarker
        day={14}
        icon="assets/images/test_offer_small_baoxiang.png"
        surpriseReward={testing.day14Surprise.surpriseReward}
        onOpen={() => onOpen(testing.day14Surprise.surpriseId, true)}
        place={{ right: 0 }}
      />
    </div>
  );
}

/** A surprise's picture and label: one tap area, open only while "WAIT_TAKE". */
function SurpriseMarker({
  day,
  icon,
  surpriseReward,
  onOpen,
  place,
}: {
  day: 7 | 14;
  icon: string;
  surpriseReward: string;
  onOpen: () => void;
  /**
   * Horizontal position only; the marker itself is pinned to the bottom. Day 7 uses left 50% and
   * shifts back by half its own width to sit centred, day 14 uses right 0.
   */
  place: { left?: string; right?: number; transform?: string };
}) {
  // This one flag drives the animation, the cursor, the ripple and the tap, so a marker that moves
  // is also one that can be opened.
  const open = canOpenSurprise(surpriseReward);
  const label = `${S.current.Day}${day}`;
  return (
    <ButtonBase
      data-testid={`test-offer-surprise-${day}`}
      data-open={open}
      aria-label={label}
      aria-disabled={!open}
      disableRipple={!open}
      onClick={() => {
        // This check is what blocks the tap: aria-disabled only informs assistive technology, and
        // the button still receives clicks.
        if (open) onOpen();
      }}
      sx={{
        position: 'absolute',
        bottom: 0,
        ...place,
        ...columnCentered,
        borderRadius: `${r(6)}px`,
        padding: `0 ${w(2)}px`,
        cursor: open ? 'pointer' : 'default',
      }}
    >
      <UpDownAnim
        testId={`test-offer-surprise-${day}-anim`}
        animate={open}
        image={<PluginAssetsImage path={icon} width={w(20)} height={w(20)} />}
      />
      <span style={{ fontSize: sp(12), color: AppColors.text, whiteSpace: 'nowrap' }}>{label}</span>
    </ButtonBase>
  );
}

/**
 * Today's button in its three forms: claim with a coin and the points (300 gives "Claim 300"),
 * open the app, or come back tomorrow.
 */
function DoneOfTypeUI({ testing, onTap }: { testing: TestOfferDetailResponseTesting; onTap: () => void }) {
  const button = dailyButton(testing.rewardType);
  const text = { color: AppColors.white, fontSize: sp(18), fontWeight: 500 };
  const label =
    button.kind === 'claim' ? (
      <span style={{ ...rowCentered, gap: w(6) }}>
        <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(22)} height={w(22)} />
        <span style={text}>{`${S.current.Claim} ${testing.points}`}</span>
      </span>
    ) : (
      <span style={text}>
        {button.kind === 'openApp' ? S.current.Open_App_and_claim_daily_reward : S.current.Come_back_tomorrow}
      </span>
    );
  // Grey changes only the colour. The tap handler stays attached, so a grey button does nothing
  // because tapDaily ignores its kind.
  return (
    <FullButton
      testId="test-offer-daily"
      vertical={10}
      color={button.grey ? AppColors.greyText : AppColors.brandGreen}
      onPressed={onTap}
      child={label}
    />
  );
}

/**
 * The line under the button. During the test it sets playTimes between two translated parts, so 15
 * reads "more than 15 minutes"; after it, a closing text and the link take its place.
 */
function RuleText({
  isPass,
  playTimes,
  onMoreOffers,
}: {
  isPass: boolean;
  playTimes: number;
  onMoreOffers: () => void;
}) {
  if (!isPass) {
    return (
      <span data-testid="test-offer-rule" style={DefaultFontStyle.font14spW400()}>
        {`${S.current.Stay_in_the_test_app_for_more_than} ${playTimes} ${S.current.seconds_to_get_today_reward}`}
      </span>
    );
  }
  return (
    <div style={{ ...columnCentered, gap: w(6) }}>
      <span style={DefaultFontStyle.font14spW400()}>{S.current.You_have_completed_this_activity}</span>
      <ButtonBase
        data-testid="test-offer-more-offers"
        onClick={onMoreOffers}
        sx={{ borderRadius: `${r(4)}px` }}
      >
        <span
          style={{
            ...DefaultFontStyle.font14spW400({ color: AppColors.red }),
            textDecoration: 'underline',
          }}
        >
          {S.current.Check_more_offers_to_earn_money}
        </span>
      </ButtonBase>
    </div>
  );
}
