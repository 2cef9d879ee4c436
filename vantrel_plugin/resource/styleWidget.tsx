import type { SxProps, Theme } from '@mui/material';

export const BRAND_GREEN = '#20D06D';

/** A raised button filled with the brand green; `padding` and `radius` are in pixels. */
export function basicButtonStyle(padding: string | number, radius: number): SxProps<Theme> {
  return {
    backgroundColor: BRAND_GREEN,
    color: '#FFFFFF',
    padding,
    borderRadius: `${radius}px`,
    boxShadow: 2,
    textTransform: 'none',
    '&:hover': { backgroundColor: BRAND_GREEN },
  };
}

// Colours of the offer lists and their pull-to-refresh indicator.
export const WHITE = '#FFFFFF';
/** Secondary texts, the unselected tag label and the "Terminated" chip. */
export const GREY_TEXT = '#B3B2BF';
/** The count-down of a test offer, and the "Unclaimed Reward" chip. */
export const COUNT_DOWN_ORANGE = '#E78D2A';
export const STATUS_RED = '#FF4946';
export const STATUS_YELLOW = '#FFCE46';
/** The status ribbon over a My offers banner: yellow at 70 % opacity. */
export const RIBBON_YELLOW = 'rgba(255, 249, 112, 0.7)';
export const TRANSPARENT = 'transparent';
/** The soft shadow under the pull-to-refresh indicator. */
export const INDICATOR_SHADOW = '0 2px 6px rgba(0, 0, 0, 0.2)';

/** Colours of the cash-out pages and their account dialogs. */
export const WithdrawColors = {
  white: WHITE,
  black: '#000000',
  transparent: TRANSPARENT,
  green: BRAND_GREEN,
  /** The selected amount. */
  selectedRed: '#FF5C5C',
  /** The turns badge over an amount: black at 20 %. */
  badge: 'rgba(0, 0, 0, 0.2)',
  /** The method's name on the list, and other quiet texts. */
  greyText: GREY_TEXT,
  /** Cells, the account box and the order panel. */
  panelGrey: '#F3F4F5',
  /** The dialogs' tip and the typed text of a field. */
  hint: '#9DA4A0',
  fieldBorder: '#C2C2C2',
  fieldErrorBorder: STATUS_RED,
  errorText: '#EE3D3B',
} as const;
