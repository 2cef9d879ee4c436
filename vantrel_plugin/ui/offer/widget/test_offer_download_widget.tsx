/*
 * Offers the tested app's download link, with a warning in red about losing the right to the
 * reward. Showing the block sends one report and tapping the button sends another, both with the
 * offer's id, so views and taps can be compared. The tap then hands the link over to be opened
 * outside this block.
 */
import { sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { firebaseEvent } from '../../../utils/eventUtils';
import { useReportOnce } from '../../../utils/use_report_once';
import { launchURLtoWeb } from '../../../utils/utils';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { isWebLink } from '../test_offer_rules';
import { ButtonText, FullButton, TestOfferPhaseBox } from './test_offer_phase_box';

/** Phase "downloaded": the download link of the tested app. */
export function TestOfferDownloadWidget({ offerAppUrl, offerid }: { offerAppUrl: string; offerid: number }) {
  useReportOnce('capp_page_waitdownload', { offerid });
  // The tap is reported first and the link is checked afterwards, so a tap counts even when
  // nothing opens.
  const download = () => {
    void firebaseEvent('capp_click_downloadapp', { parameters: { offerid } });
    // The link comes from outside as plain text, so it is launched only if it passes the web link
    // check; otherwise the tap ends here without a message. Neither call is awaited, and the
    // button does not wait for a result.
    if (isWebLink(offerAppUrl)) void launchURLtoWeb(offerAppUrl);
  };
  return (
    <TestOfferPhaseBox testId="test-offer-download">
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PluginAssetsImage path="assets/images/test_offer_naozhong_icon.png" width={w(152)} height={w(72)} />
      </div>
      <TextSpansWidget
        spans={[
          {
            text: S.current.The_event_has_started_Please_click_the_button_below_and,
            style: DefaultFontStyle.font16spW400(),
          },
          {
            text: S.current.You_will_lose_the_qualification_to_obtain,
            style: DefaultFontStyle.font16spW400({ color: AppColors.red }),
          },
        ]}
      />
      <FullButton
        testId="test-offer-download-app"
        vertical={11}
        onPressed={download}
        child={<ButtonText text={S.current.Download_the_app_and_claim_the_reward} size={sp(16)} />}
      />
    </TestOfferPhaseBox>
  );
}
