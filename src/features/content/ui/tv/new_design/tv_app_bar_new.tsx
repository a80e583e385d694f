// Placeholder for the TV title bar until the live-TV screens are built: the
// "Back" hint at the top left (no action, never focused) and the centred title.
import { AppStylesTv } from '../../../../../resources/app_styles_tv';
import { Palette } from '../../../../../resources/app_colors';
import { withColor } from '../../../../../resources/text_style';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { SvgIcon } from '../../../../../common/widgets/svg_icon';
import { useTranslations } from '../../../../../i18n';

export function TvAppBarNew({ title }: { title: string }) {
  const tr = useTranslations();
  const s = useTvScale();
  return (
    <div
      style={{ position: 'relative', minHeight: s.h(56), display: 'flex', alignItems: 'center' }}
    >
      <div
        aria-disabled
        style={{
          position: 'absolute',
          left: s.w(16),
          top: s.h(12),
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '8px 12px',
        }}
      >
        <SvgIcon
          src="assets/images/return.svg"
          width={s.r(16)}
          height={s.r(16)}
          color={Palette.grey}
        />
        <span style={withColor(AppStylesTv.bodyGrey14, Palette.grey)}>{tr.buttons.kReturn}</span>
      </div>
      <h1
        style={{
          ...AppStylesTv.ermilovTitle28,
          margin: 0,
          flex: 1,
          textAlign: 'center',
          padding: `0 ${s.w(120)}px`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
    </div>
  );
}
