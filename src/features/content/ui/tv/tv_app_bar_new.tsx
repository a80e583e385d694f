// Placeholder for the TV title bar of the live-TV screens, until the live-TV
// views bring theirs: a "Back" hint at the left (no action of its own) and
// the title centred.
import { SvgIcon } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';

export function TvAppBarNew({ title }: { title: string }) {
  const tr = useTranslations();
  const s = useTvScale();
  const hint = AppStylesTv.bodyGrey14;
  return (
    <header
      data-testid="tv-app-bar-new"
      style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: s.h(40) }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          display: 'flex',
          alignItems: 'center',
          gap: s.w(6),
        }}
      >
        <SvgIcon
          src="assets/images/return.svg"
          width={s.w(16)}
          height={s.w(16)}
          color={hint.color}
        />
        <span style={hint}>{tr.buttons.kReturn}</span>
      </div>
      <h1 style={{ ...AppStylesTv.ermilovTitle28, margin: '0 auto', textAlign: 'center' }}>
        {title}
      </h1>
    </header>
  );
}
