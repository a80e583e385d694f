import type { Translations } from '../../../i18n';

const dayMs = 86_400_000;

/** The banner's message for a state's `time`: by whole days since then, now. */
export function getNotificationMessage(
  tr: Translations,
  time: number,
  now: number = Date.now(),
): string {
  const days = Math.trunc((now - time) / dayMs);
  const texts = tr.notification.remember;
  if (days < 7) return texts.notif_msg_0_7;
  if (days < 14) return texts.notif_msg_7_14;
  if (days < 30) return texts.notif_msg_14_30;
  return texts.notif_msg_30plus;
}
