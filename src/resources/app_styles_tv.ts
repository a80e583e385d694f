/*
 * Builds the TV text styles, turning design units into pixels at the moment a getter is read.
 * `TvScale.sp` multiplies by screen width / 960, so 16 gives 16 at a width of 960 and 32 at 1920;
 * the height is not used. A returned object keeps the size it was built with: a style stored in a
 * constant stays at the old scale after a resize. Views therefore read the getters while
 * rendering, and `useTvScale` makes a component render again when the size changes.
 */
import './fonts';
import { Palette } from './app_colors';
import { FontFamily, type TextStyle } from './text_style';
import { TvScale } from './tv_scale';

/**
 * Expects a size that is already scaled; it does no scaling itself, which is how `hint` can stay
 * fixed.
 */
function style(
  fontFamily: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  color: string,
  extra?: Partial<TextStyle>,
): TextStyle {
  return { fontFamily, fontSize, fontWeight, color, ...extra };
}

/**
 * Text styles of the TV variant. Sizes are in design units scaled by the
 * current screen width (see `TvScale`), read anew on every access; `hint`
 * keeps a fixed 16.
 */
export class AppStylesTv {
  private constructor() {}
  /**
   * The largest size here: 64 units are 128 pixels on a 1920-wide screen.
   */
  static get authCode(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(64), 500, Palette.lime);
  }
  static get bodyBlack14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 400, Palette.black);
  }
  /**
   * Weight 500, although the phone counterpart `bodyDisabled10` has 400.
   */
  static get bodyDisabled8(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(8), 500, Palette.disabledGrey);
  }
  static get bodyGrey10(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(10), 400, Palette.grey);
  }
  static get bodyGrey12(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 400, Palette.grey);
  }
  /**
   * Size 12 like `bodyGrey12`, but in the darker grey; the trailing 2 is not part of the size.
   */
  static get bodyGrey122(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 400, Palette.darkGrey);
  }
  static get bodyGrey14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 400, Palette.grey);
  }
  static get bodyGrey16(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(16), 400, Palette.darkGrey);
  }
  /**
   * Weight 500, unlike the larger `bodyGrey` styles, which have 400.
   */
  static get bodyGrey9(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(9), 500, Palette.grey);
  }
  static get bodyLightGrey12(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 400, Palette.lightGrey);
  }
  static get bodyLightGrey14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 400, Palette.lightGrey);
  }
  /**
   * Weight 500, where `bodyLightGrey12` and `bodyLightGrey14` have 400.
   */
  static get bodyLightGrey16(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(16), 500, Palette.lightGrey);
  }
  /**
   * The name's digits read as size 14 and weight 700.
   */
  static get bodyLime14700(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 700, Palette.lime);
  }
  static get bodyWhite12(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 400, Palette.white);
  }
  static get bodyWhite14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 400, Palette.white);
  }
  static get bodyWhite16(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(16), 400, Palette.white);
  }
  static get bodyWhite18(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(18), 400, Palette.white);
  }
  static get bodyWhite20(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(20), 400, Palette.white);
  }
  static get ermilovTitle18(): TextStyle {
    return style(FontFamily.ermilov, TvScale.sp(18), 700, Palette.white);
  }
  /**
   * Light grey, while the other Ermilov titles here are white.
   */
  static get ermilovTitle20(): TextStyle {
    return style(FontFamily.ermilov, TvScale.sp(20), 700, Palette.lightGrey);
  }
  static get ermilovTitle28(): TextStyle {
    return style(FontFamily.ermilov, TvScale.sp(28), 700, Palette.white);
  }
  /**
   * At a width of 1280 the factor is 4/3, so this title is 48 pixels.
   */
  static get ermilovTitle36(): TextStyle {
    return style(FontFamily.ermilov, TvScale.sp(36), 700, Palette.white);
  }
  static get errorRed12(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 400, Palette.red);
  }
  static get errorRed14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 400, Palette.red);
  }
  /**
   * Does not go through `TvScale`, so it is 16 at any width. Unlike the phone `hint` it names its
   * family.
   */
  static get hint(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.grey);
  }
  /**
   * Weight 400 despite the name; the tests hold this value.
   */
  static get mediumDark12(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 400, Palette.dark);
  }
  static get mediumGrey12(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 500, Palette.grey);
  }
  static get mediumGrey14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 500, Palette.grey);
  }
  static get mediumGrey16(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(16), 500, Palette.grey);
  }
  static get mediumLightGrey14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 500, Palette.lightGrey);
  }
  static get mediumRed14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 500, Palette.red);
  }
  static get mediumWhite12(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(12), 500, Palette.white);
  }
  static get mediumWhite14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 500, Palette.white);
  }
  static get mediumWhite16(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(16), 500, Palette.white);
  }
  static get mediumWhite20(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(20), 500, Palette.white);
  }
  static get pinCode(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(24), 500, Palette.white);
  }
  /**
   * Differs from `pinCode` in colour alone, so switching between the two does not change the size
   * or weight of the digits.
   */
  static get pinCodeError(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(24), 500, Palette.red);
  }
  static get regularBold(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(16), 700, Palette.black);
  }
  static get title28(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(28), 700, Palette.white);
  }
  static get white14(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(14), 700, Palette.white);
  }
  static get white16(): TextStyle {
    return style(FontFamily.geologica, TvScale.sp(16), 700, Palette.white);
  }
}
