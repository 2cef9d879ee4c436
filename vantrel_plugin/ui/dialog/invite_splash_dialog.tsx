/*
 * Shows the invite bonus as a title ribbon over a prize card and offers three ways out: the invite
 * button, the close icon and Back. Only the button calls the caller's onInvite. The component
 * keeps no state of its own; the figures come in as props and are printed as they are, and its
 * route serves both to close it and to tell whether it is still open.
 */
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors, AppGradients, AppShadows } from '../../resource/styleWidget';
import { useRoute } from '../../utils/navigatorUtils';
import { columnCentered, rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { PluginDecorationAssetImage } from '../../widget/pluginDecorationAssetImage';
import { GradientButton, StorkeTextWidget } from '../../widget/smallWidget';
import { TextSpansWidget } from '../../widget/text_spans_widget';
import { CenterDialogWidget } from './center_dialog_widget';
import { DialogCloseIcon } from './dialog_parts';
import { closeOwnRoute, routeIsOpen } from './dialog_route';

/** The once-a-day promotion of the invite bonus. */
export function InviteSplashDialog({
  invitePeople,
  agentLevel,
  rewardCash,
  coins,
  symbol,
  onInvite,
}: {
  invitePeople: number;
  /**
   * Follows the letters LV without a space, so 2 ends the sentence with LV2.
   */
  agentLevel: number;
  /**
   * Arrives formatted and is only prefixed with the symbol: "₹" and "100" are shown as ₹100.
   */
  rewardCash: string;
  /**
   * Shown without digit grouping, so 100000 stays 100000.
   */
  coins: number;
  symbol: string;
  onInvite: () => void;
}) {
  const route = useRoute();

  const invite = () => {
    // After the first tap the route is no longer open, so a quick second tap ends here and
    // onInvite runs once. The extra test of route lets a null route through: then there is no open
    // state to go by, and the tap still counts.
    if (!routeIsOpen(route) && route) return;
    // Comes before the close, so the caller's code runs while the dialog is still open, and an
    // exception from it leaves the dialog standing.
    onInvite();
    closeOwnRoute(route);
  };

  // The ribbon carries the title on its band, the upper three quarters of the picture; the band
  // leaves the tails and their sparkles free at both ends, as wide as the card below.
  const _title = () => (
    <div
      style={{
        ...PluginDecorationAssetImage('assets/images/invite_splash_dialog_title_icon.png'),
        position: 'relative',
        zIndex: 1,
        width: w(290),
        height: w(78),
        display: 'flex',
        justifyContent: 'center',
        padding: `${w(14)}px ${w(34)}px 0`,
        boxSizing: 'border-box',
        whiteSpace: 'nowrap',
      }}
    >
      <span data-testid="invite-splash-title">
        <StorkeTextWidget
          text={S.current.Invite_Bonus}
          strokeWidth={w(2)}
          strokeColor={AppColors.inviteTitleStroke}
          style={{ color: AppColors.white, fontSize: sp(22), fontWeight: 900, lineHeight: `${w(44)}px` }}
        />
      </span>
    </div>
  );

  // The negative margin tucks the top 30 of the card, in w units, under the ribbon, whose zIndex
  // keeps it in front. The top padding of 44 makes up for that and leaves 14 clear below the
  // ribbon. The fixed widths also depend on each other: 290 less 20 on each side is 250, and the
  // panel of 220 and the button of 230 must fit into it.
  const _prize = () => (
    <div
      style={{
        ...PluginDecorationAssetImage('assets/images/invite_splash_dialog_bg_icon.png'),
        marginTop: -w(30),
        width: w(290),
        borderRadius: r(26),
        padding: `${w(44)}px ${w(20)}px ${w(22)}px`,
        boxSizing: 'border-box',
        ...columnCentered,
        boxShadow: AppShadows.dialogCard,
      }}
    >
      <div
        style={{
          ...PluginDecorationAssetImage('assets/images/invite_splash_dialog_txt_bg_icon.png'),
          width: w(220),
          padding: `${w(14)}px 0 ${w(12)}px`,
          ...columnCentered,
        }}
      >
        <span data-testid="invite-splash-cash">
          <StorkeTextWidget
            text={`${symbol}${rewardCash}`}
            strokeWidth={w(2)}
            strokeColor={AppColors.white}
            style={{ color: AppColors.inviteRed, fontSize: sp(38), fontWeight: 900 }}
          />
        </span>
        <div style={{ ...rowCentered, gap: w(6), marginTop: w(4) }}>
          <PluginAssetsImage
            path="assets/images/invite_splash_dialog_gold_icon.png"
            width={w(24)}
            height={w(24)}
          />
          <span
            data-testid="invite-splash-coins"
            style={{ color: AppColors.inviteCoins, fontSize: sp(18), fontWeight: 800 }}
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
            {
              text: S.current.If_you_successfully_invite,
              style: { color: AppColors.text, fontSize: sp(15) },
            },
            {
              text: ` ${invitePeople} `,
              style: { color: AppColors.inviteRed, fontSize: sp(18), fontWeight: 800 },
            },
            {
              text: `${S.current.friends_you_can_get_the_big_bouns_of} LV${agentLevel}`,
              style: { color: AppColors.text, fontSize: sp(15) },
            },
          ]}
        />
      </div>
      <GradientButton
        testId="invite-splash-invite"
        margin={{ top: h(18) }}
        width={w(230)}
        padding={{ top: w(10), bottom: w(10) }}
        gradient={AppGradients.goldButton}
        onPressed={invite}
        child={
          <span style={{ color: AppColors.inviteButtonText, fontSize: sp(17), fontWeight: 800 }}>
            {S.current.Invite_and_Earn_Money}
          </span>
        }
      />
    </div>
  );

  // The ribbon and the card are both 290 wide in w units, so their edges line up. The ribbon's
  // side padding of 34 leaves 290 - 68 = 222 for the title, which is kept on one line because the
  // band has room for a single line of 44. Calling the helpers as functions keeps their elements
  // in this component's tree; as component types created on each render they would be remounted
  // every time.
  return (
    <CenterDialogWidget
      canPop={true}
      backgroundColor={AppColors.dimBackdrop}
      testId="invite-splash-dialog"
      child={
        <div
          style={{
            position: 'relative',
            alignSelf: 'center',
            ...columnCentered,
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
