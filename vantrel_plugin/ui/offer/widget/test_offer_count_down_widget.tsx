/*
 * Shows the time left until the download link is expected and offers to put that moment into the
 * calendar. One prop, the end of the wait, feeds both the ticking boxes and the reminder, so the
 * two cannot disagree. The clock hook returns the seconds left and redraws the block as they
 * change, and the boxes split that number into hours, minutes and seconds. A tap on the button
 * reports a click, asks the plugin for the calendar entry and answers with a snack bar.
 */
import { sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { PluginManager } from '../../../pluginManager';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { firebaseEvent } from '../../../utils/eventUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { useReportOnce } from '../../../utils/use_report_once';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { countDownBoxes } from '../test_offer_rules';
import { ButtonText, FullButton, TestOfferPhaseBox } from './test_offer_phase_box';
import { useClockCountDown } from './use_clock_count_down';

/** Phase "registered": the wait for the download link, with a calendar reminder. */
export function TestOfferCountDownWidget({
  registeredLastTime,
  offerid,
}: {
  /** End of the wait, epoch ms. */
  registeredLastTime: number;
  offerid: number;
}) {
  // Sent for showing the block, not for a tap; the redraws caused by the count-down do not send it
  // again.
  useReportOnce('capp_page_addreminder', { offerid });
  const remainSeconds = useClockCountDown(registeredLastTime);
  const red = { ...DefaultFontStyle.font16spW400({ color: AppColors.red }) };
  // The click is reported before the calendar is asked, so it counts whether or not the entry is
  // made, and the report is not awaited. Both outcomes are passed to one then call: a rejected
  // calendar call ends in the "fail" snack bar and does not become an unhandled rejection.
  const addReminder = () => {
    void firebaseEvent('capp_click_addreminder', { parameters: { offerid } });
    // the snack bar tells what the calendar did
    PluginManager.instance
      .addCalendar(S.current.reminder_title, S.current.reminder_task, registeredLastTime)
      .then(
        () => showSnackBar(S.current.success),
        () => showSnackBar(S.current.fail),
      );
  };
  return (
    <TestOfferPhaseBox testId="test-offer-count-down">
      <TimeUI seconds={remainSeconds} />
      <TextSpansWidget
        spans={[
          {
            text: S.current.The_countdown_is_the_estimated_time_to_receive_the_download_link,
            style: DefaultFontStyle.font16spW400(),
          },
          { text: ` ${S.current.Google_account} `, style: red },
          {
            text: S.current.to_download_the_test_app_and_claim_the_reward,
            style: DefaultFontStyle.font16spW400(),
          },
          { text: S.current.claim_the_reward, style: red },
        ]}
      />
      <FullButton
        testId="test-offer-add-reminder"
        vertical={10}
        onPressed={addReminder}
        child={<ButtonText text={S.current.Add_time_reminder} size={sp(20)} />}
      />
    </TestOfferPhaseBox>
  );
}

/** Hours, minutes and seconds, each in its box, with a colon between. */
function TimeUI({ seconds }: { seconds: number }) {
  // 90 seconds give "00", "01" and "30"; 100 hours give "100" in the first box, which is why the
  // boxes have a minimum width and not a fixed one.
  const parts = countDownBoxes(seconds);
  // Shared by the digits and the colons so that they line up. A colon follows every part but the
  // last, and the wrapper with display "contents" makes box and colon direct flex items, so the
  // row's gap applies between them.
  const digit = { fontSize: sp(38), fontWeight: 500, color: AppColors.text, lineHeight: 1 };
  return (
    <div
      data-testid="test-offer-count-down-time"
      data-seconds={seconds}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(6) }}
    >
      {parts.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: hours, minutes and seconds keep their places
        <span key={i} style={{ display: 'contents' }}>
          <span
            data-testid="test-offer-count-down-box"
            style={{
              ...PluginDecorationAssetImage('assets/images/countdown_num_bg.png'),
              ...digit,
              minWidth: w(62),
              padding: `${w(8)}px ${w(6)}px`,
              boxSizing: 'border-box',
              textAlign: 'center',
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {part}
          </span>
          {i < parts.length - 1 ? <span style={digit}>:</span> : null}
        </span>
      ))}
    </div>
  );
}
