/*
 * Holds two invite dialogs that share the same frame and the same way of closing through their own
 * route. The first collects a code, posts it, records the reply in analytics, the cache and the
 * cubit, and then tells the caller. The second makes no request: it lays out the reward figures it
 * is given and hands the tap on its button to the caller. Both check whether their route is still
 * open before acting, because a reply or a second tap can arrive after the dialog has closed.
 */
import InputBase from '@mui/material/InputBase';
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { HttpUtils } from '../../net/HttpUtils';
import { CacheDatas } from '../../resource/cache';
import { DEFAULT_TEXT_COLOR as TEXT } from '../../style/defaultFontStyle';
import { firebaseEvent } from '../../utils/eventUtils';
import type { JsonMap } from '../../utils/json';
import { type Route, useRoute } from '../../utils/navigatorUtils';
import { showSnackBar } from '../../utils/snackBar';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import {
  BRAND_GREEN,
  CircleInkWell,
  GradientButton,
  NoPaddingButton,
  StorkeTextWidget,
} from '../../widget/smallWidget';
import { TextSpansWidget } from '../../widget/text_spans_widget';
import { invitedCodeCubit } from '../maintab/bloc/invited_code_cubit';
import { CenterDialogWidget } from './center_dialog_widget';
import { ButtonLabel, DialogCloseIcon } from './dialog_parts';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

// ---- InputInviteCodeDialog -------------------------------------------------------------------------

/**
 * Applies the typed code with "invite.apply" and records the outcome. Everything the dialog shows
 * of a reply (snack bar, `onDone`, closing) happens only while the dialog is still open.
 */
async function _doInviteCode(code: string, route: Route | null, onDone: () => void): Promise<void> {
  void firebaseEvent(`code_${code}`);
  // The request is sent without waiting for the analytics event above it, so slow reporting does
  // not hold up the code.
  await HttpUtils.instance.doPost(
    'invite.apply',
    { agentId: code },
    (data: JsonMap) => {
      const invited = data.get('invited');
      // A missing or non-boolean answer stops here, before anything is recorded. Without the
      // check, a reply lacking the field would count as a refused code and be cached as one. The
      // check also narrows the type to boolean for the calls below.
      if (typeof invited !== 'boolean') throw new Error('invite.apply: no "invited"');
      void firebaseEvent('invitecode_pb', { parameters: { state: invited ? 'success' : 'fail' } });
      void CacheDatas.inviteIsSuccess({ inviteSuccess: invited });
      invitedCodeCubit.hasInvite(invited);
      // Splits the reply handling in two. What stands above concerns the whole app and runs even
      // if the user has already closed the dialog; what stands below belongs to the open dialog,
      // so a late reply neither shows a message nor calls onDone.
      if (!routeIsOpen(route)) return;
      showSnackBar(invited ? S.current.Invited_success : S.current.Invitation_code_error);
      // Called for both answers, true and false, and before the route is closed. A caller that
      // needs to know which one it was has to look elsewhere, since no argument is passed.
      onDone();
      closeOwnRoute(route);
    },
    {
      // Unlike a refusal, which closes the dialog, a failure leaves it open with the typed code
      // still in the field. Neither the cache nor the cubit is touched.
      fail: () => {
        if (routeIsOpen(route)) showSnackBar('code error');
      },
    },
  );
}

/** The invitation code of the friend who invited the user. */
export function InputInviteCodeDialog({ onDone }: { onDone: () => void }) {
  const route = useRoute();
  // A ref instead of state: nothing on screen depends on the text except the input, which keeps
  // its own copy, so a keystroke needs no render.
  const code = useRef('');
  const opened = useRef(false);

  useEffect(() => {
    // Guards against a repeated run of the effect, as React's StrictMode does on mount in
    // development. The ref keeps its value between the two runs, so the event and the cache check
    // happen once.
    if (opened.current) return;
    opened.current = true;
    void firebaseEvent('fragment_invitecode');
    // Reads before writing, so the flag is set only when it is not already true. A failure of
    // either step ends in the empty catch: the dialog works without the flag, and there is nothing
    // to tell the user.
    void CacheDatas.hasShowedInviteDialog()
      .then((shown) => (shown === true ? undefined : CacheDatas.setShowInviteDialog()))
      .catch(() => undefined);
  }, []);

  const ok = () => {
    // An empty field sends nothing and shows no message. Other text goes out exactly as typed.
    if (code.current === '') return;
    void _doInviteCode(code.current, route, onDone);
  };

  // In w units the padded close icon is 6 + 20 + 6 = 32 wide and is shifted 6 past the title box,
  // so it covers 26 of the 28 reserved at the side. Changing the icon size or the shift means
  // checking that padding too. The button's hover colour repeats its normal one, so pointing at it
  // changes nothing.
  return (
    <CenterDialogWidget
      canPop={true}
      testId="input-invite-code-dialog"
      child={
        <div
          style={{
            margin: `0 ${w(28)}px`,
            background: '#FFFFFF',
            border: `${w(1)}px solid ${BRAND_GREEN}`,
            borderRadius: r(16),
            boxShadow: '0 10px 28px rgba(0, 0, 0, 0.2)',
            padding: `${w(18)}px ${w(18)}px ${w(20)}px`,
          }}
        >
          <div style={{ position: 'relative', padding: `0 ${w(28)}px` }}>
            <div
              style={{
                textAlign: 'center',
                whiteSpace: 'pre-line',
                color: TEXT,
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
            inputProps={{ 'data-testid': 'invite-code-input', autoComplete: 'off', spellCheck: false }}
            onChange={(e) => {
              code.current = e.target.value;
            }}
            sx={{
              marginTop: `${h(18)}px`,
              background: '#F3F4F5',
              borderRadius: `${r(10)}px`,
              padding: `${h(8)}px ${w(14)}px`,
              fontSize: sp(16),
              color: TEXT,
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
              backgroundColor: BRAND_GREEN,
              '&:hover': { backgroundColor: BRAND_GREEN },
            }}
            child={<ButtonLabel text={S.current.OK} />}
          />
        </div>
      }
    />
  );
}

// ---- InviteSplashDialog ----------------------------------------------------------------------------

/** The once-a-day promotion of the invite bonus. */
export function InviteSplashDialog({
  invitePeople,
  agentLevel,
  rewardCash,
  coins,
  symbol,
  onInvite,
}: {
  /**
   * Placed between two translated pieces of the sentence with a space on each side, so 5 becomes "
   * 5 " and the pieces need no spaces of their own at the join.
   */
  invitePeople: number;
  /**
   * Printed straight after the letters LV, so 2 reads as LV2.
   */
  agentLevel: number;
  /**
   * Text that is already formatted: it is joined to the symbol as it stands, so "₹" and "100" give
   * ₹100, with no rounding or separator added.
   */
  rewardCash: string;
  /**
   * Printed with String, which adds no grouping: 100000 is shown as 100000.
   */
  coins: number;
  symbol: string;
  onInvite: () => void;
}) {
  const route = useRoute();

  const invite = () => {
    // Stops a second tap that arrives once the first has closed the dialog, so onInvite is not run
    // twice. A null route passes the check, which keeps the button working when there is no route
    // to ask about.
    if (!routeIsOpen(route) && route) return;
    // Runs before closing, so if it throws, the close below is not reached and the dialog stays on
    // screen.
    onInvite();
    closeOwnRoute(route);
  };

  // The ribbon carries the title; its band is the upper three quarters of the picture.
  const _title = () => (
    <div
      style={{
        ...PluginDecorationAssetImage('assets/images/invite_splash_dialog_title_icon.png'),
        position: 'relative',
        zIndex: 1,
        width: w(260),
        height: w(78),
        display: 'flex',
        justifyContent: 'center',
        paddingTop: w(14),
        boxSizing: 'border-box',
      }}
    >
      <span data-testid="invite-splash-title">
        <StorkeTextWidget
          text={S.current.Invite_Bonus}
          strokeWidth={w(2)}
          strokeColor="#C2410C"
          style={{ color: '#FFFFFF', fontSize: sp(22), fontWeight: 900, lineHeight: `${w(44)}px` }}
        />
      </span>
    </div>
  );

  // The card slides up under the ribbon, which is positioned with zIndex 1 and so paints on top.
  // In w units the overlap is 30 and the top padding 44, which leaves 44 - 30 = 14 between the
  // ribbon's lower edge and the cash panel. If one number changes, the other has to follow. With
  // border-box sizing the inner width is 290 - 2 * 20 = 250, enough for the 220 panel and the 230
  // button.
  const _prize = () => (
    <div
      style={{
        ...PluginDecorationAssetImage('assets/images/invite_splash_dialog_bg_icon.png'),
        marginTop: -w(30),
        width: w(290),
        borderRadius: r(26),
        padding: `${w(44)}px ${w(20)}px ${w(22)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxShadow: '0 12px 30px rgba(0, 0, 0, 0.35)',
      }}
    >
      <div
        style={{
          ...PluginDecorationAssetImage('assets/images/invite_splash_dialog_txt_bg_icon.png'),
          width: w(220),
          padding: `${w(14)}px 0 ${w(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span data-testid="invite-splash-cash">
          <StorkeTextWidget
            text={`${symbol}${rewardCash}`}
            strokeWidth={w(4)}
            strokeColor="#FFFFFF"
            style={{ color: '#F0412C', fontSize: sp(38), fontWeight: 900 }}
          />
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(4) }}>
          <PluginAssetsImage
            path="assets/images/invite_splash_dialog_gold_icon.png"
            width={w(24)}
            height={w(24)}
          />
          <span
            data-testid="invite-splash-coins"
            style={{ color: '#E8940F', fontSize: sp(18), fontWeight: 800 }}
          >
            {String(coins)}
          </span>
        </div>
      </div>
      <div style={{ marginTop: h(16) }}>
        <TextSpansWidget
          testId="invite-splash-sentence"
          textAlign="center"
          spans={[
            { text: S.current.If_you_successfully_invite, style: { color: TEXT, fontSize: sp(15) } },
            { text: ` ${invitePeople} `, style: { color: '#F0412C', fontSize: sp(18), fontWeight: 800 } },
            {
              text: `${S.current.friends_you_can_get_the_big_bouns_of} LV${agentLevel}`,
              style: { color: TEXT, fontSize: sp(15) },
            },
          ]}
        />
      </div>
      <GradientButton
        testId="invite-splash-invite"
        margin={{ top: h(18) }}
        width={w(230)}
        padding={{ top: w(10), bottom: w(10) }}
        gradient="linear-gradient(180deg, #FFE27A, #FFB928)"
        onPressed={invite}
        child={
          <span style={{ color: '#B8241A', fontSize: sp(17), fontWeight: 800 }}>
            {S.current.Invite_and_Earn_Money}
          </span>
        }
      />
    </div>
  );

  // The two helpers are called as plain functions, not used as components. They are created anew
  // on each render, and as component types they would make React remount their content every time.
  // The close icon is the first child of the column, so it stands above the ribbon and at the
  // right-hand end.
  return (
    <CenterDialogWidget
      canPop={true}
      backgroundColor="rgba(0, 0, 0, 0.7)"
      testId="invite-splash-dialog"
      child={
        <div
          style={{
            position: 'relative',
            alignSelf: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ alignSelf: 'flex-end', marginBottom: h(6) }}>
            <DialogCloseIcon
              testId="invite-splash-close"
              onTap={() => closeOwnRoute(route)}
              path="assets/images/dialog_close_tran_gray_icon.png"
              size={30}
            />
          </div>
          {_title()}
          {_prize()}
        </div>
      }
    />
  );
}
