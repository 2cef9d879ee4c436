/*
 * Asks for a Gmail address and a name and posts them to register the user for a test offer. The
 * address is prefilled from the cached Google login; both texts live in controllers that submit
 * reads when it runs. A submission passes the input check, puts up the loader and waits for the
 * reply: a refusal leaves the dialog open for another try, while an accepted one closes it and
 * calls onOk.
 */
import { useEffect, useState } from 'react';
import { r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { HttpUtils } from '../../../net/HttpUtils';
import { CacheDatas } from '../../../resource/cache';
import { AppColors, AppGradients, AppShadows } from '../../../resource/styleWidget';
import { DefaultFontStyle } from '../../../style/defaultFontStyle';
import { swallowed } from '../../../utils/error_sink';
import { firebaseEvent } from '../../../utils/eventUtils';
import { useRoute } from '../../../utils/navigatorUtils';
import { showSnackBar } from '../../../utils/snackBar';
import { ErrorTipInputEdit, TextEditingController } from '../../../widget/error_tip_input_edit';
import { GradientButton } from '../../../widget/smallWidget';
import { CenterDialogWidget } from '../../dialog/center_dialog_widget';
import { closeOwnRoute, routeIsOpen } from '../../dialog/dialog_route';
import { closeLoadingDialog, showLoadingDialog } from '../../dialog/loading_dialog';
import { checkRegistration } from '../test_offer_rules';
import { FullButton } from '../widget/test_offer_phase_box';

/** Registers for a test offer with a Gmail address and a name; `onOk` runs after a registration. */
export function RegisterTestOfferDialog({ offerId, onOk }: { offerId: number; onOk: () => void }) {
  // Names this dialog's own route, so the later check and close concern this dialog and not
  // whatever lies on top, such as the loader.
  const route = useRoute();
  // The initializer function runs once per mount, so both controllers, and the texts in them,
  // survive each redraw.
  const [gmailController] = useState(() => new TextEditingController());
  const [nameController] = useState(() => new TextEditingController());
  const [emailError, setEmailError] = useState(false);

  // The login info arrives later, so the cleanup clears alive and a result that comes after
  // unmounting is dropped. If the read fails, the field stays as it is and the user can type the
  // address.
  useEffect(() => {
    let alive = true;
    CacheDatas.getGoogleLoginInfo().then((info) => {
      if (alive) gmailController.text = info.gmail;
    }, swallowed('test offer Gmail prefill'));
    return () => {
      alive = false;
    };
  }, [gmailController]);

  // Sets the flag on success as well as on failure, so an earlier email error disappears once the
  // address is accepted.
  const _checkInput = (): boolean => {
    const check = checkRegistration(gmailController.text, nameController.text);
    setEmailError(check.emailError);
    return check.passes;
  };

  // Rejects when the post fails, so the caller has to handle the error; in that case neither the
  // closing steps nor onOk run.
  const submit = async () => {
    if (!_checkInput()) return;
    // Not awaited, so the registration does not wait for the event to be logged.
    void firebaseEvent('capp_applysuccess', { parameters: { offerid: offerId } });
    showLoadingDialog();
    // texts as typed; a failed transport leaves the loader for its own close control
    const reply = await HttpUtils.instance.postReply('offer.info.submit', {
      name: nameController.text,
      gmail: gmailController.text,
      offerId,
    });
    // Only the loader goes away. The dialog and the typed texts stay, so the user can correct them
    // and press Submit again.
    if (reply.refused) {
      closeLoadingDialog();
      showSnackBar(S.current.fail);
      return;
    }
    // The loader was opened over the dialog, so it is closed first. If the dialog's route is
    // already gone when the reply comes, both closing steps are skipped.
    if (routeIsOpen(route)) {
      closeLoadingDialog();
      closeOwnRoute(route);
    }
    // Runs outside the check above, because the registration was accepted even if the dialog is no
    // longer open.
    onOk();
  };

  const label = (text: string) => (
    <span style={{ ...DefaultFontStyle.font14spW500(), marginBottom: w(6) }}>{text}</span>
  );
  // White suits the Submit button; Cancel passes its own colour for its flat background.
  const buttonText = (text: string, color: string = AppColors.white) => (
    <span style={{ color, fontSize: sp(16), fontWeight: 600 }}>{text}</span>
  );
  // Within this component only Cancel and an accepted registration close the route; Cancel does so
  // without posting or calling onOk.
  return (
    <CenterDialogWidget
      canPop={false}
      testId="register-test-offer-dialog"
      child={
        <div
          style={{
            margin: `0 ${w(20)}px`,
            padding: `${w(22)}px ${w(18)}px ${w(18)}px`,
            backgroundColor: AppColors.white,
            borderRadius: r(16),
            boxShadow: AppShadows.dialogCard,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {label(S.current.Gmail)}
          <ErrorTipInputEdit
            testId="register-test-offer-gmail"
            label={S.current.Gmail}
            controller={gmailController}
            showError={emailError}
            errorText={S.current.email_error}
          />
          <div style={{ height: w(6) }} />
          {label(S.current.Name)}
          <ErrorTipInputEdit
            testId="register-test-offer-name"
            label={S.current.Name}
            hint=""
            controller={nameController}
            showError={false}
            errorText=""
          />
          <span
            style={{
              fontSize: sp(13),
              fontWeight: 500,
              color: AppColors.text,
              margin: `${w(4)}px 0 ${w(18)}px`,
            }}
          >
            {S.current.Please_fill_in_your_real_information_so_that}
          </span>
          <div style={{ display: 'flex', gap: w(12) }}>
            <div style={{ flex: 1 }}>
              <GradientButton
                testId="register-test-offer-cancel"
                width={Number.POSITIVE_INFINITY}
                padding={{ top: w(9), bottom: w(9) }}
                gradient={AppGradients.cancelFlat}
                onPressed={() => closeOwnRoute(route)}
                child={buttonText(S.current.Cancel, AppColors.cancelText)}
              />
            </div>
            <div style={{ flex: 1 }}>
              <FullButton
                testId="register-test-offer-submit"
                vertical={9}
                onPressed={() => {
                  // The button does not wait for the promise, so a rejected post has to be caught
                  // here or it would be an unhandled rejection.
                  submit().catch(swallowed('test offer registration'));
                }}
                child={buttonText(S.current.Submit)}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
