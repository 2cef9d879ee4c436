/*
 * Gives widgets ready inline text styles made of a size, a weight and a colour. The static
 * functions all go through the one helper `style`, which passes the size through `sp` and leaves
 * the weight and colour as given. Nothing is cached, so a call returns a new object that the
 * caller may spread or change without affecting other texts.
 */
import type { CSSProperties } from 'react';
import { sp } from '../basic/screen';
import { AppColors } from '../resource/styleWidget';

/**
 * Read from `AppColors` once, when the module loads; a later change there would not reach it.
 */
export const DEFAULT_TEXT_COLOR: string = AppColors.text;

/**
 * Kept to three properties, so spreading a style never overrides line height, alignment or
 * spacing.
 */
export type TextStyle = Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'color'>;

/**
 * `sp` runs on each call and not at module load, so a style follows whatever scale holds when the
 * widget renders.
 */
const style = (size: number, weight: number, color: string): TextStyle => ({
  fontSize: sp(size),
  fontWeight: weight,
  color,
});

/** The app's text styles, one per size and weight. */
export class DefaultFontStyle {
  /**
   * The outer `= {}` allows a call without arguments, and the inner default also covers `{ color:
   * undefined }`. So `font10spW400()` gives `sp(10)`, 400 and the default colour, while
   * `font10spW400({ color: 'red' })` changes the colour alone.
   */
  static font10spW400 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(10, 400, color);
  static font10spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(10, 500, color);
  static font12spW400 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(12, 400, color);
  static font12spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(12, 500, color);
  static font12spW700 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(12, 700, color);
  static font13spW400 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(13, 400, color);
  static font13spW700 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(13, 700, color);
  static font13spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(13, 500, color);
  static font14spW400 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(14, 400, color);
  static font14spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(14, 500, color);
  static font14spW700 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(14, 700, color);
  static font15spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(15, 500, color);
  /**
   * Takes no options, so the colour is fixed; a caller that needs another one has to spread the
   * result and set `color` after it.
   */
  static font15spW700 = () => style(15, 700, DEFAULT_TEXT_COLOR);
  static font16spW400 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(16, 400, color);
  static font16spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(16, 500, color);
  static font16spW700 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(16, 700, color);
  static font17spW400 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(17, 400, color);
  static font18spW700 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(18, 700, color);
  static font20spW400 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(20, 400, color);
  static font20spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(20, 500, color);
  static font20spW600 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(20, 600, color);
  static font20spW700 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(20, 700, color);
  static font21spW700 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(21, 700, color);
  static font22spW500 = ({ color = DEFAULT_TEXT_COLOR }: { color?: string } = {}) => style(22, 500, color);
}
