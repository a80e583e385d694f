/*
 * Shows the account's devices on a phone, the shared list under a mobile app bar. DevicesBody
 * passes the current state to its child function, which draws the list, while this screen only
 * adds the lifecycle trigger that asks the bloc for a new read.
 */
import { LifecyclePage, TvAppBar } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { AppLifecycleState } from '../../../../platform/app_lifecycle';
import { FetchDevicesEvent } from '../../bloc/devices_event';
import { DevicesBody, errorRed } from '../common/device_views';
import { DevicesListLayout } from '../common/devices_list_layout';
import { useDevicesBloc } from '../common/devices_scope';

/** Phone, "/profile/devices": read again whenever the application returns to the foreground. */
export function DevicesMobileScreen() {
  const tr = useTranslations();
  const bloc = useDevicesBloc();
  return (
    <LifecyclePage
      onStateChange={(s) => {
        // Only the change to resumed sends the event; the other lifecycle states fall through, so
        // leaving the application fetches nothing.
        if (s === AppLifecycleState.resumed) bloc.add(FetchDevicesEvent.instance);
      }}
      child={
        <div
          data-screen="devices"
          style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
        >
          <TvAppBar.mobile title={tr.devices.title} />
          <DevicesBody errorStyle={errorRed}>
            {(state) => <DevicesListLayout state={state} tablet={false} />}
          </DevicesBody>
        </div>
      }
    />
  );
}
