// TV, "/player/settings/devices": the account's devices, read-only. Nothing
// on it takes the focus, so only Back does anything: it leaves the screen.
import type { CSSProperties } from 'react';
import { atTimeString } from '../../../../common/utils/extensions';
import { SvgIcon } from '../../../../common/widgets';
import type { DeviceModel } from '../../../../domain/models/device/device_model';
import { useTranslations } from '../../../../i18n';
import { FocusScope } from '../../../../platform/focus';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';
import { DevicesBody, DevicesCounter, deviceIcon } from '../common/device_views';

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export function DeviceTvTile({ device }: { device: DeviceModel }) {
  const tr = useTranslations();
  const s = useTvScale();
  return (
    <div
      data-device={device.id}
      data-current={device.isCurrent || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(10),
        padding: `${s.h(8)}px ${s.w(12)}px`,
        borderRadius: s.r(6),
        background: argb(0xff1b2116),
      }}
    >
      <SvgIcon src={deviceIcon(device.type)} width={s.w(20)} height={s.w(20)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-device-title style={{ ...AppStylesTv.white14, ...oneLine }}>
          {device.title}
        </span>
        {device.isCurrent && <span style={AppStylesTv.bodyGrey12}>{tr.devices.currentDevice}</span>}
      </div>
      <div style={{ textAlign: 'right', display: 'flex', flexDirection: 'column' }}>
        <span style={AppStylesTv.bodyGrey12}>{tr.devices.lastActivityTV}</span>
        <span style={AppStylesTv.bodyLightGrey12}>{atTimeString(device.lastActive)}</span>
      </div>
    </div>
  );
}

export function DevicesTvScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  return (
    <FocusScope
      autofocus
      debugLabel="devices"
      data-testid="devices-tv"
      style={{
        position: 'absolute',
        inset: 0,
        padding: s.w(40),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: Palette.black,
      }}
    >
      <TvAppBarNew title={tr.devices.title} />
      <div style={{ height: s.h(32) }} />
      <DevicesBody errorStyle={AppStylesTv.errorRed14} tv>
        {(state) => (
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: s.h(16),
            }}
          >
            <p
              style={{ ...AppStylesTv.bodyGrey14, margin: 0, width: s.w(450), textAlign: 'center' }}
            >
              {tr.devices.description}
            </p>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflow: 'hidden',
                width: s.w(600),
                display: 'flex',
                flexDirection: 'column',
                gap: s.h(8),
              }}
            >
              {state.devices.map((d) => (
                <DeviceTvTile key={d.id} device={d} />
              ))}
            </div>
            <DevicesCounter
              count={state.devices.length}
              style={AppStylesTv.bodyGrey12}
              countStyle={AppStylesTv.bodyLightGrey12}
            />
          </div>
        )}
      </DevicesBody>
    </FocusScope>
  );
}
