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
