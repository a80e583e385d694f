// The card at the foot of the phone and tablet home screen that asks to
// turn notifications on, shown while its state machine says so. Closing it
// hides it until the next check; the button opens the application's
// notification settings (in a browser: its permission prompt, while open,
// else how to allow notifications in the browser).
import { useBlocState } from '../../../../common/bloc';
import { AuthButton, AuthButtonMode } from '../../../../common/widgets/auth_button';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { useTranslations } from '../../../../i18n';
import { useOrientation } from '../../../../platform/screen/orientation';
import { argb } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import {
  HideNotificationsReminder,
  NotificationsReminderVisible,
} from '../../bloc/notifications_reminder_bloc';
import { getNotificationMessage } from '../../bloc/notification_message';
import { NotificationsReminderScope } from './notifications_reminder_scope';
import { useNotificationSettings } from './use_notification_settings';

export function NotificationsReminderBanner() {
  const tr = useTranslations();
  const bloc = NotificationsReminderScope.useBloc();
  const state = useBlocState(bloc);
  const settings = useNotificationSettings();
  // On its side the screen is low: message, button and close in one row.
  const row = useOrientation() === 'landscape';
  if (!(state instanceof NotificationsReminderVisible)) return null;
  const button = (
    <AuthButton
      title={tr.notification.openSettings}
      mode={AuthButtonMode.filled}
      enabled
      onPressed={settings.open}
      width={row ? 220 : Infinity}
      height={row ? 40 : 48}
      borderRadius={12}
    />
  );
  return (
    <div
      data-testid="notifications-reminder"
      role="status"
      style={{
        flex: 'none',
        margin: row ? '4px 12px' : 12,
        display: 'flex',
        flexDirection: 'column',
        gap: row ? 4 : 12,
        padding: row ? '6px 12px' : 12,
        borderRadius: 12,
        background: argb(0xfffffde7),
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.25)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <p
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            color: argb(0xff1b2116),
            fontFamily: FontFamily.geologica,
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {getNotificationMessage(tr, state.time)}
        </p>
        {row && button}
        <button
          type="button"
          aria-label={tr.notification.closeReminder}
          onClick={() => bloc.add(HideNotificationsReminder.instance)}
          style={{ flex: 'none', padding: 0, border: 'none', background: 'transparent' }}
        >
          <SvgIcon src="assets/images/close.svg" width={20} height={20} color={argb(0xff1b2116)} />
        </button>
      </div>
      {settings.hint && (
        <p
          data-testid="notification-settings-hint"
          style={{
            margin: 0,
            textAlign: 'center',
            color: argb(0xff1b2116),
            fontFamily: FontFamily.geologica,
            fontSize: 13,
            fontWeight: 400,
          }}
        >
          {settings.hint}
        </p>
      )}
      {!row && button}
    </div>
  );
}
