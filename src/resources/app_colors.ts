/** A 32-bit ARGB colour value as a CSS colour (#rrggbb, or #rrggbbaa when not opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** The application palette. */
export const Palette = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  lightGrey: argb(0xfff2f2f2),
  grey: argb(0xffadafab),
  darkGrey: argb(0xff828282),
  disabledGrey: argb(0xff666666),
  lime: argb(0xffd8da00),
  lightLime: argb(0xffe6e759),
  dark: argb(0xff1b2116),
  red: argb(0xffeb5757),
  transparent: argb(0x00000000),
} as const;

/** The shared colour that is not part of a text style. */
export class AppColors {
  private constructor() {}
  /** White at 15 %: the fill of the phone and tablet input fields. */
  static readonly transparentWhite = argb(0x26ffffff);
}
