/*
 * Shows one of two looks of the same dialog, chosen by a single flag taken from the entity, which
 * also decides the event names and the link. Opening is reported from an effect, and the main
 * button runs the caller's callback, reports the click and launches the link. That button leaves
 * the route alone; the close icon is what ends it from inside the dialog.
 */
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients, AppShadows } from '../../resource/styleWidget';
import type { VerifiedResponseEntity } from '../../response/verified_response_entity';
import { firebaseEvent } from '../../utils/eventUtils';
import { useRoute } from '../../utils/navigatorUtils';
import { launchURLtoWeb } from '../../utils/utils';
import { centredTitle, columnCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { GradientButton } from '../../widget/smallWidget';
import { TextSpansWidget } from '../../widget/text_spans_widget';
import { CenterDialogWidget } from './center_dialog_widget';
import { ButtonLabel, DialogCloseIcon } from './dialog_parts';
import { closeOwnRoute } from './dialog_route';

/** The user's verification state, with the server's link for it opened outside the app. */
export function VerifiedKycDialog({ entity, onGo }: { entity: VerifiedResponseEntity; onGo: () => void }) {
  // Taken while rendering so that the close icon can name this dialog's own route instead of
  // whichever route is on top at the time of the tap.
  const route = useRoute();
  // Anything other than true, a missing value included, gives the unverified look.
  const auth = entity.auth === true;
  // A ref keeps its value across renders and does not cause one when set.
  const reported = useRef(false);

  useEffect(() => {
    // The effect runs again when auth changes, and twice on mount under React's strict mode in
    // development. The ref holds it to one report per mounted dialog: if auth went from false to
    // true while open, only the unverified event would have been sent.
    if (reported.current) return;
    reported.current = true;
    void firebaseEvent(auth ? 'fragement_Verified' : 'fragement_Unverified');
  }, [auth]);

  const goNow = () => {
    // The callback runs first and synchronously, so if it throws, neither the event nor the link
    // follows. The other two are not awaited, so a slow event report does not delay the link.
    onGo();
    void firebaseEvent(auth ? 'click_Verified_kyc_grouptg' : 'click_Unverified_kyc');
    void launchURLtoWeb(auth ? entity.tgUrl : entity.kycUrl);
  };

  // The amount is a span of its own to carry its own colour and size. The spaces around it belong
  // to the neighbouring texts, giving "get ₹20 after"; dropping them would join the words. Both
  // branches share one test id, which stays unique because one branch is rendered.
  const body = auth ? (
    <TextSpansWidget
      testId="verified-kyc-body"
      textAlign="center"
      spans={[
        {
          text: S.current.Contact_us_to_get_higher_reward_tasks,
          style: { color: AppColors.text, fontSize: sp(15) },
        },
      ]}
    />
  ) : (
    <TextSpansWidget
      testId="verified-kyc-body"
      textAlign="center"
      spans={[
        {
          text: `${S.current.Submit_KYC_information_and_get} `,
          style: { color: AppColors.text, fontSize: sp(15) },
        },
        { text: entity.firstAmount, style: { color: AppColors.red, fontSize: sp(17), fontWeight: 800 } },
        {
          text: ` ${S.current.after_passing_the_review}`,
          style: { color: AppColors.text, fontSize: sp(15) },
        },
      ]}
    />
  );

  // Order matters in the style objects: a later key wins, so columnCentered overrides equal keys
  // set before it, and the title's marginTop holds even if centredTitle sets one.
  return (
    <CenterDialogWidget
      canPop={true}
      testId="verified-kyc-dialog"
      child={
        <div style={{ margin: `0 ${w(30)}px`, ...columnCentered }}>
          <div
            data-auth={auth}
            style={{
              ...PluginDecorationAssetImage(
                auth ? 'assets/images/verified_dialog_bg.png' : 'assets/images/unverified_dialog_bg.png',
              ),
              alignSelf: 'stretch',
              borderRadius: r(18),
              overflow: 'hidden',
              boxShadow: AppShadows.dialogCard,
              padding: `${w(22)}px ${w(20)}px ${w(22)}px`,
              ...columnCentered,
            }}
          >
            <PluginAssetsImage
              testId="verified-kyc-icon"
              path={
                auth ? 'assets/images/verified_dialog_icon.png' : 'assets/images/unverified_dialog_icon.png'
              }
              width={w(88)}
              height={w(88)}
              fit="contain"
            />
            <span
              data-testid="verified-kyc-title"
              style={{
                color: AppColors.text,
                fontSize: sp(19),
                fontWeight: 800,
                ...centredTitle,
                marginTop: h(18),
              }}
            >
              {auth ? S.current.You_have_been_verified : S.current.You_are_still_not_verified}
            </span>
            <div style={{ marginTop: h(10) }}>{body}</div>
            <GradientButton
              testId="verified-kyc-go"
              margin={{ top: h(20) }}
              width={Number.POSITIVE_INFINITY}
              padding={{ top: w(10), bottom: w(10) }}
              gradient={auth ? AppGradients.greenButton : AppGradients.orangeButton}
              onPressed={goNow}
              child={<ButtonLabel text={S.current.Go_Now} />}
            />
          </div>
          <div style={{ marginTop: h(14) }}>
            <DialogCloseIcon testId="verified-kyc-close" onTap={() => closeOwnRoute(route)} />
          </div>
        </div>
      }
    />
  );
}
