/*
 * Two centred dialogs steer the user towards identity verification. `JoinUsDialog` takes its own
 * route away and opens the KYC page inside the app, while `VerifiedKycDialog` derives one boolean
 * from the server's entity and lets it choose the texts, pictures, button colour, event names and
 * link. Both read their route with `useRoute` while rendering and pass it to `closeOwnRoute`, so
 * closing is tied to the route the dialog was built in. The verified dialog reports that it was
 * shown from an effect, and its button hands control to the caller before the link is launched.
 */
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import type { VerifiedResponseEntity } from '../../response/verified_response_entity';
import { DEFAULT_TEXT_COLOR as TEXT } from '../../style/defaultFontStyle';
import { firebaseEvent } from '../../utils/eventUtils';
import { NavigatorUtils, useRoute } from '../../utils/navigatorUtils';
import { launchURLtoWeb } from '../../utils/utils';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { GradientButton } from '../../widget/smallWidget';
import { TextSpansWidget } from '../../widget/text_spans_widget';
import { KycWebPage } from '../webview/kyc_web_page';
import { CenterDialogWidget } from './center_dialog_widget';
import {
  ButtonLabel,
  DIALOG_CARD_SHADOW as CARD_SHADOW,
  DialogCloseIcon,
  GREEN_BUTTON,
  ORANGE_BUTTON,
  DIALOG_RED as RED,
} from './dialog_parts';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

// ---- JoinUsDialog ----------------------------------------------------------------------------------

/** The paid Google-account registration task; the only way out is Join Us, which opens the KYC page. */
export function JoinUsDialog({
  amount,
  symbol,
  totalAmount,
}: {
  /**
   * Goes into the headline straight after the symbol with no space between them, so "₹" and "50"
   * read as ₹50. It is shown as received, without any number formatting.
   */
  amount: string;
  symbol: string;
  /**
   * Used only in the red part of the sentence. It is independent of `amount`, and nothing here
   * compares or adds the two, so the caller must pass values that agree.
   */
  totalAmount: string;
}) {
  const route = useRoute();

  // The order matters: check the route, close it, then push the KYC page. Closing first keeps the
  // dialog from lying under the new page, where the user would meet it again on the way back.
  const join = () => {
    // A second tap that arrives after the route has gone stops here, so a quick double tap cannot
    // push two KYC pages. Without a route there is nothing to check, and the page still opens.
    if (route && !routeIsOpen(route)) return;
    closeOwnRoute(route);
    // The result is not awaited, so nothing here depends on when or how the KYC page is left.
    void NavigatorUtils.routerNext(<KycWebPage />);
  };

  // Draws a short line that fades outwards from the headline. The gradient runs against the side's
  // name: the left bar goes "to right" and the right bar "to left", so the solid green end always
  // touches the text and the transparent end points at the card's edge.
  const bar = (direction: 'left' | 'right') => (
    <div
      style={{
        width: w(30),
        height: w(3),
        borderRadius: w(2),
        background: `linear-gradient(to ${direction === 'left' ? 'right' : 'left'}, rgba(32,208,109,0), #20D06D)`,
      }}
    />
  );

  return (
    <CenterDialogWidget
      canPop={false}
      testId="join-us-dialog"
      child={
        <div
          style={{ margin: `0 ${w(24)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div
            style={{
              alignSelf: 'stretch',
              borderRadius: r(18),
              overflow: 'hidden',
              boxShadow: CARD_SHADOW,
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
                style={{ color: '#12A955', fontWeight: 900, fontSize: sp(30) }}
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
                    style: { color: TEXT, fontSize: sp(15), lineHeight: 1.5 },
                  },
                  {
                    text: ` ${symbol}${totalAmount} `,
                    style: { color: RED, fontSize: sp(15), fontWeight: 700 },
                  },
                  {
                    text: S.current.If_you_are_interested_please_submit_the_form_to_register,
                    style: { color: TEXT, fontSize: sp(15), lineHeight: 1.5 },
                  },
                ]}
              />
              <GradientButton
                testId="join-us-join"
                margin={{ top: h(20) }}
                width={Number.POSITIVE_INFINITY}
                padding={{ top: w(10), bottom: w(10) }}
                gradient={GREEN_BUTTON}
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

// ---- VerifiedKycDialog -----------------------------------------------------------------------------

/** The user's verification state, with the server's link for it opened outside the app. */
export function VerifiedKycDialog({ entity, onGo }: { entity: VerifiedResponseEntity; onGo: () => void }) {
  const route = useRoute();
  // Only a literal `true` counts as verified. A missing, null or otherwise different value falls
  // to the unverified texts and the KYC link.
  const auth = entity.auth === true;
  // A ref and not state, because setting it must not cause another render. It lives as long as the
  // mounted dialog, so a newly opened one reports again.
  const reported = useRef(false);

  // Runs again if `auth` changes while the dialog is open, but the ref stops a second report. The
  // event therefore tells which state the user saw first, even if the entity is later replaced.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void firebaseEvent(auth ? 'fragement_Verified' : 'fragement_Unverified');
  }, [auth]);

  // `onGo` runs first, so an exception in it would stop both the click event and the launch. The
  // dialog does not close itself here; whether it goes away on this tap is up to the caller's
  // `onGo`. A verified user is sent to `tgUrl`, any other to `kycUrl`.
  const goNow = () => {
    onGo();
    void firebaseEvent(auth ? 'click_Verified_kyc_grouptg' : 'click_Unverified_kyc');
    // Must use the same `auth` as the texts, otherwise the button would open a link that does not
    // fit what the card says.
    void launchURLtoWeb(auth ? entity.tgUrl : entity.kycUrl);
  };

  // Both variants keep the same test id, so callers find the body without knowing the state. In
  // the unverified one the spaces around the amount belong to the neighbouring spans: with
  // `firstAmount` "₹20" the red span holds exactly "₹20", and the larger font does not widen the
  // gaps.
  const body = auth ? (
    <TextSpansWidget
      testId="verified-kyc-body"
      textAlign="center"
      spans={[
        { text: S.current.Contact_us_to_get_higher_reward_tasks, style: { color: TEXT, fontSize: sp(15) } },
      ]}
    />
  ) : (
    <TextSpansWidget
      testId="verified-kyc-body"
      textAlign="center"
      spans={[
        { text: `${S.current.Submit_KYC_information_and_get} `, style: { color: TEXT, fontSize: sp(15) } },
        { text: entity.firstAmount, style: { color: RED, fontSize: sp(17), fontWeight: 800 } },
        { text: ` ${S.current.after_passing_the_review}`, style: { color: TEXT, fontSize: sp(15) } },
      ]}
    />
  );

  // `canPop` lets Back close this dialog, unlike `JoinUsDialog`. The close icon below the card
  // does the same through `closeOwnRoute`, and neither way calls `onGo`.
  return (
    <CenterDialogWidget
      canPop={true}
      testId="verified-kyc-dialog"
      child={
        <div
          style={{ margin: `0 ${w(30)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div
            data-auth={auth}
            style={{
              ...PluginDecorationAssetImage(
                auth ? 'assets/images/verified_dialog_bg.png' : 'assets/images/unverified_dialog_bg.png',
              ),
              alignSelf: 'stretch',
              borderRadius: r(18),
              overflow: 'hidden',
              boxShadow: CARD_SHADOW,
              padding: `${w(22)}px ${w(20)}px ${w(22)}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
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
                color: TEXT,
                fontSize: sp(19),
                fontWeight: 800,
                textAlign: 'center',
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
              gradient={auth ? GREEN_BUTTON : ORANGE_BUTTON}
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
