/*
 * Builds the phone and tablet text styles as plain objects with fixed pixel sizes, which no screen
 * size alters. The import of the fonts module is there for its effect: it loads the packaged faces
 * and adds the CSS rules for the families named below. Each getter takes a family and a colour
 * from the shared tables and returns a fresh object, so changing one result does not touch the
 * next read, but two reads are never equal by identity.
 */
import './fonts';
import { Palette } from './app_colors';
import { FontFamily, type TextStyle } from './text_style';

/**
 * `extra` is spread last, so a field given there wins over the four positional ones.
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

/** Text styles of phones and tablets, in logical pixels. Each read gives a new style. */
export class AppStyles {
  /**
   * The class only groups static getters; no instance is meant to exist.
   */
  private constructor() {}
  static get appBarTitle(): TextStyle {
    return style(FontFamily.geologica, 18, 700, Palette.white);
  }
  static get bodyDisabled10(): TextStyle {
    return style(FontFamily.geologica, 10, 400, Palette.disabledGrey);
  }
  static get bodyGrey10(): TextStyle {
    return style(FontFamily.geologica, 10, 400, Palette.grey);
  }
  static get bodyGrey12(): TextStyle {
    return style(FontFamily.geologica, 12, 400, Palette.grey);
  }
  static get bodyGrey14(): TextStyle {
    return style(FontFamily.geologica, 14, 400, Palette.grey);
  }
  /**
   * Uses the darker grey, unlike `bodyGrey10`, `bodyGrey12` and `bodyGrey14`; the tests hold this.
   */
  static get bodyGrey16(): TextStyle {
    return style(FontFamily.geologica, 16, 400, Palette.darkGrey);
  }
  static get bodyLightGrey10(): TextStyle {
    return style(FontFamily.geologica, 10, 400, Palette.lightGrey);
  }
  static get bodyLightGrey12(): TextStyle {
    return style(FontFamily.geologica, 12, 400, Palette.lightGrey);
  }
  static get bodyLightGrey14(): TextStyle {
    return style(FontFamily.geologica, 14, 400, Palette.lightGrey);
  }
  /**
   * Weight 500, where the smaller `bodyLightGrey` styles have 400.
   */
  static get bodyLightGrey20(): TextStyle {
    return style(FontFamily.geologica, 20, 500, Palette.lightGrey);
  }
  static get bodyLightLime10(): TextStyle {
    return style(FontFamily.geologica, 10, 400, Palette.lightLime);
  }
  static get bodyLime18(): TextStyle {
    return style(FontFamily.geologica, 18, 500, Palette.lime);
  }
  /**
   * The size is 10; the digits in the name are not a pixel value.
   */
  static get bodyLime210(): TextStyle {
    return style(FontFamily.geologica, 10, 500, Palette.lime);
  }
  static get bodyWhite10(): TextStyle {
    return style(FontFamily.geologica, 10, 400, Palette.white);
  }
  static get bodyWhite12(): TextStyle {
    return style(FontFamily.geologica, 12, 400, Palette.white);
  }
  static get bodyWhite14(): TextStyle {
    return style(FontFamily.geologica, 14, 400, Palette.white);
  }
  static get bodyWhite16(): TextStyle {
    return style(FontFamily.geologica, 16, 400, Palette.white);
  }
  static get bodyWhite18(): TextStyle {
    return style(FontFamily.geologica, 18, 400, Palette.white);
  }
  static get bodyWhite20(): TextStyle {
    return style(FontFamily.geologica, 20, 400, Palette.white);
  }
  /**
   * The Ermilov face is declared at weight 700 only, so the three titles of that family ask for
   * exactly that weight.
   */
  static get ermilovTitle18(): TextStyle {
    return style(FontFamily.ermilov, 18, 700, Palette.white);
  }
  /**
   * Light grey (#f2f2f2), while the 18 and 32 titles are pure white.
   */
  static get ermilovTitle20(): TextStyle {
    return style(FontFamily.ermilov, 20, 700, Palette.lightGrey);
  }
  static get ermilovTitle32(): TextStyle {
    return style(FontFamily.ermilov, 32, 700, Palette.white);
  }
  static get errorRed14(): TextStyle {
    return style(FontFamily.geologica, 14, 400, Palette.red);
  }
  /** No family: the theme's default. */
  static get hint(): TextStyle {
    // Written out because `style` requires a family. With the key absent, an element given this
    // style inherits its font family.
    return { fontSize: 16, fontWeight: 500, color: Palette.grey };
  }
  static get mediumBlack16(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.black);
  }
  /**
   * `Palette.dark` is #1b2116, a greenish near-black, not the #000000 of `mediumBlack16`.
   */
  static get mediumDark14(): TextStyle {
    return style(FontFamily.geologica, 14, 500, Palette.dark);
  }
  static get mediumDark16(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.dark);
  }
  static get mediumGrey12(): TextStyle {
    return style(FontFamily.geologica, 12, 500, Palette.grey);
  }
  static get mediumGrey14(): TextStyle {
    return style(FontFamily.geologica, 14, 500, Palette.grey);
  }
  static get mediumGrey18(): TextStyle {
    return style(FontFamily.geologica, 18, 500, Palette.grey);
  }
  /**
   * Size 14, struck through. The line has its own colour, so replacing the text colour with
   * `withColor` leaves the line grey.
   */
  static get mediumGrey214C(): TextStyle {
    return style(FontFamily.geologica, 14, 500, Palette.grey, {
      textDecorationLine: 'line-through',
      textDecorationColor: Palette.grey,
    });
  }
  /**
   * The same struck-through look as `mediumGrey214C`, at size 16.
   */
  static get mediumGrey216C(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.grey, {
      textDecorationLine: 'line-through',
      textDecorationColor: Palette.grey,
    });
  }
  static get mediumLightGrey14(): TextStyle {
    return style(FontFamily.geologica, 14, 500, Palette.lightGrey);
  }
  static get mediumLightGrey16(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.lightGrey);
  }
  static get mediumLightGrey18(): TextStyle {
    return style(FontFamily.geologica, 18, 500, Palette.lightGrey);
  }
  static get mediumLime12(): TextStyle {
    return style(FontFamily.geologica, 12, 500, Palette.lime);
  }
  static get mediumLime14(): TextStyle {
    return style(FontFamily.geologica, 14, 500, Palette.lime);
  }
  static get mediumLime16(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.lime);
  }
  static get mediumRed16(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.red);
  }
  static get mediumWhite12(): TextStyle {
    return style(FontFamily.geologica, 12, 500, Palette.white);
  }
  static get mediumWhite14(): TextStyle {
    return style(FontFamily.geologica, 14, 500, Palette.white);
  }
  static get mediumWhite16(): TextStyle {
    return style(FontFamily.geologica, 16, 500, Palette.white);
  }
  static get mediumWhite18(): TextStyle {
    return style(FontFamily.geologica, 18, 500, Palette.white);
  }
  static get mediumWhite20(): TextStyle {
    return style(FontFamily.geologica, 20, 500, Palette.white);
  }
  static get pinCode(): TextStyle {
    return style(FontFamily.geologica, 24, 500, Palette.white);
  }
  static get title26(): TextStyle {
    return style(FontFamily.geologica, 26, 700, Palette.white);
  }
  static get title28(): TextStyle {
    return style(FontFamily.geologica, 28, 700, Palette.white);
  }
  /**
   * Weight 700: the third white at size 14, beside `bodyWhite14` (400) and `mediumWhite14` (500).
   */
  static get white14(): TextStyle {
    return style(FontFamily.geologica, 14, 700, Palette.white);
  }
  static get white16(): TextStyle {
    return style(FontFamily.geologica, 16, 700, Palette.white);
  }
}
