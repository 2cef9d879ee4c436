/*
 * Draws a progress bar in layers, with no state of its own. One `progress` number sets both the
 * width of the fill and the place of the fire, so the two move together; the avatars lie over the
 * bar's left end, later ones on top.
 */
import { h, r, w } from '../basic/screen';
import { AppColors, AppGradients } from '../resource/styleWidget';
import { ImageNetworkErrorBuilder } from './image_network_error_builder';
import { PluginAssetsImage } from './pluginAssetsImage';

/** The group offer's bar: a yellow-to-orange fill with a riding fire and up to three avatars. */
export function FireProgress({ progress, avatars }: { progress: number; avatars: readonly string[] }) {
  // Expects `progress` from 0 to 1: at 0.5 the fill is half of w(280) and the fire's left edge
  // stands at half of w(265). The fire is a sibling of the track, not its child, because the track
  // hides its overflow and is only h(14) high against the fire's h(30).
  return (
    <div data-testid="fire-progress" style={{ position: 'relative', width: w(280), height: h(30) }}>
      <div
        style={{
          position: 'absolute',
          top: h(9),
          left: 0,
          width: w(280),
          height: h(14),
          borderRadius: r(20),
          overflow: 'hidden',
          backgroundColor: AppColors.fireTrack,
        }}
      >
        <div
          data-testid="fire-progress-fill"
          style={{
            width: w(280) * progress,
            height: h(14),
            borderRadius: r(4),
            backgroundImage: AppGradients.fireFill,
          }}
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: w(265) * progress }}>
        <PluginAssetsImage path="assets/images/fire_icon.png" width={w(30)} height={h(30)} />
      </div>
      {avatars.slice(0, 3).map((url, i) => (
        <div
          // the three slots are fixed places: 0, 10 and 20 from the left
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place
          key={i}
          data-testid="fire-progress-avatar"
          style={{
            position: 'absolute',
            top: h(1),
            left: w(10) * i,
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          <ImageNetworkErrorBuilder url={url} width={w(26)} height={h(26)} fit="cover" />
        </div>
      ))}
    </div>
  );
}
