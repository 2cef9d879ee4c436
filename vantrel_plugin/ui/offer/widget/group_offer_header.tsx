/*
 * Draws two separate blocks for an offer header: a band with the fire progress bar, the places
 * text and a share icon, and a card with the app's icon, name and reward. Neither block keeps
 * state or loads data: values come in as props, and a tap on the share icon goes straight to the
 * caller's callback. The texts arrive ready to print, so formatting of the places line and the
 * coins belongs to the caller.
 */
import { h, r, sp, w } from '../../../basic/screen';
import { S } from '../../../generated/l10n';
import { AppColors, AppShadows } from '../../../resource/styleWidget';
import { FireProgress } from '../../../widget/fire_progress';
import {
  BrokenImagePlaceholder,
  ImageNetworkErrorBuilder,
} from '../../../widget/image_network_error_builder';
import { PluginAssetsImage } from '../../../widget/pluginAssetsImage';
import { CircleInkWell } from '../../../widget/smallWidget';

/** The places band: the fire bar with its avatars over the places text, and the share icon. */
export function GroupItemTopProgressUI({
  placesText,
  progress,
  avatars,
  onShare,
}: {
  placesText: string;
  /** 0 to 1. */
  progress: number;
  avatars: readonly string[];
  onShare: () => void;
}) {
  // The picture is absolute and fills the outer box, while the content is relative and so paints
  // above it. Both boxes use a minimum height, so a places text that wraps past its 280 units
  // makes the band taller and the picture stretches with it. Progress is capped at the top: 1.4
  // reaches the bar as 1, while values below 1 pass unchanged. The empty flex item takes the spare
  // width and pushes the share icon to the right edge.
  return (
    <div data-testid="group-top-progress" style={{ position: 'relative', minHeight: h(70) }}>
      <PluginAssetsImage
        path="assets/images/fire_progress_bg_icon.png"
        fit="fill"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'relative',
          minHeight: h(70),
          display: 'flex',
          alignItems: 'flex-end',
          padding: `${h(6)}px ${w(16)}px ${h(6)}px`,
          boxSizing: 'border-box',
          gap: w(4),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <FireProgress progress={Math.min(progress, 1)} avatars={avatars} />
          <span
            data-testid="group-places-text"
            style={{
              color: AppColors.white,
              fontSize: sp(12),
              fontWeight: 500,
              lineHeight: 1.3,
              maxWidth: w(280),
              textShadow: AppShadows.textOnDim,
            }}
          >
            {placesText}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <CircleInkWell testId="group-share" label={S.current.Share} onTap={onShare}>
          <PluginAssetsImage path="assets/images/offer_detail_share.webp" width={w(38)} height={w(38)} />
        </CircleInkWell>
      </div>
    </div>
  );
}

/** The offer's app: its icon and name, and the reward on a green pill. */
export function GroupItemAppDetailUI({
  appIcon,
  rewardCoins,
  appName,
}: {
  appIcon: string;
  /**
   * Printed as it comes behind a plus sign, "1200" becoming "+1200", so it must not bring its own
   * sign.
   */
  rewardCoins: string;
  appName: string;
}) {
  // The icon and the pill refuse to shrink, so a long name gives way instead: it may go below its
  // natural width, breaks inside a word if it must, and is cut with an ellipsis after two lines.
  // The icon's wrapper clips the image to the rounded corners.
  return (
    <div
      data-testid="group-app-detail"
      style={{
        margin: `${w(10)}px ${w(16)}px ${w(4)}px`,
        padding: w(12),
        backgroundColor: AppColors.white,
        borderRadius: r(7),
        boxShadow: AppShadows.pageBlock,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <div style={{ borderRadius: r(8), overflow: 'hidden', flexShrink: 0, background: AppColors.pageGrey }}>
        <ImageNetworkErrorBuilder
          url={appIcon}
          width={w(54)}
          height={w(54)}
          fit="cover"
          testId="group-app-icon"
          placeholder={<BrokenImagePlaceholder size={sp(24)} />}
        />
      </div>
      <span
        data-testid="group-app-name"
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(20),
          fontWeight: 700,
          color: AppColors.text,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {appName}
      </span>
      <span
        data-testid="group-app-reward"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(3),
          flexShrink: 0,
          backgroundColor: AppColors.brandGreen,
          borderRadius: r(10),
          padding: `${w(4)}px ${w(8)}px`,
          color: AppColors.white,
          fontSize: sp(14),
          fontWeight: 600,
        }}
      >
        <PluginAssetsImage path="assets/images/item_gold_icon.png" width={w(18)} height={w(18)} />
        {`+${rewardCoins}`}
      </span>
    </div>
  );
}
