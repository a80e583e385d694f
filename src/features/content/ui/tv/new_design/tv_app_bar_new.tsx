// The title bar of TV screens: a "Back" hint at the left (not a control:
// the remote's Back is the hosting screen's business) and the title centred.
import { SvgIcon } from '../../../../../common/widgets';
import { useTranslations } from '../../../../../i18n';
import { Palette } from '../../../../../resources/app_colors';
import { AppStylesTv } from '../../../../../resources/app_styles_tv';

export function TvAppBarNew({ title }: { title: string }) {
  const tr = useTranslations();
  return (
    <div
      data-testid="tv-app-bar-new"
      style={{
        position: 'relative',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <SvgIcon
            src="assets/images/return.svg"
            color={Palette.grey}
            style={{ marginRight: 10 }}
          />
          <span style={{ ...AppStylesTv.bodyGrey14, whiteSpace: 'nowrap' }}>
            {tr.buttons.kReturn}
          </span>
        </div>
      </div>
      <h1 style={{ ...AppStylesTv.ermilovTitle28, margin: 0, textAlign: 'center' }}>{title}</h1>
    </div>
  );
}
