/*
 * Shows an amount as paid, advertises a further task with its price, and leads to the form page.
 * The amounts arrive as text and are only joined to the symbol. Back is refused, so the button's
 * handler is the one place here that closes the dialog, and it must both close and navigate.
 */
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients, AppShadows } from '../../resource/styleWidget';
import { NavigatorUtils, useRoute } from '../../utils/navigatorUtils';
import { columnCentered } from '../../widget/layout';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { GradientButton } from '../../widget/smallWidget';
import { TextSpansWidget } from '../../widget/text_spans_widget';
import { KycWebPage } from '../pages';
import { CenterDialogWidget } from './center_dialog_widget';
import { ButtonLabel } from './dialog_parts';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

/** The paid Google-account registration task; the only way out is Join Us, which opens the KYC page. */
export function JoinUsDialog({
  amount,
  symbol,
  totalAmount,
}: {
  /**
   * Used in the headline only: "50" with the symbol "₹" reads Paid₹50.
   */
  amount: string;
  symbol: string;
  /**
   * Used in the sentence, set off by a space on each side because the translated pieces around it
   * are joined directly.
   */
  totalAmount: string;
}) {
  const route = useRoute();

  const join = () => {
    // A second tap after the dialog has closed ends here; otherwise it would put another form page
    // on the stack. A null route is let through, so the button still navigates when there is no
    // route to check.
    if (route && !routeIsOpen(route)) return;
    // Closing comes before opening the page. The new page then lies directly on the one below, and
    // going back from it does not return to a dialog that cannot be dismissed with Back.
    closeOwnRoute(route);
    void NavigatorUtils.routerNext(<KycWebPage />);
  };

  // Draws the short line on either side of the headline; the direction only chooses the gradient.
  // In w units the radius of 2 is more than half the height of 3, so the ends come out fully
  // round.
  const bar = (direction: 'left' | 'right') => (
    <div
      style={{
        width: w(30),
        height: w(3),
        borderRadius: w(2),
        background: direction === 'left' ? AppGradients.greenFadeLeft : AppGradients.greenFadeRight,
      }}
    />
  );

  // The header and the body have separate background pictures with square corners. The wrapper's
  // overflow setting clips both to its rounded corners, while its own shadow lies outside the box
  // and is not clipped.
  return (
    <CenterDialogWidget
      canPop={false}
      testId="join-us-dialog"
      child={
        <div style={{ margin: `0 ${w(24)}px`, ...columnCentered }}>
          <div
            style={{
              alignSelf: 'stretch',
              borderRadius: r(18),
              overflow: 'hidden',
              boxShadow: AppShadows.dialogCard,
            }}
          >
            <div
              style={{
                ...PluginDecorationAssetImage('assets/images/join_us_dialog_bg2.png'),
                height: w(96),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: w(10),
              }}
            >
              {bar('left')}
              <span
                data-testid="join-us-headline"
                style={{ color: AppColors.darkGreen, fontWeight: 900, fontSize: sp(30) }}
              >
                {S.current.Paid}
                {symbol}
                {amount}
              </span>
              {bar('right')}
            </div>
            <div
              style={{
                ...PluginDecorationAssetImage('assets/images/join_us_dialog_bg.png'),
                padding: `${w(20)}px ${w(20)}px ${w(24)}px`,
              }}
            >
              <TextSpansWidget
                testId="join-us-sentence"
                textAlign="left"
                spans={[
                  {
                    text: S.current.You_can_participate_in_the_Google_account_registration_task_which_costs,
                    style: { color: AppColors.text, fontSize: sp(15), lineHeight: 1.5 },
                  },
                  {
                    text: ` ${symbol}${totalAmount} `,
                    style: { color: AppColors.red, fontSize: sp(15), fontWeight: 700 },
                  },
                  {
                    text: S.current.If_you_are_interested_please_submit_the_form_to_register,
                    style: { color: AppColors.text, fontSize: sp(15), lineHeight: 1.5 },
                  },
                ]}
              />
              <GradientButton
                testId="join-us-join"
                margin={{ top: h(20) }}
                width={Number.POSITIVE_INFINITY}
                padding={{ top: w(10), bottom: w(10) }}
                gradient={AppGradients.greenButton}
                onPressed={join}
                child={<ButtonLabel text={S.current.Join_Us} />}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
