/*
 * Explains why a test offer is over, in two variants picked by one flag. The flag decides the
 * analytics event, the test id and the lines shown, so the three always match. Ended by the
 * operator, the block thanks the user and names the coins granted; otherwise it lists the
 * conditions that may have been missed.
 */
import { w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { useReportOnce } from '../../../utils/use_report_once';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { TestOfferPhaseBox } from './test_offer_phase_box';

/** Phases "error" (the user lost the offer) and "reject" (ended early by the operator). */
export function TestOfferEarlyStopWidget({
  isReject,
  errorReward,
  offerid,
}: {
  isReject: boolean;
  /** Coins granted when the operator ended the test. */
  errorReward: number;
  offerid: number;
}) {
  // The choice is made inside the argument, so the hook itself runs on every render, as React
  // requires.
  useReportOnce(isReject ? 'capp_end_manual' : 'capp_end_automatic', { offerid });
  return (
    <TestOfferPhaseBox testId={isReject ? 'test-offer-early-stop-reject' : 'test-offer-early-stop'}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PluginAssetsImage path="assets/images/test_offer_fail_type_icon.png" width={w(72)} height={w(72)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
        {_stopTypeUI(isReject, errorReward)}
      </div>
    </TestOfferPhaseBox>
  );
}

/**
 * Called as a plain function and not as a component: the returned array goes straight into the
 * column, where its elements become flex items spaced by the gap. The coins matter in the reject
 * case alone.
 */
function _stopTypeUI(isReject: boolean, errorReward: number) {
  const style = DefaultFontStyle.font16spW500();
  // The text doubles as the React key, so the lines within one list have to differ from each
  // other.
  const line = (text: string) => (
    <span key={text} style={style}>
      {text}
    </span>
  );
  if (isReject) {
    // The coin line has two colours and needs its own spans, hence the fixed key. The amount is
    // not tested: zero would be printed as 0.
    return [
      line(S.current.Due_to_some_force_majeure_factors),
      line(S.current.Thank_you_for_your_support_of_Pennyloom),
      <TextSpansWidget
        key="reward"
        testId="test-offer-early-stop-reward"
        spans={[
          { text: S.current.we_sent_you_gold_coins, style },
          { text: ` ${errorReward}`, style: DefaultFontStyle.font16spW500({ color: AppColors.red }) },
        ]}
      />,
    ];
  }
  return [
    S.current.As_you_did_not_participate_in_the_event_according,
    S.current.Failure_to_download_the_test_app_within_the_specified_time,
    S.current.No_sustained_participation_in_testing_activities,
    S.current.Use_avirtual_device_or_VPN,
    S.current.Please_pay_attention_to_the_above_matters,
  ].map(line);
}
