import type { CSSProperties } from 'react';

/** Covers the nearest positioned parent. */
export const fill: CSSProperties = Object.freeze({ position: 'absolute', inset: 0 });

/** Covers the nearest positioned parent and centres its content. */
export const fillCentered: CSSProperties = Object.freeze({
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
