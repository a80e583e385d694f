/*
 * Gathers the notification contract and its browser implementation behind one import, and builds
 * the page's shared instance on demand.
 */
import { assetUrl } from '../../resources/assets';
import { BrowserLocalNotifications } from './browser_local_notifications';
import type { LocalNotificationsPlugin } from './local_notifications';

export * from './local_notifications';
export { BrowserLocalNotifications } from './browser_local_notifications';
export type { WebNotificationApi, WebNotificationInstance } from './browser_local_notifications';

let plugin: LocalNotificationsPlugin | undefined;

/** The one local-notification interface of this page. */
export function localNotificationsPlugin(): LocalNotificationsPlugin {
  // Later calls must get the same object: its timers, tap handlers and shown notifications are
  // instance fields, so a second one could not cancel them.
  return (plugin ??= new BrowserLocalNotifications({
    iconUrl: assetUrl('assets/images/logo.svg'),
  }));
}
