import {
  AudioAttributesUsage,
  Importance,
  type NotificationDetails,
  Priority,
} from '../../platform/local_notifications';

/** The small icon every notification takes from the initialisation. */
export const notificationIcon = 'app_icon';

export const reminderChannelPrefix = 'zarvo_tv_channel_';
export const reminderChannelName = 'OrvelaTV: Local Notifications';
export const reminderChannelDescription = 'Reminders for your favorite programs';

/**
 * The channel and display settings of a reminder scheduled at `nowMs`; the
 * channel id carries that moment, so every reminder has a channel of its own.
 */
export function reminderNotificationDetails(nowMs: number): NotificationDetails {
  return {
    channelId: `${reminderChannelPrefix}${nowMs}`,
    channelName: reminderChannelName,
    channelDescription: reminderChannelDescription,
    createChannel: true,
    importance: Importance.max,
    priority: Priority.high,
    channelShowBadge: true,
    playSound: true,
    enableVibration: true,
    enableLights: true,
    autoCancel: true,
    showWhen: true,
    ongoing: false,
    silent: false,
    onlyAlertOnce: false,
    fullScreenIntent: false,
    colorized: false,
    showProgress: false,
    usesChronometer: false,
    setAsGroupSummary: false,
    bypassDoNotDisturb: false,
    audioAttributesUsage: AudioAttributesUsage.notification,
    icon: null,
  };
}
