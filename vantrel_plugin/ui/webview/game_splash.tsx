import { h, r, sp, w } from '../../basic/screen';
import { AppColors, AppGradients } from '../../resource/styleWidget';
import { closeRoute, useRoute } from '../../utils/navigatorUtils';
import { CustomCircleProgress } from '../../widget/custom_circle_progress';
import { fill } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';

/**
 * The first-visit tutorial of the game page, shown as a dialog: a demo ring where the page's ring
 * sits, a pointer, and the numbered hints. A tap anywhere closes it, and so does Back.
 */
export function GameSplash({ text }: { text: string }) {
  const route = useRoute();
  return (
    <div
      data-testid="game-splash"
      role="dialog"
      aria-label={text}
      onClick={() => closeRoute(route)}
      onKeyDown={(e) => {
        if (e.key === 'Escape' || e.key === 'Enter') closeRoute(route);
      }}
      style={{ ...fill, display: 'flex', flexDirection: 'column', background: AppColors.transparent }}
    >
      {/* the transparent app bar: the same height as the game page's, and no back arrow */}
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <div style={{ height: h(56) }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ marginLeft: w(5), marginTop: h(99), pointerEvents: 'none' }}>
          <CustomCircleProgress
            initialValue={0.99}
            running={false}
            seconds={10}
            icon="assets/images/game_gift_icon.png"
          />
        </div>
        <PluginAssetsImage
          path="assets/images/game_splash_line_icon.png"
          width={w(7)}
          height={w(38)}
          style={{ marginLeft: w(25), marginTop: h(3) }}
        />
        <div
          data-testid="game-splash-text"
          style={{
            alignSelf: 'stretch',
            margin: `${h(5)}px ${w(15)}px 0`,
            padding: w(13),
            borderRadius: r(16),
            backgroundImage: AppGradients.gameHint,
            color: AppColors.white,
            fontSize: sp(15.36),
            fontWeight: 500,
            whiteSpace: 'pre-line',
            lineHeight: 1.45,
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}
