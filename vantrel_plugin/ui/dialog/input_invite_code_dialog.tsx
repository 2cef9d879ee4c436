/*
 * Shows the dialog in which a user types a friend's invitation code, and sends that code to the
 * server. The typed text lives in a ref until OK passes it to `_doInviteCode`, together with the
 * dialog's route and the caller's `onDone`. The reply is first recorded in analytics, the cache
 * and the shared cubit, and then shown if that route is still open. Opening the dialog also stores
 * a flag that it has been shown.
 */
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { strictBool } from '../../generated/json/base/strict_json';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas } from '../../resource/cache';
import { AppColors } from '../../resource/styleWidget';
import { swallowed } from '../../utils/error_sink';
import { firebaseEvent } from '../../utils/eventUtils';
import type { JsonMap } from '../../utils/json';
import { type Route, useRoute } from '../../utils/navigatorUtils';
import { showSnackBar } from '../../utils/snackBar';
import { card, centredTitle } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell, NoPaddingButton } from '../../widget/smallWidget';
import { invitedCodeCubit } from '../maintab/bloc/invited_code_cubit';
import { CenterDialogWidget } from './center_dialog_widget';
import { ButtonLabel } from './dialog_parts';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

/**
 * Applies the typed code with "invite.apply" and records the outcome. Everything the dialog shows
 * of a reply (snack bar, `onDone`, closing) happens only while the dialog is still open.
 */
async function _doInviteCode(code: string, route: Route | null, onDone: () => void): Promise<void> {
  // Sent before the request and not awaited, so it reports the attempt whatever the reply turns
  // out to be.
  void firebaseEvent(`code_${code}`);
  await HttpUtils.instance.doPost(
    'invite.apply',
    { agentId: code },
    (data: JsonMap) => {
      // Read before anything is stored, so a reply on which this throws leaves the cache and the
      // cubit untouched.
      const invited = strictBool(data, 'invited');
      void firebaseEvent('invitecode_pb', { parameters: { state: invited ? 'success' : 'fail' } });
      void CacheDatas.inviteIsSuccess({ inviteSuccess: invited });
      invitedCodeCubit.hasInvite(invited);
      // A user who closes the dialog while the request runs still has the outcome recorded above;
      // only the visible part is skipped.
      if (!routeIsOpen(route)) return;
      showSnackBar(invited ? S.current.Invited_success : S.current.Invitation_code_error);
      // Runs for both outcomes: when `invited` is false the snack bar shows the error text, and
      // the dialog finishes and closes all the same.
      onDone();
      closeOwnRoute(route);
    },
    {
      // A failed request records no outcome and leaves the dialog open with the typed code, so OK
      // can be tapped again.
      fail: () => {
        if (routeIsOpen(route)) showSnackBar('code error');
      },
    },
  );
}

/** The invitation code of the friend who invited the user. */
export function InputInviteCodeDialog({ onDone }: { onDone: () => void }) {
  // The dialog's own route, kept so that a late reply or a tap on the close icon acts on this
  // dialog and not on whichever route is on top.
  const route = useRoute();
  // A ref and not state: typing causes no re-render, and `ok` reads the latest text when it is
  // tapped.
  const code = useRef('');
  const opened = useRef(false);

  // Runs after the first render. The `opened` ref keeps the event and the flag to one run even
  // where React's strict mode runs effects twice in development.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void firebaseEvent('fragment_invitecode');
    // The flag is written only if it does not already read as true. A failed read or write ends in
    // `swallowed`, so it cannot surface as an unhandled rejection.
    void CacheDatas.hasShowedInviteDialog()
      .then((shown) => (shown === true ? undefined : CacheDatas.setShowInviteDialog()))
      .catch(swallowed('invite dialog shown flag'));
  }, []);

  // An empty field sends nothing and leaves the dialog as it is; any other text goes out exactly
  // as typed.
  const ok = () => {
    if (code.current === '') return;
    void _doInviteCode(code.current, route, onDone);
  };

  // The title text serves three times: as the visible heading, as the dialog's accessible name,
  // and as the name of the input, which has no visible label of its own.
  return (
    <CenterDialogWidget
      canPop={true}
      testId="input-invite-code-dialog"
      label={S.current.Enter_the_invitation_code_from_your_friend}
      child={
        <div
          style={{
            ...card(),
            margin: `0 ${w(28)}px`,
            border: `${w(1)}px solid ${AppColors.brandGreen}`,
            padding: `${w(18)}px ${w(18)}px ${w(20)}px`,
          }}
        >
          <div style={{ position: 'relative', padding: `0 ${w(28)}px` }}>
            <div
              style={{
                ...centredTitle,
                whiteSpace: 'pre-line',
                color: AppColors.text,
                fontSize: sp(17),
                fontWeight: 700,
                lineHeight: 1.35,
              }}
            >
              {S.current.Enter_the_invitation_code_from_your_friend}
            </div>
            <div style={{ position: 'absolute', right: -w(6), top: -w(6) }}>
              <CircleInkWell
                testId="invite-code-close"
                label={S.current.Close}
                onTap={() => closeOwnRoute(route)}
                child={
                  <div style={{ padding: w(6), display: 'flex' }}>
                    <PluginAssetsImage
                      path="assets/images/dialog_close_gray_icon.png"
                      width={w(20)}
                      height={w(20)}
                    />
                  </div>
                }
              />
            </div>
          </div>
          <InputBase
            fullWidth
            type="text"
            inputProps={{
              'data-testid': 'invite-code-input',
              'aria-label': S.current.Enter_the_invitation_code_from_your_friend,
              autoComplete: 'off',
              spellCheck: false,
            }}
            onChange={(e) => {
              code.current = e.target.value;
            }}
            sx={{
              marginTop: `${h(18)}px`,
              background: AppColors.pageGrey,
              borderRadius: `${r(10)}px`,
              padding: `${h(8)}px ${w(14)}px`,
              fontSize: sp(16),
              color: AppColors.text,
            }}
          />
          <NoPaddingButton
            testId="invite-code-ok"
            onPressed={ok}
            style={{
              marginTop: `${h(20)}px`,
              width: '100%',
              height: h(44),
              borderRadius: `${r(22)}px`,
              backgroundColor: AppColors.brandGreen,
              '&:hover': { backgroundColor: AppColors.brandGreen },
            }}
            child={<ButtonLabel text={S.current.OK} />}
          />
        </div>
      }
    />
  );
}
