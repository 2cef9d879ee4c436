import Button, { type ButtonProps } from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { useState } from 'react';
import { r } from '../basic/screen';
import { AppColors, AppRadii } from '../resource/styleWidget';
import { PluginAssetsImage } from './pluginAssetsImage';

/** A length in pixels, or a CSS length; `Infinity` fills the line. */
export type Extent = number | string;
/**
 * React writes a bare number as pixels, so 120 becomes `120px`. `Infinity` has no pixel form and
 * becomes `100%`; an omitted value leaves the width unset.
 */
const cssExtent = (v: Extent | undefined): CSSProperties['width'] =>
  v === undefined ? undefined : v === Number.POSITIVE_INFINITY ? '100%' : v;

/** Padding or margin: one length for every side, or a CSS shorthand. */
export type Insets = number | string | { top?: number; right?: number; bottom?: number; left?: number };
export const cssInsets = (v: Insets | undefined): string | undefined => {
  if (v === undefined) return undefined;
  if (typeof v === 'number') return `${v}px`;
  if (typeof v === 'string') return v;
  // A side left out counts as 0, in the CSS order top, right, bottom, left: `{ top: 4, bottom: 4
  // }` gives `4px 0px 4px 0px`.
  return `${v.top ?? 0}px ${v.right ?? 0}px ${v.bottom ?? 0}px ${v.left ?? 0}px`;
};

/** The pill-shaped button of nearly every dialog and page. */
export function GradientButton({
  child,
  onPressed,
  margin,
  padding,
  width,
  radius = AppRadii.pill,
  gradient,
  color = AppColors.brandGreen,
  testId,
}: {
  child: ReactNode;
  onPressed?: (() => void) | null;
  margin?: Insets;
  padding?: Insets;
  width?: Extent;
  radius?: number;
  /** A CSS gradient, one of `AppGradients`. */
  gradient?: string;
  /**
   * Background used when there is no `gradient`. With one, the button turns transparent in its
   * normal, hover and disabled states, so that the gradient of the surrounding div shows through.
   */
  color?: string | undefined;
  testId?: string;
}) {
  // A null or omitted handler disables the button. The disabled style below repeats the enabled
  // background, which Material UI would otherwise replace with its grey.
  const disabled = !onPressed;
  // Margin, width and gradient belong to the outer div; the button fills it at 100%, so `width`
  // sizes both.
  return (
    <div
      style={{
        margin: cssInsets(margin),
        width: cssExtent(width),
        borderRadius: r(radius),
        backgroundImage: gradient,
        boxSizing: 'border-box',
      }}
    >
      <Button
        data-testid={testId}
        disabled={disabled}
        disableElevation
        variant="contained"
        onClick={() => onPressed?.()}
        sx={{
          width: '100%',
          minWidth: 0,
          minHeight: 0,
          borderRadius: '360px',
          padding: cssInsets(padding ?? { top: 4, bottom: 4 }),
          textTransform: 'none',
          boxShadow: 'none',
          backgroundColor: gradient ? AppColors.transparent : color,
          '&:hover': { backgroundColor: gradient ? AppColors.transparent : color, boxShadow: 'none' },
          '&.Mui-disabled': { backgroundColor: gradient ? AppColors.transparent : color, color: 'inherit' },
        }}
      >
        {child}
      </Button>
    </div>
  );
}

/** A round tap area with a circular ripple. */
export function CircleInkWell({
  child,
  children,
  onTap,
  testId,
  label,
}: {
  /**
   * Wins over `children`, which is drawn only when this is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** The name assistive tools read for an icon-only button. */
  label?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      centerRipple
      onClick={() => onTap?.()}
      sx={{ borderRadius: '50%', overflow: 'hidden', backgroundColor: AppColors.transparent, flexShrink: 0 }}
    >
      {child ?? children}
    </ButtonBase>
  );
}

/** A raised button without its own padding, minimum size or elevation. */
export function NoPaddingButton({
  style,
  child,
  onPressed,
  testId,
}: {
  /**
   * Applied after the resets, so it can bring back a padding or a minimum size, but before the
   * last shadow rule, which keeps the button flat in every listed state. An array is spread
   * because `sx` takes no nested arrays.
   */
  style?: ButtonProps['sx'];
  child: ReactNode;
  onPressed?: () => void;
  testId?: string;
}) {
  return (
    <Button
      data-testid={testId}
      variant="contained"
      disableElevation
      onClick={() => onPressed?.()}
      sx={[
        { minWidth: 0, minHeight: 0, padding: 0, boxShadow: 'none', textTransform: 'none' },
        ...(Array.isArray(style) ? style : [style]),
        { '&, &:hover, &:active, &:focus': { boxShadow: 'none' } },
      ]}
    >
      {child}
    </Button>
  );
}

/** A text with an outline: a copy stroked `strokeWidth` wide under the filled one. */
export function StorkeTextWidget({
  strokeWidth,
  strokeColor,
  style,
  text,
}: {
  strokeWidth: number;
  strokeColor: string;
  style?: CSSProperties;
  text: string;
}) {
  // Both copies need the same font, spacing and wrapping or the outline would drift off the
  // letters, so the fixed values come after `style` and override it. A text stroke is centred on
  // the glyph edge and the filled copy covers its inner half: a `strokeWidth` of 4 shows about 2
  // px.
  const shared: CSSProperties = { ...style, letterSpacing: 0.5, whiteSpace: 'pre-wrap' };
  return (
    <span style={{ position: 'relative', display: 'inline-block' }}>
      <span
        aria-hidden
        style={{
          ...shared,
          color: AppColors.transparent,
          WebkitTextStroke: `${strokeWidth}px ${strokeColor}`,
          position: 'absolute',
          left: 0,
          top: 0,
        }}
      >
        {text}
      </span>
      <span style={{ ...shared, position: 'relative' }}>{text}</span>
    </span>
  );
}

/**
 * A plain button's look reset: no border, background or font of the browser's own. The start
 * page's button uses it, as it is drawn before the UI library writes any style sheet.
 */
export const plainButton: CSSProperties = {
  border: 0,
  margin: 0,
  padding: 0,
  background: AppColors.transparent,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: AppColors.transparent,
};

/** A small round tick box; takes its first tick from `value` and reports each tap. */
export function SmallCheckBox({
  value,
  width,
  height,
  onChanged,
  testId = 'small-check-box',
  labelledBy,
}: {
  value: boolean;
  width: number;
  height: number;
  onChanged?: (value: boolean) => void;
  testId?: string;
  /** The id of the text that names the box for assistive tools. */
  labelledBy?: string;
}) {
  // `value` counts on mount only; a later change of the prop does not move the tick.
  const [check, setCheck] = useState(value);
  return (
    <ButtonBase
      data-testid={testId}
      role="checkbox"
      aria-checked={check}
      aria-labelledby={labelledBy}
      centerRipple
      onClick={() => {
        // Computed once, so that the state and the callback get the same value.
        const next = !check;
        setCheck(next);
        onChanged?.(next);
      }}
      sx={{ borderRadius: '50%', padding: '2px' }}
    >
      <span
        style={{
          width,
          height,
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: check ? AppColors.brandGreen : AppColors.white,
          border: `${check ? 0.5 : 2}px solid ${AppColors.grey}`,
        }}
      >
        {check ? <PluginAssetsImage path="assets/images/check_yes_icon.png" width={width * 0.6} /> : null}
      </span>
    </ButtonBase>
  );
}

export { SplashAnimationProgress } from './splash_animation_progress';
