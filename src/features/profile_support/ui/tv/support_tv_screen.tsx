// TV, "/player/settings/support": one QR code per support channel, with the
// version and the user id. Nothing on it takes the focus; Back leaves.
import { Fragment } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, SvgIcon } from '../../../../common/widgets';
import { RichTextView, useTranslations } from '../../../../i18n';
import { FocusScope } from '../../../../platform/focus';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';
import { LoadedSupportState } from '../../bloc/support_state';
import { supportIcon } from '../common/support_screen';
import { useSupportBloc } from '../common/support_scope';

/**
 * One column of the row. `text` is what the code encodes, while `caption` is printed below it and
 * also names the code for assistive technology. Equal `flex` with `minWidth: 0` gives the columns
 * the same width, however long their captions are.
 */
export function SupportTvQrCode({
  icon,
  text,
  caption,
}: {
  icon: string;
  text: string;
  caption: string;
}) {
  // Sizes go through the TV scale. The code is made smaller by the white padding on its two sides:
  // at a scale of 1 it is 170 - 16 = 154 wide, and with 8 on each side the white square is 170
  // again. That padding is also the light margin a scanner needs around the code, because the code
  // draws none itself (`marginSize` is 0) and the screen behind is black.
  const s = useTvScale();
  return (
    <div
      data-support-qr={text}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ background: Palette.white, padding: s.w(8), borderRadius: s.r(8) }}>
        <QRCodeSVG value={text} size={s.r(170) - s.w(16)} marginSize={0} aria-label={caption} />
      </div>
      <div style={{ height: s.h(24) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: s.w(4) }}>
        <SvgIcon src={icon} width={s.w(32)} height={s.w(32)} />
        <span style={AppStylesTv.bodyWhite14}>{caption}</span>
      </div>
    </div>
  );
}

/**
 * Shows the state of the support bloc and sends no event itself; the scope around it starts the
 * fetch. Each code holds the channel's link, with the channel's value as the caption, whereas the
 * phone's buttons show its name. Dividers are drawn before every channel but the first, so three
 * channels get two.
 */
export function SupportTvScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  // Until the first loaded state there is only the spinner. After that an error text can stand
  // above the codes, and with no channels the empty row still fills the height, which keeps the
  // version and the id at the bottom.
  const state = useBlocState(useSupportBloc());
  // Used for the whole of both bottom lines: the version and the id are passed without a style of
  // their own, unlike on the phone, where the id has one.
  const grey = AppStylesTv.bodyGrey12;
  // The scope itself asks for the focus, as there is no button inside that could.
  return (
    <FocusScope
      autofocus
      debugLabel="support"
      data-testid="support-tv"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: `${s.h(40)}px ${s.w(40)}px ${s.h(20)}px`,
        display: 'flex',
        flexDirection: 'column',
        background: Palette.black,
      }}
    >
      {state instanceof LoadedSupportState ? (
        <>
          <TvAppBarNew title={tr.support.title} />
          <div style={{ height: s.h(24) }} />
          <p
            style={{
              ...AppStylesTv.bodyGrey14,
              margin: '0 auto',
              width: s.w(600),
              textAlign: 'center',
            }}
          >
            {tr.support.descriptionTv}
          </p>
          <div style={{ height: s.h(32) }} />
          {state.error !== null && (
            <p
              data-support-error
              role="alert"
              style={{ ...AppStylesTv.white14, margin: '0 auto', textAlign: 'center' }}
            >
              {state.error}
            </p>
          )}
          <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            {state.channels.map((c, i) => (
              <Fragment key={i}>
                {i > 0 && (
                  <div
                    data-divider
                    style={{
                      width: 0.5,
                      flex: 'none',
                      margin: `${s.h(10)}px 0 ${s.h(110)}px`,
                      background: argb(0xfff2f2f2),
                    }}
                  />
                )}
                <SupportTvQrCode icon={supportIcon(c.tag)} text={c.link.href} caption={c.value} />
              </Fragment>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <RichTextView
              style={grey}
              spans={tr.support.appVersion({ appVersion: { text: state.appVersion } })}
            />
            <RichTextView
              style={grey}
              spans={tr.support.userId({ userId: { text: state.userId } })}
            />
          </div>
        </>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppProgressIndicator />
        </div>
      )}
    </FocusScope>
  );
}
