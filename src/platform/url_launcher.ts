// Opening a link "in another app": web addresses in a new browsing context,
// other schemes (phone, mail, messenger) through the browser's own handling
// of a followed link. Only these schemes are opened; anything else (such as
// "javascript:" or "data:") is refused, since links come from the service.

const webSchemes = new Set(['http:', 'https:']);
const appSchemes = new Set(['tel:', 'mailto:', 'tg:', 'sms:', 'viber:', 'whatsapp:']);

/** The schemes that are opened, with their colons ("https:", "tel:", …). */
export const launchableSchemes: readonly string[] = [...webSchemes, ...appSchemes];

export function canLaunch(url: URL): boolean {
  return webSchemes.has(url.protocol) || appSchemes.has(url.protocol);
}

/** Opens the link; false when it was refused or the browser would not open it. */
export function launchUrl(link: URL | string, win: Window = window): boolean {
  let url: URL;
  try {
    url = typeof link === 'string' ? new URL(link) : link;
  } catch {
    return false;
  }
  if (!canLaunch(url)) return false;
  if (webSchemes.has(url.protocol)) {
    // With "noopener" the browser gives no handle back, so there is nothing to check.
    win.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  const a = win.document.createElement('a');
  a.href = url.href;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  win.document.body.append(a);
  a.click();
  a.remove();
  return true;
}

/** What asking for the application's notification settings came to in a browser. */
export type AppSettingsOutcome = 'asked' | 'allowed' | 'blocked' | 'unavailable';

/**
 * The application's page in the system settings. A browser has none: where
 * the notification permission has not been decided yet its prompt is shown
 * instead; otherwise the user changes it in the browser's site settings,
 * which a page cannot open ("blocked"), or the browser has no notifications.
 */
export async function openAppSettings(): Promise<AppSettingsOutcome> {
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  if (!api) return 'unavailable';
  if (api.permission === 'granted') return 'allowed';
  if (api.permission === 'denied') return 'blocked';
  await api.requestPermission();
  return 'asked';
}
