import Fade from '@mui/material/Fade';
import { useEffect, useRef, useState } from 'react';
import { h, sp, w } from '../../basic/screen';
import { S } from '../../generated/l10n';
import { AppColors } from '../../resource/styleWidget';
import { AnimationController, addPostFrameCallback, lerp, lerpColor, paintOn } from '../../utils/animation';
import {
  type BuildContext,
  closeRoute,
  navigatorKey,
  showDialog,
  useRoute,
} from '../../utils/navigatorUtils';
import { columnCentered } from '../../widget/layout';
import { PluginAssetsImage } from '../../widget/pluginAssetsImage';
import { CircleInkWell } from '../../widget/smallWidget';
import { CenterDialogWidget } from './center_dialog_widget';

/**
 * Opening and closing must use the same name, since the name is all that `closeLoadingDialog` has
 * to find the loader.
 */
export const LOADING_ROUTE_NAME = 'LoadingDialog';
export const CLOSE_ICON_DELAY_MS = 8000;

/** True from `showLoadingDialog` until a loader is closed by `closeLoadingDialog` or its close icon. */
export let isLoadingShowing = false;

/** Opens a loader over everything, without waiting; a second call stacks a second loader. */
export function showLoadingDialog(_context?: BuildContext): void {
  // Not awaited, because the dialog's promise must not hold up the work that the loader covers.
  void showDialog(<LoadingDialog />, { name: LOADING_ROUTE_NAME });
  isLoadingShowing = true;
}

/** Closes the topmost loader, when one is marked as showing; whatever lies above it stays. */
export function closeLoadingDialog(_context?: BuildContext): void {
  // Makes a late or repeated close harmless: with the flag down, no route is touched.
  if (!isLoadingShowing) return;
  isLoadingShowing = false;
  // Without a mounted navigator nothing is removed, yet the flag is already down.
  navigatorKey.currentState?.removeNamed(LOADING_ROUTE_NAME);
}

/** The loader: a breathing disc with a turning arc, the loading text and, after 8 s, a close icon. */
export function LoadingDialog() {
  const route = useRoute();
  const [showCloseIcon, setShowCloseIcon] = useState(false);
  useEffect(() => {
    let alive = true;
    addPostFrameCallback(() => {
      setTimeout(() => {
        if (alive) setShowCloseIcon(true);
      }, CLOSE_ICON_DELAY_MS);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <CenterDialogWidget
      canPop={false}
      testId="loading-dialog"
      child={
        <div style={{ ...columnCentered }}>
          <BreathLoading />
          <div style={{ marginTop: h(20), color: AppColors.white, fontSize: sp(14) }}>
            {S.current.loading}
          </div>
          <div style={{ marginTop: w(2), width: w(20), height: w(20) }}>
            <Fade in={showCloseIcon} timeout={500}>
              <div>
                {showCloseIcon ? (
                  <CircleInkWell
                    testId="loading-close"
                    label={S.current.Close}
                    onTap={() => {
                      isLoadingShowing = false;
                      closeRoute(route);
                    }}
                  >
                    <PluginAssetsImage
                      path="assets/images/dialog_close_icon.png"
                      width={w(20)}
                      height={w(20)}
                    />
                  </CircleInkWell>
                ) : null}
              </div>
            </Fade>
          </div>
        </div>
      }
    />
  );
}

/**
 * About 1.047 radians, a sixth of a turn or roughly 60 degrees.
 */
export const ARC_SWEEP = 6.28 / 6;

/** The disc's scale and colour and the arc's start angle at the controllers' values. */
export function breathFrame(
  breath: number,
  sweep: number,
): { scale: number; color: string; startAngle: number } {
  // Both inputs run from 0 to 1. A breath of 0.5 gives scale 1.1 and a colour halfway between grey
  // and yellow; a sweep of 0.25 gives a start angle of 1.57, a quarter turn.
  return {
    scale: lerp(1.0, 1.2, breath),
    color: lerpColor(AppColors.pageGrey, AppColors.yellow, breath),
    startAngle: lerp(0, 6.28, sweep),
  };
}

function BreathLoading() {
  const box = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGPathElement>(null);
  // The controllers live exactly as long as the mounted component. The empty dependency list keeps
  // a render of the loader, such as the one that brings the icon, from restarting them.
  useEffect(() => {
    const breath = new AnimationController({ duration: 1000 });
    const sweep = new AnimationController({ duration: 1000 });
    // Writes through refs so that no frame needs a React render. The null checks cover a frame
    // that comes when the nodes are not mounted.
    const paint = () => {
      const f = breathFrame(breath.value, sweep.value);
      if (box.current) box.current.style.transform = `scale(${f.scale})`;
      if (disc.current) disc.current.style.backgroundColor = f.color;
      arc.current?.setAttribute('d', arcPath(20, 20, 20, f.startAngle, ARC_SWEEP));
    };
    // Hooked up before the controllers start, so that their first ticks are painted too.
    paintOn([breath, sweep], paint);
    // Goes up in one second and back in the next, so a full breath takes 2 s. The arc below jumps
    // from 1 back to 0 instead, which does not show because 6.28 is almost a full turn.
    breath.repeat({ reverse: true });
    sweep.repeat();
    return () => {
      breath.dispose();
      sweep.dispose();
    };
  }, []);
  // The drawing keeps its own 40-unit grid through the `viewBox`, so only this size follows the
  // screen. The circle has radius 20 and a stroke of 4, which reaches 2 units past the box and
  // needs the visible overflow.
  const size = w(40);
  return (
    <div
      ref={box}
      data-testid="breath-loading"
      style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}
    >
      <div ref={disc} style={{ width: w(36), height: w(36), borderRadius: '50%', gridArea: '1 / 1' }} />
      <svg
        viewBox="0 0 40 40"
        width={size}
        height={size}
        style={{ gridArea: '1 / 1', overflow: 'visible' }}
        aria-hidden
      >
        <path ref={arc} fill="none" stroke={AppColors.brandGreen} strokeWidth={4} strokeLinecap="round" />
      </svg>
    </div>
  );
}

/** An SVG arc on the circle (cx, cy, radius), angles clockwise from 3 o'clock. */
function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number): string {
  // In SVG y grows downwards, so a growing angle turns clockwise. On the 40-unit grid a start of 0
  // gives (40, 20), and the end one `ARC_SWEEP` further is about (30.01, 37.32).
  const x1 = cx + radius * Math.cos(start);
  const y1 = cy + radius * Math.sin(start);
  const x2 = cx + radius * Math.cos(start + sweep);
  const y2 = cy + radius * Math.sin(start + sweep);
  // The flags "0 1" ask for the short arc, drawn clockwise. That fits only sweeps below half a
  // turn; a longer one would need the first flag set to 1.
  return `M ${x1.toFixed(3)} ${y1.toFixed(3)} A ${radius} ${radius} 0 0 1 ${x2.toFixed(3)} ${y2.toFixed(3)}`;
}
