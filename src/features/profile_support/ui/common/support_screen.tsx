// Phone and tablet, "/profile/support": the support channels, the deletion of
// the account, the user id and the version. The data is read again each time
// the route is current again.
import { useBlocState } from '../../../../common/bloc';
import { useDeviceType } from '../../../../common/app_scope';
import { DeviceType } from '../../../../common/device_type';
import {
  AppProgressIndicator,
  RouteChangeListener,
  SvgIcon,
  TvAppBar,
  useOverlay,
} from '../../../../common/widgets';
import { SupportChannelTag } from '../../../../domain/models/support/support_channel_tag';
import type { SupportChannelModel } from '../../../../domain/models/support/support_channel_model';
import { RichTextView, useTranslations } from '../../../../i18n';
import { launchUrl } from '../../../../platform/url_launcher';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { ProfileBottomButton } from '../../../profile_details/ui/mobile/profile_bottom_button';
import { DeleteAccountSettingsEvent } from '../../../profile_settings/bloc/settings_event';
import {
  DeleteAccountDialog,
  openAccountDialog,
} from '../../../profile_settings/ui/common/account_dialog';
import {
  AppVersionLine,
  SettingsMessageListener,
} from '../../../profile_settings/ui/common/settings_screen';
import { useSettingsBloc } from '../../../profile_settings/ui/common/settings_scope';
import { SupportFetch } from '../../bloc/support_event';
import { LoadedSupportState } from '../../bloc/support_state';
import { useSupportBloc } from './support_scope';

/**
 * The screen compares this with the current route's full path to decide when to read the data
 * again, so it has to stay equal to the path under which the screen is routed.
 */
export const supportPath = '/profile/support';

/**
 * Shared by the phone, tablet and TV screens. There is no default case: with strict type checking,
 * a tag that has no case here is a compile error because the function must return a string.
 */
export function supportIcon(tag: SupportChannelTag): string {
  switch (tag) {
    case SupportChannelTag.telegram:
      return 'assets/images/telegram.svg';
    case SupportChannelTag.phone:
      return 'assets/images/devices_phone.svg';
    case SupportChannelTag.email:
      return 'assets/images/mail.svg';
  }
}

/** An arrow leaving a box: "opens in another application". */
function OpenInNewIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
      />
    </svg>
  );
}

/**
 * One row of the channel list. Its height is fixed and it does not shrink, so a long list scrolls
 * instead of squeezing its rows. The label takes the width left between the two icons and is cut
 * with an ellipsis; its `minWidth: 0` lets it become narrower than its text, which keeps the arrow
 * inside the border.
 */
export function SupportButton({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      data-support-channel
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        height: 48,
        flex: 'none',
        padding: '0 12px',
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${argb(0x4dffffff)}`,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <SvgIcon src={icon} width={24} height={24} color={Palette.white} />
      <span
        style={{
          ...AppStyles.mediumWhite14,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <OpenInNewIcon />
    </button>
  );
}

/** What could not be read, in place of the missing content. */
export function SupportError({ text }: { text: string }) {
  // The alert role makes a screen reader announce the text when it appears, without moving the
  // focus.
  return (
    <p
      data-support-error
      role="alert"
      style={{ ...AppStyles.bodyWhite14, margin: 0, textAlign: 'center' }}
    >
      {text}
    </p>
  );
}

/** "User ID " in white followed by the id in grey, size 12. */
export function UserIdLine({ id }: { id: string }) {
  const tr = useTranslations();
  // The id goes in as a span with its own style, so the translation decides where it stands in the
  // sentence. When the id could not be read it is empty, and only the words around it are shown.
  return (
    <RichTextView
      style={AppStyles.bodyWhite12}
      spans={tr.support.userId({ userId: { text: id, style: AppStyles.bodyGrey12 } })}
    />
  );
}

/**
 * The phone and tablet layouts in one; `tablet` changes the app bar, the column's width and the
 * description's padding and alignment. It must be rendered inside the support scope, since it
 * takes both the support bloc and the settings bloc from there.
 */
function SupportContentView({ tablet }: { tablet: boolean }) {
  const tr = useTranslations();
  const bloc = useSupportBloc();
  const settings = useSettingsBloc();
  const overlay = useOverlay();
  const state = useBlocState(bloc);
  const title = tr.support.title;

  // The dialog only collects the answer. Confirming sends the deletion to the settings bloc, not
  // the support bloc, and closes the dialog at once without waiting for the outcome; cancelling
  // closes it and sends nothing.
  const deleteAccount = () =>
    openAccountDialog(overlay, (close) => (
      <DeleteAccountDialog
        title={tr.deleteAccountDescription}
        onConfirm={() => {
          // Sent before the dialog closes, and to the bloc that belongs to this scope, so the
          // deletion does not depend on the dialog staying open.
          settings.add(DeleteAccountSettingsEvent.instance);
          close();
        }}
        onCancel={close}
      />
    ));

  // The spinner shows only until the first loaded state, because later fetches replace one loaded
  // state with another. An error does not hide the rest: if only the user information failed, its
  // text stands above the full channel list and the user id is empty. Only the middle part
  // scrolls, so the deletion button, the id and the version stay at the bottom. Rows are keyed by
  // position, which is enough as they keep no state of their own.
  const body =
    state instanceof LoadedSupportState ? (
      <>
        <p
          style={{
            ...AppStyles.bodyGrey14,
            margin: 0,
            padding: tablet ? '0 12px' : '12px 0 0',
            textAlign: tablet ? 'center' : 'left',
          }}
        >
          {tr.support.description}
        </p>
        <div style={{ height: 32 }} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {state.error !== null && <SupportError text={state.error} />}
          {state.channels.map((c: SupportChannelModel, i) => (
            <SupportButton
              key={i}
              icon={supportIcon(c.tag)}
              label={c.name}
              onPressed={() => void launchUrl(c.link)}
            />
          ))}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <ProfileBottomButton text={tr.deleteAccount} onTap={deleteAccount} />
          <UserIdLine id={state.userId} />
          <AppVersionLine version={state.appVersion} />
        </div>
        <div style={{ height: 16 }} />
      </>
    ) : (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressIndicator />
      </div>
    );

  return (
    <RouteChangeListener
      onChange={(route) => {
        // The scope already sends the first fetch when it creates the bloc. If this fires while
        // that one still runs, the bloc drops the extra event; otherwise the old content stays
        // visible until the new state arrives.
        if (route.fullPath === supportPath) bloc.add(SupportFetch.instance);
      }}
      child={
        <SettingsMessageListener>
          <div
            data-screen="support"
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            {tablet ? <TvAppBar.tablet title={title} /> : <TvAppBar.mobile title={title} />}
            <div
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                justifyContent: 'center',
                paddingBottom: 'env(safe-area-inset-bottom, 0px)',
              }}
            >
              <div
                style={{
                  width: tablet ? 490 : '100%',
                  maxWidth: '100%',
                  boxSizing: 'border-box',
                  padding: '0 16px',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                {body}
              </div>
            </div>
          </div>
        </SettingsMessageListener>
      }
    />
  );
}

/**
 * Both layouts as components, so that either can be rendered directly without asking for the
 * device type.
 */
export const SupportContent = {
  mobile: () => <SupportContentView tablet={false} />,
  tablet: () => <SupportContentView tablet />,
};

/**
 * Any device type other than mobile gets the tablet layout.
 */
export function SupportScreen() {
  return useDeviceType() === DeviceType.mobile ? (
    <SupportContent.mobile />
  ) : (
    <SupportContent.tablet />
  );
}
