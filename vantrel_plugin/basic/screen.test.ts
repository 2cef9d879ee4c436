/*
 * Sets a window size or root font size, measures again and compares the converted lengths; the
 * factors are shared module state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, r, remeasureScreen, sp, textScale, w } from './screen';

function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Assigning the sizes fires no resize event, so the factors stay old without this call.
  remeasureScreen();
}

afterEach(() => {
  // Cleared before the resize, whose measuring also reads the text scale.
  document.documentElement.style.fontSize = '';
  resize(360, 640);
});

describe('design units on the 360 x 640 canvas', () => {
  // At 360 x 640 the height counts as 700, so h(64) is 64 * 700 / 640 = 70; at 1080 x 1280 the
  // factors are 3 and 2, and r takes the 2.
  it.each([
    // screen, then w(36), h(64), r(10), sp(12)
    [360, 640, 36, 70, 10, 12],
    [720, 1400, 72, 140, 20, 24],
    [1080, 1280, 108, 128, 20, 36],
    [411, 731, 41.1, 73.1, 11.4167, 13.7],
  ])('on %i x %i', (width, height, wide, high, radius, font) => {
    resize(width, height);
    expect(w(36)).toBeCloseTo(wide);
    expect(h(64)).toBeCloseTo(high);
    expect(r(10)).toBeCloseTo(radius);
    expect(sp(12)).toBeCloseTo(font);
  });
});

describe("the user's text size", () => {
  // 20px over the default 16 gives 1.25, so sp(20) is 25 at width 360.
  it.each([
    // root font size, then the text scale and sp(20); lengths stay
    ['', 1, 20],
    ['130%', 1.3, 26],
    ['20px', 1.25, 25],
  ])('root font size %j: scale %d', (size, scale, font) => {
    document.documentElement.style.fontSize = size;
    remeasureScreen();
    expect(textScale()).toBeCloseTo(scale);
    expect(sp(20)).toBeCloseTo(font);
    expect(w(36)).toBeCloseTo(36);
  });
});
