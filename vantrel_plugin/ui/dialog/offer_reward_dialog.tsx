/*
 * Draws the card for a rewarded offer task: a coloured band with icon, name and task title above a
 * white panel with the points and a receive button. Both halves are plain functions called during
 * render, not components, so they reach the props and the receive handler through closure. An
 * analytics event goes out after each render. Back closes the dialog without onReceive, while the
 * button closes it and then calls onReceive.
 */
import { useEffect } from 'react';
import { h, r, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { advertisingId } from '../../resource/cache';
import { AppColors, AppGradients, AppShadows } from '../../resource/styleWidget';
import { firebaseEvent } from '../../utils/eventUtils';
import { useRoute } from '../../utils/navigatorUtils';
import type { OfferRewardNotice } from '../../utils/tab_main_page_handle';
import { BrokenImagePlaceholder, ImageNetworkErrorBuilder } from '../../widget/image_network_error_builder';
import { centredTitle, columnCentered, rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CenterDialogWidget } from './center_dialog_widget';
import { PlusAmount, ReceiveButton } from './dialog_parts';
import { closeOwnRoute } from './dialog_route';

/** An offer's task was rewarded. Reports itself on every build. */
export function OfferRewardDialog({
  appIcon,
  appName,
  points,
  offerId,
  taskType,
  taskTitle,
  onReceive,
}: OfferRewardNotice & { onReceive?: (() => void) | undefined }) {
  const route = useRoute();
  // Has no dependency list on purpose of the report count: it runs after each committed render
  // with that render's values, so a mount and two rerenders send three events.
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

  // Closes before calling back, so onReceive finds this dialog gone and can open another route
  // without this one underneath.
  const receive = () => {
    closeOwnRoute(route);
    onReceive?.();
  };

  // The left padding makes room for the icon, which is placed absolutely and overlaps the band. In
  // unscaled units the icon box is 80 plus two borders of 3, so 86 wide, and the text starts at 34
  // + 64 = 98, clear of it. Only a null or undefined taskTitle falls back to the download text; an
  // empty one stays empty.
  const topUI = () => (
    <div style={{ position: 'relative', paddingLeft: w(34) }}>
      <div
        style={{
          background: AppGradients.offerRewardBand,
          borderRadius: `${r(14)}px ${r(14)}px 0 0`,
          padding: `${w(12)}px ${w(16)}px ${w(12)}px ${w(64)}px`,
          color: AppColors.white,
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
          border: `${w(3)}px solid ${AppColors.white}`,
          boxShadow: AppShadows.raised,
          background: AppColors.pageGrey,
        }}
      >
        <ImageNetworkErrorBuilder
          url={appIcon}
          width={w(80)}
          height={w(80)}
          fit="cover"
          testId="offer-reward-icon"
          placeholder={<BrokenImagePlaceholder size={sp(30)} />}
        />
      </div>
    </div>
  );

  // Repeats the 34 inset of topUI so the panel lines up under the band; its rounded bottom corners
  // complete the band's rounded top ones.
  const centerUI = () => (
    <div
      style={{
        marginLeft: w(34),
        background: AppColors.white,
        borderRadius: `0 0 ${r(16)}px ${r(16)}px`,
        padding: `${w(26)}px ${w(20)}px ${w(22)}px`,
        ...columnCentered,
      }}
    >
      <span style={{ ...centredTitle, fontSize: sp(20), fontWeight: 800, color: AppColors.text }}>
        {S.current.Congratulations}
      </span>
      <div style={{ ...rowCentered, gap: w(6), margin: `${h(12)}px 0 ${h(18)}px` }}>
        <PlusAmount amount={points} size={34} testId="offer-reward-points" />
        <PluginAssetsImage path="assets/images/item_gold_icon.png" width={w(32)} height={w(32)} />
      </div>
      <ReceiveButton testId="offer-reward-receive" onPressed={receive} />
    </div>
  );

  return (
    <CenterDialogWidget
      canPop={true}
      testId="offer-reward-dialog"
      child={
        <div
          style={{
            alignSelf: 'center',
            width: w(300),
            marginRight: w(34),
            filter: `drop-shadow(${AppShadows.dialogCard})`,
          }}
        >
          {topUI()}
          {centerUI()}
        </div>
      }
    />
  );
}
