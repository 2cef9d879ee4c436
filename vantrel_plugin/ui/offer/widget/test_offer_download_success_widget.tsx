/*
 * Tells a tester that the download worked and that the test itself has not begun, with the number
 * of testers so far against the number wanted. The block holds no state: the counts and the wait
 * text come from the caller, and a change shows up when the caller renders it again.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { useReportOnce } from '../../../utils/use_report_once';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { TestOfferPhaseBox } from './test_offer_phase_box';

/** Phase "waitTest": installed, waiting for enough testers. */
export function TestOfferDownloadSuccessWidget({
  cap,
  downloadsUsers,
  downloadedTime,
  offerid,
}: {
  cap: number;
  /**
   * Forms the label together with the cap: 7 of 20 reads "7/20". The same text is the bar's
   * accessible name, so keep the two in step when the format changes. The count is not limited to
   * the cap.
   */
  downloadsUsers: number;
  /** The estimated wait, appended to the message. */
  downloadedTime: string;
  offerid: number;
}) {
  // Reported when the block appears, as there is no button here to tap.
  useReportOnce('capp_downloadsuccess', { offerid });
  // The wait is joined to the message with nothing in between, so a needed space must be part of
  // one of the two texts. The tester label is laid over the bar by absolute position inside a box
  // of the same height, which keeps it centred on the bar.
  return (
    <TestOfferPhaseBox testId="test-offer-download-success">
      <div
        style={{
          ...PluginDecorationAssetImage('assets/images/test_offer_download_success_bg.png'),
          alignSelf: 'flex-start',
          padding: `${w(8)}px ${w(20)}px`,
        }}
      >
        <span style={DefaultFontStyle.font20spW700()}>{S.current.Download_successful}</span>
      </div>
      <span data-testid="test-offer-download-success-text" style={DefaultFontStyle.font14spW400()}>
        {S.current.The_test_has_not_started + downloadedTime}
      </span>
      <div style={{ position: 'relative', height: w(18) }}>
        <LinearProgress
          variant="determinate"
          value={50}
          aria-label={`${downloadsUsers}/${cap}`}
          sx={{
            height: w(18),
            borderRadius: `${r(30)}px`,
            backgroundColor: AppColors.testBarTrack,
            '& .MuiLinearProgress-bar': {
              backgroundColor: AppColors.testBarFill,
              borderRadius: `${r(30)}px`,
            },
          }}
        />
        <span
          data-testid="test-offer-download-success-testers"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(12),
            fontWeight: 500,
            color: AppColors.text,
          }}
        >
          {`${downloadsUsers}/${cap}`}
        </span>
      </div>
    </TestOfferPhaseBox>
  );
}
