import { h, r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { PluginManager } from '../../../pluginManager';
import { currencySymbol } from '../../../resource/cache';
import { AppColors, AppGradients, AppRadii, AppShadows } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { useRoute } from '../../../utils/navigatorUtils';
import { centredTitle, columnCentered } from '../../../widget/layout';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../../widget/pluginDecorationAssetImage';
import { GradientButton } from '../../../widget/smallWidget';
import { TextSpansWidget } from '../../../widget/text_spans_widget';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { ButtonLabel, DialogCloseIcon } from '../../dialog/dialog_parts';
import { closeOwnRoute } from '../../dialog/dialog_route';
import { doubleText } from '../metab/kyc_rules';

const ICON_WIDTH = 120;
const ICON_HEIGHT = 100;
/** How far the alarm picture reaches above the card. */
const ICON_OVERHANG = 56;

/** Asks the phone for a daily calendar reminder of the account reward. */
export function KycAddRemindDialog({ amount }: { amount: number }) {
  const route = useRoute();
  const amountText = doubleText(amount);

  const add = () => {
    // the native side asks for the calendar permission itself; its answer is not needed
    PluginManager.instance
      .addKycRewardCalendar(
        S.current.Account_Reward,
        `${S.current.Pennyloom_You_have_a} ${amountText} ${S.current.account_bonus_that_has_not}`,
      )
      .catch(swallowed('kyc reward calendar'));
    closeOwnRoute(route);
  };

  const text = { fontSize: sp(14), lineHeight: 1.5 };
  return (
    <CenterDialogWidget
      canPop
      testId="kyc-remind-dialog"
      child={
        <div style={{ ...columnCentered, margin: `0 ${w(30)}px` }}>
          <div
            style={{
              alignSelf: 'stretch',
              position: 'relative',
              marginTop: w(ICON_OVERHANG),
              ...PluginDecorationAssetImage('assets/images/kyc_remind_dialog_bg.png'),
              borderRadius: r(AppRadii.dialogCard),
              boxShadow: AppShadows.dialogCard,
              padding: `${w(ICON_HEIGHT - ICON_OVERHANG + 8)}px ${w(20)}px ${w(22)}px`,
              ...columnCentered,
              gap: h(12),
            }}
          >
            <div
              style={{
                position: 'absolute',
                top: -w(ICON_OVERHANG),
                left: '50%',
                transform: 'translateX(-50%)',
              }}
            >
              <PluginAssetsImage
                path="assets/images/kyc_reminder_dialog_icon.png"
                width={w(ICON_WIDTH)}
                height={w(ICON_HEIGHT)}
              />
            </div>
            <span
              data-testid="kyc-remind-title"
              style={{ ...DefaultFontStyle.font18spW700(), ...centredTitle }}
            >
              {S.current.Reward_reminder}
            </span>
            <TextSpansWidget
              testId="kyc-remind-text"
              textAlign="center"
              spans={[
                {
                  text: S.current
                    .Reward_reminder_requires_your_calendar_permission_so_that_you_can_enter_the_app_every,
                  style: { ...text, color: AppColors.text, fontWeight: 400 },
                },
                {
                  text: `${currencySymbol()}${amountText}`,
                  style: { ...text, color: AppColors.red, fontWeight: 700 },
                },
              ]}
            />
            <GradientButton
              testId="kyc-remind-add"
              width={Number.POSITIVE_INFINITY}
              margin={{ top: h(6) }}
              padding={{ top: w(10), bottom: w(10) }}
              gradient={AppGradients.greenButton}
              onPressed={add}
              child={<ButtonLabel text={S.current.Add_reminder} />}
            />
          </div>
          <div style={{ marginTop: h(20) }}>
            <DialogCloseIcon testId="kyc-remind-close" onTap={() => closeOwnRoute(route)} />
          </div>
        </div>
      }
    />
  );
}
