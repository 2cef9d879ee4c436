import { useSyncExternalStore } from 'react';

/**
 * Lengths on the 360 x 640 design canvas, scaled to the screen: widths by screen width / 360,
 * heights by max(screen height, 700) / 640, radii by the smaller factor, fonts by the width factor
 * times the text scale: the page's root font size over the browser's 16 px, which a user's larger
 * text setting raises.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 640;
const MIN_HEIGHT = 700;

interface Factors {
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
  /** The user's text size: 1 at the default, 1.3 for text 130 % as large. */
  textScale: number;
}

/** The browser's default font size, which a root font size of 100 % gives. */
const DEFAULT_FONT_PX = 16;

function measureTextScale(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const size = getComputedStyle(document.documentElement).fontSize;
  const value = Number.parseFloat(size);
  // browsers compute pixels; a bare engine may hand back the percentage it was given
  const scale = size.endsWith('%') ? value / 100 : value / DEFAULT_FONT_PX;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

let factors = measure();
const listeners = new Set<() => void>();

function measure(): Factors {
  const screenWidth = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  const screenHeight = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  return {
    textScale: measureTextScale(),
    screenWidth,
    screenHeight,
    width: screenWidth / DESIGN_WIDTH,
    height: Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT,
  };
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    factors = measure();
    for (const l of [...listeners]) l();
  });
}

/** Design width units to pixels. */
export const w = (units: number): number => units * factors.width;
/** Design height units to pixels. */
export const h = (units: number): number => units * factors.height;
/** Design radius units to pixels. */
export const r = (units: number): number => units * Math.min(factors.width, factors.height);
/** Design font size to pixels, at the user's text size. */
export const sp = (units: number): number => units * factors.width * factors.textScale;

/** The user's text size: 1 at the default. */
export const textScale = (): number => factors.textScale;
export const screenWidth = (): number => factors.screenWidth;
export const screenHeight = (): number => factors.screenHeight;

/** Re-measures now (tests that resize the window call it). */
export function remeasureScreen(): void {
  factors = measure();
  for (const l of [...listeners]) l();
}

/** Rebuilds the caller when the screen size changes. */
export function useScreenFactors(): Factors {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => factors,
    () => factors,
  );
}
