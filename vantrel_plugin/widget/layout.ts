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

/** A column whose children are centred across it. */
export const columnCentered: CSSProperties = Object.freeze({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

/** A row whose children are centred along its height. */
export const rowCentered: CSSProperties = Object.freeze({ display: 'flex', alignItems: 'center' });

/** The white rounded card of the dialogs, raised over the dimmed page; `radius` in design units. */
export const card = (radius: number = AppRadii.card): CSSProperties => ({
  background: AppColors.white,
  borderRadius: r(radius),
  boxShadow: AppShadows.dialogCard,
});
