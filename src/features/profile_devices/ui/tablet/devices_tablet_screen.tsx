/*
 * Shows the account's devices on a tablet, with the same body and list as the phone but the tablet
 * app bar and layout flag. Route changes, not the application lifecycle, decide when the bloc is
 * asked to read the devices again.
 */
import { RouteChangeListener, TvAppBar } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { FetchDevicesEvent } from '../../bloc/devices_event';
import { DevicesBody, errorRed } from '../common/device_views';
import { DevicesListLayout } from '../common/devices_list_layout';
import { useDevicesBloc } from '../common/devices_scope';

export const devicesPath = '/profile/devices';

/**
 * Tablet, the branch "/profile/devices": read again each time the list is
 * current again (the branch selected, or the connect screen closed).
 */
export function DevicesTabletScreen() {
  const tr = useTranslations();
  const bloc = useDevicesBloc();
  return (
    <RouteChangeListener
      onChange={(route) => {
        // The whole path has to match: a longer path beneath this one is not equal to it, so
        // opening such a screen sends nothing, and coming back does.
        if (route.fullPath === devicesPath) bloc.add(FetchDevicesEvent.instance);
      }}
      child={
        <div
          data-screen="devices"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <TvAppBar.tablet title={tr.devices.title} />
          <DevicesBody errorStyle={errorRed}>
            {(state) => <DevicesListLayout state={state} tablet />}
          </DevicesBody>
        </div>
      }
    />
  );
}
