// TV, "/player/settings/devices": the account's devices. Up and Down walk the
// rows (the focused one is scrolled into view); OK on another device than
// this one asks whether to remove it; Back leaves the screen.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { atTimeString } from '../../../../common/utils/extensions';
import { showAppDialog, SvgIcon, useOverlay } from '../../../../common/widgets';
import type { DeviceModel } from '../../../../domain/models/device/device_model';
import { useTranslations } from '../../../../i18n';
import {
  FocusScope,
  type FocusNode,
  useFocusable,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { TvDeleteDeviceDialog } from '../../../profile_settings/ui/tv/tv_account_dialogs';
import { DeleteDeviceEvent } from '../../bloc/devices_event';
import { useDevicesBloc } from '../common/devices_scope';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';
import { DevicesBody, DevicesCounter, deviceIcon } from '../common/device_views';

/**
 * The three work together: the ellipsis appears only where the text may not wrap and its overflow
 * is hidden. In the tile the column around the title also needs its minWidth of 0, or a long title
 * would widen the row instead of being cut.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One device: a row with a lime frame while it has the focus; OK runs `onPressed`. */
export function DeviceTvTile({
  device,
  onPressed,
}: {
  device: DeviceModel;
  /**
   * The list leaves this out for the current device, so its row has nothing to run on OK or on a
   * click.
   */
  onPressed?: () => void;
}) {
  const tr = useTranslations();
  const s = useTvScale();
  // The same callback goes to the focus hook and to onClick below, so the remote and a pointer do
  // the same thing.
  const { ref, focused } = useFocusable({ onActivate: onPressed, debugLabel: 'device' });
  return (
    <div
      ref={ref}
      role="button"
      data-device={device.id}
      data-current={device.isCurrent || undefined}
      data-focused={focused || undefined}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(10),
        padding: `${s.h(8)}px ${s.w(12)}px`,
        borderRadius: s.r(6),
        background: argb(0xff1b2116),
        boxShadow: `inset 0 0 0 2px ${focused ? Palette.lime : 'transparent'}`,
        transition: 'box-shadow 200ms',
        outline: 'none',
        flex: 'none',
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
  const bloc = useDevicesBloc();
  const overlay = useOverlay();
  // This one node is shared: FocusScope below receives it, and DevicesTvList reads its element to
  // tell whether the focus is already somewhere inside the screen.
  const root = useOwnedFocusNode('devices', 'scope');
  // Opens the question in the overlay; nothing is removed until it is confirmed. The title takes
  // two lines, the action first and then the quoted device title with a question mark.
  const confirmRemoval = (device: DeviceModel) =>
    showAppDialog(overlay, (close) => (
      <TvDeleteDeviceDialog
        title={`${tr.buttons.deleteDevice}\n"${device.title}"?`}
        cancelText={tr.buttons.cancel}
        confirmText={tr.buttons.deleteDevice}
        onConfirm={() => {
          // The dialog closes without waiting for the removal to finish. The row goes away only
          // when the bloc delivers a state whose devices no longer hold it.
          bloc.add(new DeleteDeviceEvent(device));
          close();
        }}
        onCancel={close}
      />
    ));
  return (
    <FocusScope
      node={root}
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
          <DevicesTvList root={root} devices={state.devices}>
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
                style={{
                  ...AppStylesTv.bodyGrey14,
                  margin: 0,
                  width: s.w(450),
                  textAlign: 'center',
                }}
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
                  <DeviceTvTile
                    key={d.id}
                    device={d}
                    onPressed={d.isCurrent ? undefined : () => confirmRemoval(d)}
                  />
                ))}
              </div>
              <DevicesCounter
                count={state.devices.length}
                style={AppStylesTv.bodyGrey12}
                countStyle={AppStylesTv.bodyLightGrey12}
              />
            </div>
          </DevicesTvList>
        )}
      </DevicesBody>
    </FocusScope>
  );
}

/**
 * Keeps the focus on a row: the first one when the list comes, and the row
 * now at the same place when the focused one was removed.
 */
function DevicesTvList({
  root,
  devices,
  children,
}: {
  /**
   * Its element may not be there yet; the focus effect below then does nothing.
   */
  root: FocusNode;
  devices: readonly DeviceModel[];
  children: ReactNode;
}) {
  // The rows are looked up inside this element, so a matching attribute elsewhere on the page is
  // not counted.
  const box = useRef<HTMLDivElement>(null);
  // The place of the row that last had the focus, 0 until one had it. It is a ref because it must
  // outlive the removed row and because a change of it needs no new render.
  const at = useRef(0);
  useEffect(() => {
    // Read from the document on each call, since rows come and go while the listener stays the
    // same. The lookup depends on the data-device attribute that DeviceTvTile sets, and document
    // order makes an index here match the index in the list.
    const rows = () => [...(box.current?.querySelectorAll<HTMLElement>('[data-device]') ?? [])];
    const follow = () => {
      const i = rows().findIndex((r) => r === document.activeElement);
      // When the focus moves to something other than a row, such as the dialog, the index is -1
      // and the last place is kept for later.
      if (i >= 0) at.current = i;
    };
    // The focusin event bubbles, unlike focus, so a single listener on the document hears about
    // every row.
    document.addEventListener('focusin', follow);
    return () => document.removeEventListener('focusin', follow);
  }, []);
  // Runs after the rows are in the document, on the first list and again for each new devices
  // array, so a removed row is already gone when the place is looked up.
  useEffect(() => {
    const el = root.element;
    const active = el?.ownerDocument.activeElement;
    // A row or another element inside the screen already has the focus, so a list that is merely
    // read again does not move it.
    if (!el || (active && active !== el && el.contains(active))) return;
    // Something outside the screen holds the focus, for example an open dialog, and must not lose
    // it. Past this line the focus is nowhere, on the body, or on the scope element itself.
    if (active && active !== el && active !== el.ownerDocument.body) return;
    const rows = [...(box.current?.querySelectorAll<HTMLElement>('[data-device]') ?? [])];
    // With three rows and the last one removed, at is 2 and two rows remain, so min(2, 1) picks
    // the new last row. Removing the middle one leaves at as 1, which is now the row that followed
    // it. An empty list gives index -1, hence no row, and the two calls below are skipped.
    const row = rows[Math.min(at.current, rows.length - 1)];
    // The browser's own scrolling on focus is turned off so that the next call alone decides it:
    // with nearest, a row that is fully visible does not move the list at all.
    row?.focus({ preventScroll: true });
    row?.scrollIntoView({ block: 'nearest' });
  }, [root, devices]);
  // The wrapper exists only to carry the ref. With display contents it makes no box of its own, so
  // the flex sizes of its child still apply to the container outside.
  return (
    <div ref={box} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
