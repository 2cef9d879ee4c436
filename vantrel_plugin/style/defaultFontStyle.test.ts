/*
 * Checks the size, weight and default colour of the text styles, and that a caller can replace the
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { sp } from '../basic/screen';
import { DefaultFontStyle } from './defaultFontStyle';

describe('DefaultFontStyle', () => {
  // The "as const" keeps the member names as literal types, so a misspelt name in the table fails
  // to compile.
  it.each([
    ['font10spW400', 10, 400],
    ['font10spW500', 10, 500],
    ['font12spW400', 12, 400],
    ['font12spW500', 12, 500],
    ['font12spW700', 12, 700],
    ['font13spW400', 13, 400],
    ['font13spW500', 13, 500],
    ['font14spW400', 14, 400],
    ['font14spW500', 14, 500],
    ['font14spW700', 14, 700],
    ['font15spW500', 15, 500],
    ['font15spW700', 15, 700],
    ['font16spW400', 16, 400],
    ['font16spW500', 16, 500],
    ['font16spW700', 16, 700],
    ['font18spW700', 18, 700],
    ['font20spW500', 20, 500],
    ['font20spW700', 20, 700],
    ['font22spW500', 22, 500],
  ] as const)('%s is %i design units at weight %i in the text colour', (member, size, weight) => {
    // The size is expected through sp, but the colour is a literal, so a change to AppColors.text
    // fails these rows.
    expect(DefaultFontStyle[member]()).toEqual({ fontSize: sp(size), fontWeight: weight, color: '#34314F' });
  });

  it('takes a given colour', () => {
    expect(DefaultFontStyle.font16spW500({ color: '#FFFFFF' }).color).toBe('#FFFFFF');
  });
});
