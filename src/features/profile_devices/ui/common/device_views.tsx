// What the phone and tablet device lists share: the row with its swipe
// action, the removal dialog, the counter, and the body by state.
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { atTimeString } from '../../../../common/utils/extensions';
import { AppProgressIndicator, FailureView, SvgIcon, useOverlay } from '../../../../common/widgets';
import { SwipeActionTile } from '../../../../common/widgets/swipe_action_tile';
import { ConnectedDeviceType } from '../../../../domain/models/device/connected_device_type';
import type { DeviceModel } from '../../../../domain/models/device/device_model';
import { RichTextView, useTranslations } from '../../../../i18n';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import type { TextStyle } from '../../../../resources/text_style';
import {
  AccountDialog,
  openAccountDialog,
} from '../../../profile_settings/ui/common/account_dialog';
import { DeleteDeviceEvent, FetchDevicesEvent } from '../../bloc/devices_event';
import { type DevicesState, ErrorDevicesState, LoadedDevicesState } from '../../bloc/devices_state';
import { useDevicesBloc } from './devices_scope';

/**
 * Types without a case of their own get the phone icon, so a new type still shows an icon until it
 * is given one here.
 */
export function deviceIcon(type: ConnectedDeviceType): string {
  switch (type) {
    case ConnectedDeviceType.tablet:
      return 'assets/images/devices_tablet.svg';
    case ConnectedDeviceType.laptop:
      return 'assets/images/devices_laptop.svg';
    case ConnectedDeviceType.tv:
      return 'assets/images/tv.svg';
    default:
      return 'assets/images/devices_phone.svg';
  }
}

/**
 * The ellipsis needs the first three together: without `nowrap` a long title would wrap, and
 * without hidden overflow it would run past its box.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** The confirmation before a device is removed. */
export function DeleteDeviceDialog({
  title,
  onConfirm,
  onCancel,
}: {
  /**
   * The complete question, line break and device name included; the dialog adds nothing to it.
   */
  title: string;
  /**
   * Both callbacks are passed on as they are, so closing the dialog is up to the caller, after a
   * confirmation as well.
   */
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const tr = useTranslations();
  return (
    <AccountDialog
      title={title}
      confirmText={tr.buttons.deleteDevice}
      cancelText={tr.buttons.cancel}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

/** Opens the removal dialog of a device; its confirmation sends the removal. */
export function useConfirmRemoval(): (device: DeviceModel) => void {
  // Bloc, overlay and texts are taken while the calling component renders. The returned function
  // calls no hooks, so it may run from an event handler.
  const bloc = useDevicesBloc();
  const overlay = useOverlay();
  const tr = useTranslations();
  return (device) => {
    // `openAccountDialog` hands in the `close` that both buttons end with. Confirming adds the
    // event and closes at once without waiting for the service; the result comes later as a new
    // bloc state, which carries the success or error text for the banner.
    openAccountDialog(overlay, (close) => (
      <DeleteDeviceDialog
        title={`${tr.buttons.deleteDevice}\n"${device.title}"?`}
        onConfirm={() => {
          bloc.add(new DeleteDeviceEvent(device));
          close();
        }}
        onCancel={close}
      />
    ));
  };
}

/**
 * The row behind both variants. Swiping and the bin button lead to the same confirmation, and for
 * the current device both are switched off, so the user cannot remove the device in hand from this
 * list.
 */
function DeviceTileView({
  device,
  extentRatio,
  labelStyle,
}: {
  device: DeviceModel;
  extentRatio: number;
  labelStyle: TextStyle;
}) {
  const tr = useTranslations();
  // One function for both ways to remove, so they cannot drift apart in what they ask or send.
  const confirm = useConfirmRemoval();
  // For other devices `data-current` is undefined, which makes React leave the attribute out; a
  // `[data-current]` selector therefore matches the current device's row alone. The red backing is
  // inset by 10 on the left and right, so it does not reach the side edges of the tile.
  return (
    <div data-device={device.id} data-current={device.isCurrent || undefined}>
      <SwipeActionTile
        disabled={device.isCurrent}
        extentRatio={extentRatio}
        actionBackground={argb(0xffc34848)}
        onAction={() => confirm(device)}
        style={{ borderRadius: 12 }}
        backing={
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 10,
              right: 10,
              background: argb(0xffc34848),
              borderRadius: 12,
            }}
          />
        }
        action={
          <>
            <SvgIcon src="assets/images/remove.svg" width={24} height={24} />
            <span style={labelStyle}>{tr.buttons.delete}</span>
          </>
        }
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '12px 16px',
            borderRadius: 12,
            background: argb(0xff1b2116),
          }}
        >
          <SvgIcon src={deviceIcon(device.type)} width={24} height={24} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span data-device-title style={{ ...AppStyles.mediumWhite16, ...oneLine }}>
              {device.title}
            </span>
            {device.isCurrent && (
              <span style={AppStyles.bodyGrey12}>{tr.devices.currentDevice}</span>
            )}
          </div>
          <button
            type="button"
            aria-label={tr.buttons.deleteDevice}
            disabled={device.isCurrent}
            onClick={device.isCurrent ? undefined : () => confirm(device)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 4,
              cursor: device.isCurrent ? 'default' : 'pointer',
              flex: 'none',
            }}
          >
            <SvgIcon
              src={
                device.isCurrent ? 'assets/images/delete_disabled.svg' : 'assets/images/delete.svg'
              }
              width={24}
              height={24}
            />
          </button>
        </div>
      </SwipeActionTile>
      <div style={{ marginTop: 8 }}>
        <RichTextView
          style={AppStyles.bodyGrey12}
          spans={tr.devices.lastActivity({
            time: { text: atTimeString(device.lastActive), style: AppStyles.bodyLightGrey12 },
          })}
        />
      </div>
    </div>
  );
}

/** One row of the phone and tablet lists. */
export const DeviceTile = {
  // The variants differ in `extentRatio` and the label style alone; a change to the row itself
  // belongs in `DeviceTileView` and reaches both.
  mobile: ({ device }: { device: DeviceModel }) => (
    <DeviceTileView device={device} extentRatio={0.29} labelStyle={{ ...AppStyles.bodyWhite10 }} />
  ),
  tablet: ({ device }: { device: DeviceModel }) => (
    <DeviceTileView device={device} extentRatio={0.19} labelStyle={AppStyles.bodyWhite14} />
  ),
};

/** "Connected devices: n/5", the count in a span of its own. */
export function DevicesCounter({
  count,
  style,
  countStyle,
}: {
  count: number;
  style: TextStyle;
  countStyle: TextStyle;
}) {
  // Only the number is passed in. The translation supplies the rest of the line and decides where
  // the number stands, while `countStyle` sets it apart.
  const tr = useTranslations();
  return (
    <RichTextView
      style={style}
      spans={tr.devices.connectedDevices({ count: { text: String(count), style: countStyle } })}
    />
  );
}

/** The content of a device screen by state: progress, failure text, or the list layout. */
export function DevicesBody({
  errorStyle,
  tv = false,
  children,
}: {
  /**
   * Applies to the failure text alone; a loaded list brings its own styles.
   */
  errorStyle: TextStyle;
  tv?: boolean;
  /**
   * A function and not ready-made content: it is called only with a loaded state, so a layout can
   * read `devices` without handling loading or failure.
   */
  children: (state: LoadedDevicesState) => ReactNode;
}) {
  const bloc = useDevicesBloc();
  // Subscribes the component, so each change of the bloc's state renders it again. The hooks stand
  // above the early return below, because React needs them called in the same order on every
  // render.
  const state: DevicesState = useBlocState(bloc);
  // A loaded state keeps the list on screen even when it carries an error text: a refused removal
  // or connection is not a failed read. What remains below is failure or loading. Retry adds a
  // fetch, whose handler emits the loading state first, so the failure view gives way to the
  // progress indicator.
  if (state instanceof LoadedDevicesState) return children(state);
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
      }}
    >
      {state instanceof ErrorDevicesState ? (
        <FailureView
          tv={tv}
          message={state.message}
          messageStyle={errorStyle}
          onRetry={() => bloc.add(FetchDevicesEvent.instance)}
        />
      ) : (
        <AppProgressIndicator />
      )}
    </div>
  );
}

/**
 * `color` comes after the spread, so it replaces the one from `bodyWhite14`.
 */
export const errorRed: TextStyle = { ...AppStyles.bodyWhite14, color: Palette.red };
