/*
 * Lays out the description text, 60% of the screen width, at the left and the logo at the right,
 * pushed there by a growing empty span. The logo's height follows its scaled width in the ratio 28
 * to 120.
 */
import type { Translations } from '../../../i18n';
import { AppStylesTv } from '../../../resources/app_styles_tv';
import { useTvScale } from '../../../resources/tv_scale_root';
import { SvgIcon } from '../svg_icon';

/** The legal footer of the TV sign-in screens with the logo. */
export function TvAuthBottom({ translations }: { translations: Translations }) {
  const s = useTvScale();
  const logoWidth = s.w(120);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', width: '100%' }}>
      <p style={{ ...AppStylesTv.bodyGrey9, margin: 0, width: s.screenWidth * 0.6, flex: 'none' }}>
        {translations.login.description}
      </p>
      <span style={{ flex: 1 }} />
      <SvgIcon src="assets/images/logo.svg" width={logoWidth} height={(logoWidth * 28) / 120} />
    </div>
  );
}
