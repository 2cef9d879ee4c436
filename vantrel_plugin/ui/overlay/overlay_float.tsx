/*
 * Draws the floating window from a model that it owns. Messages arrive on the named port, the
 * model turns them into a snapshot, and each new snapshot renders the count in the pill and the
 * increase at the top. The port is taken when the component mounts and given back when it
 * unmounts.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { sp, useScreenFactors, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors } from '../../resource/styleWidget';
import { AnimaNumberTxt } from '../../widget/anima_number_txt';
import { rowCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { OverlayFloatModel } from './overlay_float_model';
import { overlayPortName, registerPortWithName } from './overlay_port';

/** The floating overlay window: the coin count and, for two seconds, the last increase. */
export function OverlayFloat() {
  // The initializer function makes one model per mounted window; later renders reuse it.
  const [model] = useState(() => new OverlayFloatModel());
  // Both are arrow-function fields, so they work without their object. getSnapshot must return the
  // same object until something changes, or React would keep rendering.
  const { count, current } = useSyncExternalStore(model.subscribe, model.getSnapshot);
  useScreenFactors();

  // Registering gives null while the name is held. The model accepts that and the window stays at
  // its starting zeros.
  useEffect(() => {
    model.start(registerPortWithName(overlayPortName));
    return () => model.close();
  }, [model]);

  return (
    <div
      data-testid="overlay-float"
      style={{ position: 'fixed', inset: 0, background: AppColors.transparent }}
    >
      <CoinPill count={count} />
      <AppIcon />
      <div
        data-testid="overlay-current"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          textAlign: 'center',
          whiteSpace: 'pre',
          color: AppColors.red,
          fontSize: sp(35),
          fontWeight: 600,
        }}
      >
        {current > 0 ? `  +${current}` : ''}
      </div>
    </div>
  );
}

/**
 * The left padding makes room for the icon: 15 + 125 puts the text at 140 units, past the icon's
 * 120.
 */
function CoinPill({ count }: { count: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: w(15),
        right: w(15),
        bottom: w(16),
        borderRadius: 9999,
        background: AppColors.brandGreen,
        padding: `${w(5)}px 0 ${w(5)}px ${w(125)}px`,
      }}
    >
      <div style={{ color: AppColors.black, fontSize: sp(26), fontWeight: 500 }}>{S.current.Add_coins}</div>
      <div style={{ ...rowCentered, gap: w(1) }}>
        <PluginAssetsImage path="assets/images/main_gold_icon.png" width={w(40)} height={w(40)} />
        <AnimaNumberTxt
          number={count}
          testId="overlay-count"
          style={{ color: AppColors.white, fontSize: sp(32), fontWeight: 600 }}
        />
      </div>
    </div>
  );
}

/**
 * Comes after the pill in the tree, so it is painted over the pill's left end.
 */
function AppIcon() {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: w(120),
        height: w(120),
        borderRadius: '50%',
        border: `${w(1)}px solid ${AppColors.white}`,
        overflow: 'hidden',
      }}
    >
      <PluginAssetsImage path="assets/images/ic_launcher.png" width={w(120)} height={w(120)} fit="cover" />
    </div>
  );
}
