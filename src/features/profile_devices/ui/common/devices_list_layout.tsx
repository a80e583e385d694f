// The phone and tablet list layout: description, rows, counter and the
// button that opens the connect screen.
import { useMemo } from 'react';
import { AuthButton, AuthButtonMode } from '../../../../common/widgets';
import {
  SwipeActionGroup,
  SwipeActionGroupProvider,
} from '../../../../common/widgets/swipe_action_tile';
import { useTranslations } from '../../../../i18n';
import { useNavigator } from '../../../../platform/navigation';
import { AppStyles } from '../../../../resources/app_styles';
import type { LoadedDevicesState } from '../../bloc/devices_state';
import { DeviceTile, DevicesCounter } from './device_views';

/**
 * Has to match the route under which the connect screen is registered, since the button below
 * opens it by this path.
 */
export const connectDevicePath = '/profile/devices/connect';

/**
 * Only the rows scroll. The list takes the free height, and its `minHeight` of 0 lets it shrink
 * below its content, so the counter and the button stay in view however many devices there are.
 */
export function DevicesListLayout({
  state,
  tablet,
}: {
  state: LoadedDevicesState;
  tablet: boolean;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  // One group for as long as the layout is mounted. The layout renders again with every loaded
  // state, and a new group each time would hand the rows a different one. Scrolling calls
  // `closeAll` on this same object.
  const group = useMemo(() => new SwipeActionGroup(), []);
  // Both variants are fixed functions, so rows keep their component state between renders. With
  // `d.id` as the key, that state stays with its device when another one is removed.
  const Tile = tablet ? DeviceTile.tablet : DeviceTile.mobile;
  // On the phone this is undefined, and the list and the button fall back to the full width.
  const width = tablet ? 490 : undefined;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: tablet ? 'center' : 'stretch',
        padding: '0 24px 24px',
        gap: 16,
      }}
    >
      <p
        style={{
          ...AppStyles.bodyGrey14,
          margin: 0,
          width,
          maxWidth: '100%',
          textAlign: tablet ? 'center' : 'left',
        }}
      >
        {tr.devices.description}
      </p>
      <SwipeActionGroupProvider group={group}>
        <div
          data-devices-list
          onScroll={() => group.closeAll()}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            width: width ?? '100%',
            maxWidth: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {state.devices.map((d) => (
            <Tile key={d.id} device={d} />
          ))}
        </div>
      </SwipeActionGroupProvider>
      <DevicesCounter
        count={state.devices.length}
        style={AppStyles.bodyGrey14}
        countStyle={AppStyles.mediumWhite14}
      />
      <div style={{ width: width ?? '100%', maxWidth: '100%' }}>
        <AuthButton
          title={tr.devices.connect}
          enabled
          onPressed={() => navigator.push(connectDevicePath)}
          mode={AuthButtonMode.filled}
          width={Infinity}
          height={48}
          borderRadius={12}
        />
      </div>
    </div>
  );
}
