import type { CSSProperties } from 'react';
import { r } from '../basic/screen';
import { AppColors, AppRadii, AppShadows } from '../resource/styleWidget';

/** Covers the nearest positioned parent. */
export const fill: CSSProperties = Object.freeze({ position: 'absolute', inset: 0 });

/** Covers the nearest positioned parent and centres its content. */
export const fillCentered: CSSProperties = Object.freeze({
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** The status bar's height above the app (0 where there is none): the page header and the dialogs keep clear of it. */
export const safeAreaTop = 'env(safe-area-inset-top, 0px)';
/** The gesture bar's height below the app (0 where there is none). */
export const safeAreaBottom = 'env(safe-area-inset-bottom, 0px)';

/** A column whose children are centred across it. */
export const columnCentered: CSSProperties = Object.freeze({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

/** A title centred in its card: every line centred, and the lines of equal length when it wraps. */
export const centredTitle: CSSProperties = Object.freeze({ textAlign: 'center', textWrap: 'balance' });

/** A row whose children are centred along its height. */
export const rowCentered: CSSProperties = Object.freeze({ display: 'flex', alignItems: 'center' });

/** The white rounded card of the dialogs, raised over the dimmed page; `radius` in design units. */
export const card = (radius: number = AppRadii.card): CSSProperties => ({
  background: AppColors.white,
  borderRadius: r(radius),
  boxShadow: AppShadows.dialogCard,
});
