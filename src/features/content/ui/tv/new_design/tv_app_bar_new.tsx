// The title bar of TV screens: a "Back" hint at the left (not a control:
// the remote's Back is the hosting screen's business) and the title centred.
import { EdgeInsets, TvTextButton } from '../../../../../common/widgets';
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
        <TvTextButton.icon
          icon="assets/images/return.svg"
          text={tr.buttons.kReturn}
          textStyle={AppStylesTv.bodyGrey14}
          foregroundColor={Palette.grey}
          backgroundColor={Palette.transparent}
          border={null}
          contentPadding={EdgeInsets.zero}
        />
      </div>
      <h1 style={{ ...AppStylesTv.ermilovTitle28, margin: 0, textAlign: 'center' }}>{title}</h1>
    </div>
  );
}
