// The parts of the reminder list: the check mark, a reminder row with its
// swipe action, the selection bar and the delete button.
import { useRef, useState, type ReactNode } from 'react';
import { timeString } from '../../../../common/utils/extensions';
import { AuthButton, AuthButtonMode, SvgIcon, TvTextButton } from '../../../../common/widgets';
import { CheckIcon } from '../../../../common/widgets/standard_icons';
import { SwipeActionTile } from '../../../../common/widgets/swipe_action_tile';
import type { LocalNotificationModel } from '../../../../domain/models/notification/local_notif_model';
import { assetUrl } from '../../../../resources/assets';
import { useTranslations } from '../../../../i18n';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { injectCss } from '../../../../resources/css_injector';

// Inline styles cannot declare keyframes, so they are added once when the module loads. SmallRing
// refers to them by the name spin.
injectCss('spin', '@keyframes spin { to { transform: rotate(360deg); } }');

/**
 * How long a pointer has to stay down, in milliseconds, before the press counts as long.
 */
const longPressMs = 500;
const red = argb(0xffeb5757);

/** The circular check mark; with `onChanged` a tap gives the opposite value. */
export function CustomCheckbox({
  value,
  onChanged,
}: {
  value: boolean;
  /**
   * Without it the mark is display only: it ignores the pointer, and a tap reaches the row around
   * it.
   */
  onChanged?: (value: boolean) => void;
}) {
  return (
    <span
      role="checkbox"
      aria-checked={value}
      onClick={
        onChanged
          ? (e) => {
              // Keeps the tap from also running a click handler of an element around the mark.
              e.stopPropagation();
              onChanged(!value);
            }
          : undefined
      }
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: value ? 'none' : `1.5px solid ${Palette.grey}`,
        background: value ? Palette.lime : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background 200ms ease, border 200ms ease',
        cursor: onChanged ? 'pointer' : 'inherit',
        pointerEvents: onChanged ? 'auto' : 'none',
      }}
    >
      {value && <CheckIcon size={16} color={Palette.black} />}
    </span>
  );
}

/** The channel logo: a small ring while it loads, the channel placeholder when it fails. */
function Logo({ url }: { url: string }) {
  // The outcome is stored with the url it belongs to, so it can be told apart from that of a later
  // url. An empty url counts as failed from the start and no image is requested.
  const [status, setStatus] = useState<{ url: string; kind: 'loading' | 'loaded' | 'failed' }>({
    url,
    kind: url ? 'loading' : 'failed',
  });
  // If the row gets a new url while the state still says that the old one is loaded, the urls
  // differ and the logo is loading again in this very render, with no effect needed to reset it.
  const kind = status.url === url ? status.kind : url ? 'loading' : 'failed';
  return (
    <div
      data-logo={kind}
      style={{
        width: 32,
        height: 32,
        flex: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {kind === 'loading' && <SmallRing />}
      {kind === 'failed' ? (
        <img src={assetUrl('assets/images/Channel.png')} alt="" width={32} height={32} />
      ) : (
        <img
          src={url}
          alt=""
          width={32}
          height={32}
          onLoad={() => setStatus({ url, kind: 'loaded' })}
          onError={() => setStatus({ url, kind: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            objectFit: 'contain',
            opacity: kind === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}

/**
 * Pointer down starts a timer, and lifting, leaving or cancelling stops it; if it runs out first,
 * the callback fires while the pointer is still down. The browser may still send a click on
 * release, so the caller has to check fired in its click handler.
 */
function useLongPress(onLongPress: () => void) {
  // Both values are refs because the long press itself usually causes a render, and they must
  // survive it until the click arrives.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    fired,
    handlers: {
      onPointerDown: () => {
        // A long press is not always followed by a click, for example when the pointer leaves the
        // row. Without this reset the leftover flag would swallow the next ordinary tap.
        fired.current = false;
        // A second pointer going down replaces the running timer, so no earlier one is left that
        // could not be stopped.
        clear();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, longPressMs);
      },
      onPointerUp: clear,
      onPointerLeave: clear,
      onPointerCancel: clear,
      // Holding a finger down opens the context menu in many browsers, which would get in the way
      // of the long press.
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    },
  };
}

function NotificationItemView({
  item,
  selected,
  selectionMode,
  onTap,
  onLongPress,
  onDelete,
  extentRatio,
  margin,
}: {
  item: LocalNotificationModel;
  selected: boolean;
  selectionMode: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onDelete: () => void;
  /**
   * Passed on to SwipeActionTile; the phone and tablet forms below differ in this and in the side
   * margin.
   */
  extentRatio: number;
  margin: number;
}) {
  const tr = useTranslations();
  const press = useLongPress(onLongPress);
  return (
    <SwipeActionTile
      extentRatio={extentRatio}
      actionBackground={red}
      onAction={onDelete}
      backing={<div style={{ position: 'absolute', inset: 0, background: red }} />}
      action={
        <>
          <SvgIcon src="assets/images/remove.svg" width={24} height={24} />
          <span style={AppStyles.bodyWhite12}>{tr.buttons.delete}</span>
        </>
      }
    >
      <div
        role="button"
        data-reminder={item.id}
        data-selected={selected || undefined}
        {...press.handlers}
        onClick={() => {
          // This click ends a long press that has already been handled. Passing it on as a tap
          // would toggle the reminder that the long press has just selected, and so clear it
          // again.
          if (press.fired.current) {
            press.fired.current = false;
            return;
          }
          onTap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: `12px ${margin}px`,
          background: Palette.black,
          cursor: 'pointer',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {selectionMode && <CustomCheckbox value={selected} />}
        <Logo url={item.imageUrl} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ ...AppStyles.mediumWhite16, ...oneLine }}>{item.title}</span>
          <span style={{ ...AppStyles.bodyGrey14, ...oneLine }}>{item.subtitle}</span>
        </div>
        <span style={AppStyles.bodyWhite14}>{timeString(item.date).trim()}</span>
      </div>
    </SwipeActionTile>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders, after the module has been evaluated.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface NotificationItemProps {
  item: LocalNotificationModel;
  selected: boolean;
  selectionMode: boolean;
  onTap: () => void;
  onLongPress: () => void;
  onDelete: () => void;
}

/**
 * Two layouts of one row, used as components: the tablet's wider row needs a smaller share of its
 * width for the action.
 */
export const NotificationItem = {
  mobile: (p: NotificationItemProps) => (
    <NotificationItemView {...p} extentRatio={0.25} margin={16} />
  ),
  tablet: (p: NotificationItemProps) => (
    <NotificationItemView {...p} extentRatio={0.19} margin={32} />
  ),
};

/**
 * Opens and closes by height alone. The children stay mounted while closed, so they are still
 * drawn as the height shrinks to 0 and the closing can be animated.
 */
function Collapsible({
  open,
  height,
  name,
  children,
}: {
  open: boolean;
  /**
   * Has to be a number of pixels matching the content, since a CSS height transition does not
   * normally run to or from auto.
   */
  height: number;
  name: string;
  children: ReactNode;
}) {
  return (
    <div
      data-collapsible={name}
      data-open={open || undefined}
      aria-hidden={!open}
      style={{
        height: open ? height : 0,
        overflow: 'hidden',
        flex: 'none',
        transition: 'height 200ms ease',
      }}
    >
      {children}
    </div>
  );
}

function TopPanel({
  selectionMode,
  selectedAll,
  onSelectAll,
  onCancel,
  height,
  margin,
}: {
  selectionMode: boolean;
  selectedAll: boolean;
  /**
   * The mark offers the opposite value, but this callback ignores it: the receiver decides between
   * selecting all and clearing.
   */
  onSelectAll: () => void;
  onCancel: () => void;
  /**
   * Used for both the bar and the space that opens for it, so the two cannot drift apart.
   */
  height: number;
  margin: number;
}) {
  const tr = useTranslations();
  return (
    <Collapsible open={selectionMode} height={height} name="selection-bar">
      <div
        data-testid="selection-bar"
        style={{ height, display: 'flex', alignItems: 'center', gap: 12, padding: `0 ${margin}px` }}
      >
        <CustomCheckbox value={selectedAll} onChanged={onSelectAll} />
        <span style={{ ...AppStyles.bodyWhite16, flex: 1 }}>{tr.buttons.selectAll}</span>
        <TvTextButton
          text={tr.buttons.cancel}
          onPressed={onCancel}
          backgroundColor={Palette.transparent}
          foregroundColor={Palette.white}
          border={null}
          textStyle={AppStyles.mediumWhite16}
        />
      </div>
    </Collapsible>
  );
}

export const NotificationTopPanel = {
  mobile: (p: Omit<Parameters<typeof TopPanel>[0], 'height' | 'margin'>) => (
    <TopPanel {...p} height={70} margin={16} />
  ),
  tablet: (p: Omit<Parameters<typeof TopPanel>[0], 'height' | 'margin'>) => (
    <TopPanel {...p} height={80} margin={32} />
  ),
};

function DeleteButton({
  selectionMode,
  onPressed,
  width,
  height,
}: {
  selectionMode: boolean;
  onPressed: () => void;
  /**
   * Infinity stands for the full width. It is no valid CSS length, so it is turned into 100%
   * below, while a finite width such as 490 is capped at the space available.
   */
  width: number;
  height: number;
}) {
  const tr = useTranslations();
  // The extra 16 is the padding of 8 above and below the button: 48 opens to 64 on a phone and 60
  // to 76 on a tablet. Changing the padding means changing this sum.
  return (
    <Collapsible open={selectionMode} height={height + 16} name="delete-button">
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 16px' }}>
        <div style={{ width: Number.isFinite(width) ? width : '100%', maxWidth: '100%' }}>
          <AuthButton
            iconPath="assets/images/red_remove.svg"
            title={tr.buttons.delete}
            onPressed={onPressed}
            enabled
            mode={AuthButtonMode.red}
            width={Infinity}
            height={height}
            borderRadius={12}
          />
        </div>
      </div>
    </Collapsible>
  );
}

export const NotificationDeleteButton = {
  mobile: (p: { selectionMode: boolean; onPressed: () => void }) => (
    <DeleteButton {...p} width={Infinity} height={48} />
  ),
  tablet: (p: { selectionMode: boolean; onPressed: () => void }) => (
    <DeleteButton {...p} width={490} height={60} />
  ),
};

/** While an image loads. */
export function SmallRing() {
  // The transparent top edge leaves a gap in the circle; without it the turning would not be
  // visible.
  return (
    <span
      style={{
        width: 16,
        height: 16,
        borderRadius: '50%',
        border: `2px solid ${Palette.grey}`,
        borderTopColor: 'transparent',
        animation: 'spin 800ms linear infinite',
      }}
    />
  );
}
