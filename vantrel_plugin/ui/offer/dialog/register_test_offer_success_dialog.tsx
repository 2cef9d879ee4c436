/*
 * Confirms a registration and hands over to the caller through a single button. The component
 * keeps no state of its own: it takes its route from the navigator, closes that route on the tap
 * and then calls onJoin, which decides what opens next. There is no close icon, and canPop is
 * false.
 */
import { r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors, AppShadows } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { useRoute } from '../../../utils/navigatorUtils';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { StorkeTextWidget } from '../../../widget/smallWidget';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { closeOwnRoute } from '../../dialog/dialog_route';
import { FullButton } from '../widget/test_offer_phase_box';

/** After a registration: "Join Us" is the only way out, and opens the testers' group. */
export function RegisterTestOfferSuccessDialog({ onJoin }: { onJoin: () => void }) {
  const route = useRoute();
  // The picture hangs over the card's top right corner. It starts 96 units above the card and is
  // 170 * 0.72 = 122.4 high, so about 26 units of it overlap the card; the 70 unit top margin
  // keeps part of the room it needs. With pointerEvents off, taps on the picture reach what lies
  // beneath.
  return (
    <CenterDialogWidget
      canPop={false}
      testId="register-test-offer-success-dialog"
      child={
        <div style={{ position: 'relative', margin: `${w(70)}px ${w(24)}px 0` }}>
          <div
            style={{
              ...PluginDecorationAssetImage('assets/images/register_success_dialog_bg.png'),
              borderRadius: r(16),
              padding: `${w(28)}px ${w(20)}px ${w(20)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              gap: w(14),
              boxShadow: AppShadows.dialogCard,
            }}
          >
            <StorkeTextWidget
              text={S.current.Submission_offer_success}
              strokeColor={AppColors.titleStrokeGold}
              strokeWidth={2}
              style={{ fontSize: sp(18), fontWeight: 700, color: AppColors.text, lineHeight: 1.25 }}
            />
            <span style={{ ...DefaultFontStyle.font14spW500(), width: w(213), lineHeight: 1.4 }}>
              {S.current.Add_a_customer_service_assistant_to_guide_you_throughout}
            </span>
            <FullButton
              testId="register-test-offer-join"
              vertical={10}
              onPressed={() => {
                // Closing comes before onJoin, so that whatever the caller opens does not start on
                // top of this dialog.
                closeOwnRoute(route);
                onJoin();
              }}
              child={
                <span style={{ color: AppColors.white, fontSize: sp(16), fontWeight: 600 }}>
                  {S.current.Join_Us}
                </span>
              }
            />
          </div>
          <div style={{ position: 'absolute', right: -w(14), top: -w(96), pointerEvents: 'none' }}>
            <PluginAssetsImage
              path="assets/images/signup_report_dialog_icon.png"
              width={w(190) * 0.72}
              height={w(170) * 0.72}
            />
          </div>
        </div>
      }
    />
  );
}
