// Local notifications as the application uses them: initialise with a small
// icon and tap handlers, ask and request permission, schedule one request at
// a zoned time, list and cancel the pending requests.
// `BrowserLocalNotifications` (browser_local_notifications.ts) is the browser
// implementation.

/** A scheduled request that has not been shown yet. */
export interface PendingNotificationRequest {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly payload: string | null;
}

export enum NotificationResponseType {
  selectedNotification = 'selectedNotification',
  selectedNotificationAction = 'selectedNotificationAction',
}

/** A notification the user tapped. */
export interface NotificationResponse {
  readonly notificationResponseType: NotificationResponseType;
  /** The request's id; none when the platform does not know it. */
  readonly id: number | null;
  readonly payload: string | null;
}

export type NotificationResponseHandler = (response: NotificationResponse) => void;

export interface InitializationSettings {
  /** Name of the small icon of every notification. */
  readonly defaultIcon: string;
}

export interface NotificationHandlers {
  /** Taps while the application runs. */
  readonly onDidReceiveNotificationResponse: NotificationResponseHandler;
  /** Taps the platform handles without the user interface. */
  readonly onDidReceiveBackgroundNotificationResponse?: NotificationResponseHandler;
}

export enum Importance {
  min = 'min',
  low = 'low',
  defaultImportance = 'default',
  high = 'high',
  max = 'max',
}

export enum Priority {
  min = 'min',
  low = 'low',
  defaultPriority = 'default',
  high = 'high',
  max = 'max',
}

export enum AudioAttributesUsage {
  notification = 'notification',
  alarm = 'alarm',
}

/** The channel and display settings of one notification. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly createChannel: boolean;
  readonly importance: Importance;
  readonly priority: Priority;
  readonly channelShowBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly showProgress: boolean;
  readonly usesChronometer: boolean;
  readonly setAsGroupSummary: boolean;
  readonly bypassDoNotDisturb: boolean;
  readonly audioAttributesUsage: AudioAttributesUsage;
  /** None: the icon given at initialisation. */
  readonly icon: string | null;
}

export enum ScheduleMode {
  exact = 'exact',
  exactAllowWhileIdle = 'exactAllowWhileIdle',
  inexact = 'inexact',
}

export interface ScheduleOptions {
  readonly payload: string | null;
  readonly scheduleMode: ScheduleMode;
}

export interface LocalNotificationsPlugin {
  initialize(settings: InitializationSettings, handlers: NotificationHandlers): Promise<boolean>;
  /** Whether notifications may be shown now. */
  areNotificationsEnabled(): Promise<boolean | null>;
  /** May show the system's permission dialog; the answer, or none. */
  requestNotificationsPermission(): Promise<boolean | null>;
  /** The answer, or none where the platform has no such setting. */
  requestExactAlarmsPermission(): Promise<boolean | null>;
  /**
   * Schedules a one-off request, replacing one with the same id. Rejects a
   * time that is not in the future and an id outside the signed 32-bit range.
   */
  zonedSchedule(
    id: number,
    title: string | null,
    body: string | null,
    scheduledDate: Date,
    details: NotificationDetails,
    options: ScheduleOptions,
  ): Promise<void>;
  pendingNotificationRequests(): Promise<PendingNotificationRequest[]>;
  /** Cancels the request with that id; no error when there is none. */
  cancel(id: number): Promise<void>;
  /** Cancels every pending request and takes back what is shown. */
  cancelAll(): Promise<void>;
}
