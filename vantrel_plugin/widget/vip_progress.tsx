/*
 * Draws a clipped track with a gradient fill and lays an icon over it. Fill and icon both take
 * their place from `progress`, and the icon sits outside the clipped track, so it can be taller
 * than the bar.
 */
import { h, r, w } from '../basic/screen';
import { AppColors } from '../resource/styleWidget';
import { PluginAssetsImage } from './pluginAssetsImage';

/** The VIP page's bar of `width` with the `trackIcon` riding on the end of the fill. */
export function VipProgress({
  progress,
  width,
  colors,
  trackIcon,
}: {
  /**
   * A fraction used as it comes, without clamping: 0 is empty, 1 is full.
   */
  progress: number;
  width: number;
  colors: readonly string[];
  trackIcon: string;
}) {
  // A CSS gradient needs at least two stops, so a single colour is given twice.
  const gradient =
    colors.length === 1
      ? `linear-gradient(${colors[0]}, ${colors[0]})`
      : `linear-gradient(180deg, ${colors.join(', ')})`;
  // The icon's left edge travels `width - 25`, not the full width. At width 325 and progress 0.5
  // the fill ends at 162.5 and the icon starts at 150; at progress 1 it starts at 300.
  return (
    <div data-testid="vip-progress" style={{ position: 'relative', width, height: h(27) }}>
      <div
        style={{
          position: 'absolute',
          top: h(8),
          left: 0,
          width,
          height: h(12),
          borderRadius: r(20),
          overflow: 'hidden',
          backgroundColor: AppColors.vipTrack,
        }}
      >
        <div
          data-testid="vip-progress-fill"
          style={{ width: width * progress, height: '100%', borderRadius: r(4), backgroundImage: gradient }}
        />
      </div>
      <div
        data-testid="vip-progress-icon"
        style={{ position: 'absolute', top: 0, left: (width - 25) * progress }}
      >
        <PluginAssetsImage path={trackIcon} width={w(23)} height={h(27)} />
      </div>
    </div>
  );
}
