// The packaged font families. "Geologica" comes from its own package.
// "Ermilov" is not published as a package; its display titles use Unbounded
// (weight 700, SIL Open Font License), declared here under the family name
// "Ermilov" so that the styles name the family they mean. "Orvela Separator"
// holds the one glyph "・" (U+30FB), which neither family has
// (scripts/make_separator_font.sh makes it).
import '@fontsource/geologica/400.css';
import '@fontsource/geologica/500.css';
import '@fontsource/geologica/700.css';
import cyrillicExt from '@fontsource/unbounded/files/unbounded-cyrillic-ext-700-normal.woff2?url';
import cyrillic from '@fontsource/unbounded/files/unbounded-cyrillic-700-normal.woff2?url';
import latinExt from '@fontsource/unbounded/files/unbounded-latin-ext-700-normal.woff2?url';
import latin from '@fontsource/unbounded/files/unbounded-latin-700-normal.woff2?url';
import { injectCss } from './css_injector';
import separator from './fonts/separator-30fb.woff2?url';

const faces: [string, string][] = [
  [cyrillicExt, 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F'],
  [cyrillic, 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116'],
  [
    latinExt,
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  ],
  [
    latin,
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  ],
];

injectCss(
  'font-ermilov',
  faces
    .map(
      ([url, range]) =>
        `@font-face{font-family:"Ermilov";font-style:normal;font-weight:700;font-display:swap;` +
        `src:url(${url}) format("woff2");unicode-range:${range};}`,
    )
    .join('\n') +
    '\n@font-face{font-family:"Orvela Separator";font-style:normal;font-weight:100 900;' +
    `font-display:block;src:url(${separator}) format("woff2");unicode-range:U+30FB;}`,
);
