/*
 * Pins the colour conversion, the styles whose values differ from what their names suggest, and
 * the TV scaling. `TvScale` is state shared by the whole module, so a test sets a screen size,
 * reads styles afterwards, and the size is put back before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { argb, AppColors, Palette } from './app_colors';
import { AppStyles } from './app_styles';
import { AppStylesTv } from './app_styles_tv';
import { TvScale } from './tv_scale';

// Without this a width of 1920 would carry over, and the later check that `bodyWhite16` starts at
// 16 would read 32.
afterEach(() => TvScale.reset());

describe('colours', () => {
  // The alpha byte moves from the front to the end and is dropped when it is ff. The all-zero row
  // needs the padding of both parts.
  it.each([
    [0xffd8da00, '#d8da00'],
    [0x33ffffff, '#ffffff33'],
    [0x26ffffff, '#ffffff26'],
    [0x00000000, '#00000000'],
    [0xb2adafab, '#adafabb2'],
  ])('argb(%s) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('the input fill is white at 15 % and the brand colour is lime', () => {
    expect(AppColors.transparentWhite).toBe('#ffffff26');
    expect(Palette.lime).toBe('#d8da00');
  });
});

describe('AppStyles', () => {
  it('the exceptions to the naming rule hold', () => {
    expect(AppStyles.bodyLightGrey20.fontWeight).toBe(500);
    expect(AppStyles.bodyLime210).toMatchObject({ fontSize: 10, fontWeight: 500 });
    expect(AppStyles.bodyGrey16.color).toBe(Palette.darkGrey);
    expect(AppStylesTv.mediumDark12.fontWeight).toBe(400);
    expect(AppStylesTv.bodyLime14700.fontWeight).toBe(700);
    expect(AppStylesTv.bodyGrey122.color).toBe(Palette.darkGrey);
  });

  it('hint has no family on phones; the TV hint names Geologica and stays 16 on any width', () => {
    expect(AppStyles.hint.fontFamily).toBeUndefined();
    // Twice the design width: a scaled hint would come out at 32.
    TvScale.setScreenSize(1920, 1080);
    expect(AppStylesTv.hint).toMatchObject({ fontSize: 16, fontWeight: 500 });
    expect(AppStylesTv.hint.fontFamily).toMatch(/^"Geologica"/);
  });

  it('the display titles use the Ermilov family', () => {
    expect(AppStyles.ermilovTitle32.fontFamily).toMatch(/^"Ermilov"/);
    expect(AppStylesTv.ermilovTitle36.fontWeight).toBe(700);
  });

  it('the two struck-through styles draw a grey line through the text', () => {
    for (const s of [AppStyles.mediumGrey214C, AppStyles.mediumGrey216C]) {
      expect(s).toMatchObject({
        textDecorationLine: 'line-through',
        textDecorationColor: Palette.grey,
      });
    }
  });

  it('a TV style read before and after a width change gives two sizes; the height plays no part', () => {
    expect(AppStylesTv.bodyWhite16.fontSize).toBe(16);
    TvScale.setScreenSize(1920, 1080);
    expect(AppStylesTv.bodyWhite16.fontSize).toBe(32);
    // Only the height changes; the size is still 16 × 1920 / 960 = 32.
    TvScale.setScreenSize(1920, 300);
    expect(AppStylesTv.bodyWhite16.fontSize).toBe(32);
    // Every read is a new object.
    expect(AppStylesTv.bodyWhite16).not.toBe(AppStylesTv.bodyWhite16);
  });

  it('w, h, r and sp scale by width, height, the smaller of the two, and width', () => {
    // Factors 2 and 720 / 540 = 4/3, so `r` follows the height here: 27 × 4/3 = 36.
    TvScale.setScreenSize(1920, 720);
    expect(TvScale.w(10)).toBe(20);
    expect(TvScale.sp(10)).toBe(20);
    expect(TvScale.h(27)).toBeCloseTo(36);
    expect(TvScale.r(27)).toBeCloseTo(36);
    // Now the width has the smaller factor, 1 against 2, and `r` follows it.
    TvScale.setScreenSize(960, 1080);
    expect(TvScale.r(10)).toBe(10);
  });
});
