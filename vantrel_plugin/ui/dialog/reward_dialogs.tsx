/*
 * Draws the pop-ups that tell a user about credited coins, a rewarded offer task, a new-user gift,
 * a new VIP level and where to tap to withdraw. Each dialog gets its route from useRoute and
 * closes through closeOwnRoute, so another dialog opened above it stays. Some sit in
 * CenterDialogWidget with a canPop flag, the others fill the screen through OwnPage. They share no
 * state; values and callbacks come in as props. Where a tap closes a dialog, the close comes
 * before the callback, whereas the timed coin dialog calls back first.
 */
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { useBloc } from '../../bloc/base/react';
import { UserWalletBloc, WalletVipEvent } from '../../bloc/main/user_wallet_bloc';
import { RewardDialogType } from '../../entity/reward_dialog_type';
import { S } from '../../generated/l10n';
import { advertisingId } from '../../resource/cache';
import { DEFAULT_TEXT_COLOR as TEXT } from '../../style/defaultFontStyle';
import { firebaseEvent } from '../../utils/eventUtils';
import { NavigatorUtils, useRoute } from '../../utils/navigatorUtils';
import { fill } from '../../widget/layout';
import { ImageNetworkErrorBuilder } from '../../widget/image_network_error_builder';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { BRAND_GREEN, GradientButton } from '../../widget/smallWidget';
import { TextSpansWidget } from '../../widget/text_spans_widget';
import { RecordPage } from '../user/record_page';
import { CenterDialogWidget } from './center_dialog_widget';
import {
  ButtonLabel,
  DIALOG_CARD_SHADOW as CARD_SHADOW,
  GREEN_BUTTON,
  ORANGE_BUTTON,
  DIALOG_RED as RED,
} from './dialog_parts';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

/** A full-screen transparent surface of a dialog's own: it takes taps, and Back closes it. */
function OwnPage({ testId, children, onTap }: { testId: string; children: ReactNode; onTap?: () => void }) {
  // The click handler sits on the outermost element, so clicks on children bubble up to it as
  // well. A dialog that has buttons of its own should therefore leave onTap out, or one tap would
  // do two things.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap anywhere is the hand pointer's touch control; Back closes it from the keyboard
    <div
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      onClick={onTap}
      style={{
        ...fill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The green button shared by the dialogs that end in "receive". It only forwards the press;
 * closing the route is up to the handler passed in.
 */
function ReceiveButton({
  onPressed,
  testId,
  width,
}: {
  onPressed: () => void;
  testId: string;
  /**
   * Used as it is, so a caller passes an already scaled width such as w(180); leaving it out gives
   * w(220).
   */
  width?: number;
}) {
  return (
    <GradientButton
      testId={testId}
      width={width ?? w(220)}
      padding={{ top: w(9), bottom: w(9) }}
      gradient={GREEN_BUTTON}
      onPressed={onPressed}
      child={<ButtonLabel text={S.current.receive} />}
    />
  );
}

/** "+" and an amount, large and golden. */
function PlusAmount({
  amount,
  size,
  color = '#FF8A00',
  testId,
}: {
  /**
   * Printed unchanged after the plus sign, so it may carry a currency symbol: "₹5" becomes "+₹5".
   */
  amount: string;
  /**
   * An unscaled number, unlike the width of ReceiveButton: sp is applied here, so passing sp(34)
   * would scale it twice.
   */
  size: number;
  color?: string;
  testId?: string;
}) {
  return (
    <span data-testid={testId} style={{ fontSize: sp(size), fontWeight: 800, color, lineHeight: 1.1 }}>
      +{amount}
    </span>
  );
}

// ---- NormalRewardDialog ----------------------------------------------------------------------------

/** Coins were credited: refreshes the wallet now (and 2 s later when asked), then closes itself. */
export function NormalRewardDialog({
  rewardCashShow,
  onDone,
  refreshAgain = false,
}: {
  rewardCashShow: string;
  /**
   * Called when the two seconds are over and the dialog is still open; not called when it was
   * removed earlier.
   */
  onDone: () => void;
  refreshAgain?: boolean;
}) {
  const wallet = useBloc(UserWalletBloc);
  const route = useRoute();
  // The timer callback is created once per effect run and would keep the props of that render.
  // Writing them to a ref on each render gives it the current ones and leaves onDone out of the
  // dependencies, where a new function would restart the wait.
  const latest = useRef({ onDone, refreshAgain });
  latest.current = { onDone, refreshAgain };
  // Outlives effect runs within one mounted dialog, so a changed wallet or route restarts the
  // timer without sending the first refresh again.
  const refreshed = useRef(false);

  useEffect(() => {
    if (!refreshed.current) {
      refreshed.current = true;
      wallet.add(new WalletVipEvent());
    }
    const timer = setTimeout(() => {
      // Removed by someone else in the meantime: nothing more to do.
      if (route && !routeIsOpen(route)) return;
      // Reads the flag when the timer fires, so a change during the wait counts. With it set, the
      // refreshes fall at 0 and 2000 ms.
      if (latest.current.refreshAgain) wallet.add(new WalletVipEvent());
      // Must stay before the close: callers see the dialog still among the routes, two entries
      // when it lies directly over the home page.
      latest.current.onDone();
      // Names its own route because another dialog may have been opened above during the wait, and
      // that one has to stay.
      closeOwnRoute(route);
    }, 2000);
    // Cancels the wait on unmounting, or before the effect starts a new timer, so two timers
    // cannot run side by side.
    return () => clearTimeout(timer);
  }, [wallet, route]);

  // The square is 300 units wide and the coin 120, so a left offset of 90 centres it: 90 + 120 +
  // 90 = 300. The text is anchored to the bottom edge and overlaps the background picture.
  return (
    <CenterDialogWidget
      canPop={false}
      testId="normal-reward-dialog"
      child={
        <div style={{ position: 'relative', alignSelf: 'center', width: w(300), height: w(300) }}>
          <PluginAssetsImage path="assets/images/coin_light_bg_icon.png" width={w(300)} height={w(300)} />
          <PluginAssetsImage
            path="assets/images/normal_reward_coin_icon.png"
            width={w(120)}
            height={w(120)}
            style={{ position: 'absolute', left: w(90), top: w(70) }}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: w(20),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
            }}
          >
            <PlusAmount amount={rewardCashShow} size={30} color="#FFE04B" testId="normal-reward-amount" />
            <span style={{ color: '#FFFFFF', fontSize: sp(16), fontWeight: 600, marginTop: h(4) }}>
              {S.current.Get_gold_coins}
            </span>
          </div>
        </div>
      }
    />
  );
}

// ---- OfferRewardDialog -----------------------------------------------------------------------------

/** An offer's task was rewarded. Reports itself on every build. */
export function OfferRewardDialog({
  appIcon,
  appName,
  points,
  offerId,
  taskType,
  taskTitle,
  onReceive,
}: {
  appIcon: string;
  appName: string;
  points: string;
  offerId: string;
  taskType: string;
  /**
   * Left out, the band shows the finished-download text instead; an empty string is not replaced.
   */
  taskTitle?: string;
  /**
   * Runs only for the receive button; leaving by Back skips it.
   */
  onReceive?: () => void;
}) {
  const route = useRoute();
  // Runs after each committed render, as it has no dependency list. Anything that makes a parent
  // render this dialog again therefore adds an event, carrying the points and names of that
  // render.
  useEffect(() => {
    void firebaseEvent('fragment_offer_reward', {
      parameters: {
        app_name: appName,
        gaid: advertisingId(),
        offerid: offerId,
        tas_type: taskType,
        coin: points,
      },
    });
  });

  const receive = () => {
    // Goes first so that onReceive starts with the dialog already off the route list, and a route
    // it opens is not stacked on this one.
    closeOwnRoute(route);
    onReceive?.();
  };

  // Called as a function within the render, so it creates no component of its own and the image
  // keeps its state between renders. The outer padding of 34 lets the icon stick out to the left
  // of the band, and the inner padding of 64 moves the text to 98, past the icon box of 80 plus
  // two borders of 3.
  const topUI = () => (
    <div style={{ position: 'relative', paddingLeft: w(34) }}>
      <div
        style={{
          background: 'linear-gradient(90deg, #14B95C, #3EE086)',
          borderRadius: `${r(14)}px ${r(14)}px 0 0`,
          padding: `${w(12)}px ${w(16)}px ${w(12)}px ${w(64)}px`,
          color: '#FFFFFF',
          minHeight: w(46),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <span
          data-testid="offer-reward-app"
          style={{ fontSize: sp(16), fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {appName}
        </span>
        <span data-testid="offer-reward-title" style={{ fontSize: sp(13), fontWeight: 500, opacity: 0.92 }}>
          {taskTitle ?? S.current.Finished_Download}
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          borderRadius: r(16),
          overflow: 'hidden',
          border: `${w(3)}px solid #FFFFFF`,
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.18)',
          background: '#F3F4F5',
        }}
      >
        <ImageNetworkErrorBuilder
          url={appIcon}
          width={w(80)}
          height={w(80)}
          fit="cover"
          testId="offer-reward-icon"
          placeholder={
            <div
              style={{
                width: '100%',
                height: '100%',
                display: 'grid',
                placeItems: 'center',
                color: '#B4B3C0',
              }}
            >
              <BrokenImageOutlined style={{ fontSize: sp(30) }} />
            </div>
          }
        />
      </div>
    </div>
  );

  // Uses the same 34 inset as topUI, so the band and the panel form one card; changing one of the
  // two values breaks the edge.
  const centerUI = () => (
    <div
      style={{
        marginLeft: w(34),
        background: '#FFFFFF',
        borderRadius: `0 0 ${r(16)}px ${r(16)}px`,
        padding: `${w(26)}px ${w(20)}px ${w(22)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span style={{ fontSize: sp(20), fontWeight: 800, color: TEXT }}>{S.current.Congratulations}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${h(12)}px 0 ${h(18)}px` }}>
        <PlusAmount amount={points} size={34} testId="offer-reward-points" />
        <PluginAssetsImage path="assets/images/item_gold_icon.png" width={w(32)} height={w(32)} />
      </div>
      <ReceiveButton testId="offer-reward-receive" onPressed={receive} />
    </div>
  );

  // The right margin of 34 mirrors the inset on the left, so the card itself is centred and not
  // the card plus the protruding icon. The shadow is a drop-shadow filter because it follows the
  // outline of icon and card, where a box shadow would trace the wrapper's rectangle.
  return (
    <OwnPage testId="offer-reward-dialog">
      <div style={{ width: w(300), marginRight: w(34), filter: `drop-shadow(${CARD_SHADOW})` }}>
        {topUI()}
        {centerUI()}
      </div>
    </OwnPage>
  );
}

// ---- NewUserRewardDialog ---------------------------------------------------------------------------

/** The new-user reward and the two tasks that cash it out; Back does nothing. */
export function NewUserRewardDialog({
  rewardCoins,
  cashAmount,
  symbol,
}: {
  /**
   * Shown as given, with neither a plus sign nor grouping added.
   */
  rewardCoins: string;
  cashAmount: string;
  /**
   * Placed directly before cashAmount in both spots: "₹" and "5" give "≈₹5" under the coins and
   * again in the sentence.
   */
  symbol: string;
}) {
  const route = useRoute();
  // Shared by the two stressed parts of the sentence; each adds its font size after spreading it.
  const red: CSSProperties = { color: RED, fontWeight: 700 };
  // With canPop false, the receive button is the way out that the dialog offers. In the sentence,
  // the spaces belong to the red spans, " 2 tasks " and " ≈₹5", so the plain translated parts need
  // none at their ends. The number 2 is fixed here and does not follow any prop.
  return (
    <CenterDialogWidget
      canPop={false}
      testId="new-user-reward-dialog"
      child={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              ...PluginDecorationAssetImage('assets/images/new_user_reward_dialog_bg.png'),
              width: w(300),
              borderRadius: r(18),
              overflow: 'hidden',
              boxShadow: CARD_SHADOW,
              padding: `${w(20)}px ${w(18)}px ${w(20)}px`,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <span style={{ color: '#E8590C', fontSize: sp(22), fontWeight: 800 }}>
              {S.current.New_User_Rewards}
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: h(14) }}>
              <PluginAssetsImage
                path="assets/images/new_user_reward_dialog_coin.png"
                width={w(80)}
                height={w(70)}
              />
              <div style={{ display: 'flex', flexDirection: 'column' }}>
                <span
                  data-testid="new-user-coins"
                  style={{
                    color: '#FF8A00',
                    fontSize: sp(34),
                    fontWeight: 800,
                    lineHeight: 1.1,
                  }}
                >
                  {rewardCoins}
                </span>
                <span
                  data-testid="new-user-cash"
                  style={{ color: '#8A889A', fontSize: sp(15), fontWeight: 600 }}
                >
                  ≈{symbol}
                  {cashAmount}
                </span>
              </div>
            </div>
            <div style={{ marginTop: h(26) }}>
              <TextSpansWidget
                testId="new-user-sentence"
                textAlign="center"
                spans={[
                  { text: S.current.You_need_complete, style: { color: TEXT, fontSize: sp(15) } },
                  { text: ` 2 ${S.current.tasks} `, style: { ...red, fontSize: sp(15) } },
                  { text: S.current.and_withdraw, style: { color: TEXT, fontSize: sp(15) } },
                  { text: ` ≈${symbol}${cashAmount}`, style: { ...red, fontSize: sp(15) } },
                ]}
              />
            </div>
            <PluginAssetsImage
              path="assets/images/new_user_reward_dialo_progress.png"
              width={w(264)}
              height={w(38)}
              style={{ marginTop: h(12) }}
            />
          </div>
          <div style={{ marginTop: h(18) }}>
            <ReceiveButton testId="new-user-receive" onPressed={() => closeOwnRoute(route)} />
          </div>
        </div>
      }
    />
  );
}

// ---- LastRewardGoldDialog --------------------------------------------------------------------------

/** Coins received since the last visit, at login or from customer service. */
export function LastRewardGoldDialog({
  coins,
  type,
  onContinue,
  onViewRecords,
}: {
  /**
   * Ready-made text, used both for the display and for the analytics event, so "500.0" is reported
   * just as it is shown.
   */
  coins: string;
  type: RewardDialogType;
  onContinue?: () => void;
  /**
   * Told about the press on the records link; opening the records page is done here and does not
   * depend on it.
   */
  onViewRecords?: () => void;
}) {
  const route = useRoute();
  const reported = useRef(false);
  // Runs again when coins changes, but the flag lets only the first run through. The event thus
  // carries the amount the dialog was first shown with.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void firebaseEvent('fragment_reward', { parameters: { coin: coins } });
  }, [coins]);

  // Only LOGIN gets its own title picture; each other type falls to the general one, so a newly
  // added type would too.
  const title =
    type === RewardDialogType.LOGIN
      ? 'assets/images/gold_dialog_title_login_icon.png'
      : 'assets/images/gold_dialog_title_icon.png';

  // The card is pulled up by 40 units and drawn over the lower part of the coin picture. Its title
  // hangs 26 units above the card's edge, so the card must not hide overflow, or the title would
  // be cut off.
  return (
    <OwnPage testId="last-reward-dialog">
      <div style={{ width: w(300), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PluginAssetsImage path="assets/images/gold_dialog_gold_icon.png" width={w(150)} height={w(131)} />
        <div
          style={{
            ...PluginDecorationAssetImage('assets/images/gold_dialog_bgg_icon.png'),
            position: 'relative',
            marginTop: -w(40),
            alignSelf: 'stretch',
            borderRadius: r(18),
            boxShadow: CARD_SHADOW,
            padding: `${w(48)}px ${w(20)}px ${w(22)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <PluginAssetsImage
            path={title}
            testId="last-reward-title"
            width={w(240)}
            height={w(66)}
            style={{ position: 'absolute', top: -w(26), left: '50%', transform: 'translateX(-50%)' }}
          />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <PluginAssetsImage path="assets/images/gold_dialog_gold_icon.png" width={w(40)} height={w(35)} />
            <PlusAmount amount={coins} size={34} testId="last-reward-coins" />
          </div>
          <div style={{ marginTop: h(18) }}>
            <GradientButton
              testId="last-reward-continue"
              width={w(220)}
              padding={{ top: w(9), bottom: w(9) }}
              gradient={ORANGE_BUTTON}
              onPressed={() => {
                // Closes before calling back, so onContinue may open the next dialog without
                // finding this one still there.
                closeOwnRoute(route);
                onContinue?.();
              }}
              child={<ButtonLabel text={S.current.Continue} />}
            />
          </div>
          <button
            type="button"
            data-testid="last-reward-records"
            onClick={() => {
              // The order matters: the dialog leaves, the caller is told while only the routes
              // below remain, and then the records page opens. Opening the page first would put it
              // above a dialog that is still on the list.
              closeOwnRoute(route);
              onViewRecords?.();
              // Not waited for, so the click handler ends without knowing when the page is left.
              void NavigatorUtils.routerNext(<RecordPage />);
            }}
            style={{
              marginTop: h(12),
              background: 'none',
              border: 'none',
              padding: w(4),
              color: '#9A98A8',
              fontSize: sp(14),
              textDecoration: 'underline',
              cursor: 'pointer',
            }}
          >
            {S.current.View_records}
          </button>
        </div>
      </div>
    </OwnPage>
  );
}

// ---- ReceiveUpgradeLevelDialog ---------------------------------------------------------------------

/** The picture of a VIP level: 2 to 10 their own, any other level the first. */
export function vipIconPath(level: number): string {
  // The integer test keeps a value like 2.5 or NaN from ending up in a file name. So 10 gives
  // vip10_icon.png, while 11, 0 and 2.5 all give vip1_icon.png.
  const shown = Number.isInteger(level) && level >= 2 && level <= 10 ? level : 1;
  return `assets/images/vip${shown}_icon.png`;
}

/** A VIP level was reached. */
export function ReceiveUpgradeLevelDialog({ level, points }: { level: number; points: string }) {
  const route = useRoute();
  const reported = useRef(false);
  // Reports once per mounted dialog. The empty list stops repeats on rerender, and the flag stops
  // the second run that React's StrictMode adds in development.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    void firebaseEvent('fragment_vip_reward');
  }, []);

  // The text shows the level as passed while the picture falls back outside 2 to 10, so level 11
  // reads 11 beside the first picture. The button has no callback to run; it only closes the
  // route.
  return (
    <CenterDialogWidget
      canPop={true}
      testId="vip-reward-dialog"
      child={
        <div
          style={{
            ...PluginDecorationAssetImage('assets/images/invite_reward_dialog_bg_icon.png'),
            alignSelf: 'center',
            width: w(290),
            borderRadius: r(20),
            overflow: 'hidden',
            boxShadow: CARD_SHADOW,
            padding: `${w(20)}px ${w(20)}px ${w(24)}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <PluginAssetsImage
            path={vipIconPath(level)}
            testId="vip-reward-icon"
            width={w(72)}
            height={w(80)}
          />
          <span
            data-testid="vip-reward-level"
            style={{ color: TEXT, fontSize: sp(19), fontWeight: 800, marginTop: h(8) }}
          >
            {`${S.current.Your_agent_vip} ${level}`}
          </span>
          <PluginAssetsImage
            path="assets/images/vip_page_big_gold_icon.png"
            width={w(120)}
            height={w(104)}
            style={{ marginTop: h(22) }}
          />
          <span
            data-testid="vip-reward-points"
            style={{ color: '#FF8A00', fontSize: sp(30), fontWeight: 800 }}
          >
            {points}
          </span>
          <div style={{ marginTop: h(14) }}>
            <ReceiveButton testId="vip-reward-receive" onPressed={() => closeOwnRoute(route)} />
          </div>
        </div>
      }
    />
  );
}

// ---- SplashShouDialog ------------------------------------------------------------------------------

/** The new user's two-step hand pointer: a tap anywhere moves on, the second closes it. */
export function SplashShouDialog({ onDone }: { onDone: () => void }) {
  const route = useRoute();
  // Is 1 for the first hint and 2 for the second; it does not go back, and a newly opened dialog
  // starts at 1 again.
  const [step, setStep] = useState(1);

  // The first tap swaps the hint and stops there; the second closes the route and calls onDone.
  // Back bypasses this handler, so onDone stays uncalled then.
  const tap = () => {
    if (step === 1) {
      setStep(2);
      // Without this return, the first tap would run on into the close below and the second hint
      // would not be seen.
      return;
    }
    // The element can still take taps after its route has closed, and step is still 2 then, so a
    // third tap would call onDone again. A dialog rendered without a route passes this check and
    // can still finish.
    if (!routeIsOpen(route) && route) return;
    closeOwnRoute(route);
    onDone();
  };

  // Takes top as an unscaled number and applies h itself. In the label's shadow list, the first
  // entry has no blur and a spread of 2 units, which draws a green ring around the label without
  // changing its size.
  const _shouUI = (label: string, top: number) => (
    <div
      data-testid="splash-shou-pointer"
      style={{
        position: 'absolute',
        top: h(top),
        right: w(30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <PluginAssetsImage path="assets/images/splash_shou_icon.png" width={w(48)} height={w(54)} />
      <span
        data-testid="splash-shou-label"
        style={{
          marginTop: h(6),
          background: '#FFFFFF',
          color: TEXT,
          fontSize: sp(14),
          fontWeight: 600,
          borderRadius: r(20),
          padding: `${h(7)}px ${w(14)}px`,
          boxShadow: `0 0 0 ${w(2)}px ${BRAND_GREEN}, 0 6px 16px rgba(0,0,0,.25)`,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );

  // The tap handler covers the whole surface, so the pointer is only a hint and need not be hit.
  // The second hint sits 140 units lower than the first, at 249 instead of 109.
  return (
    <OwnPage testId="splash-shou-dialog" onTap={tap}>
      {step === 1
        ? _shouUI(S.current.Click_here_to_withdraw, 109)
        : _shouUI(S.current.Complete_this_task_and_withdraw, 249)}
    </OwnPage>
  );
}
