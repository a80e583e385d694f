// "Open settings" of the notification card and the reminder list: the
// browser's permission prompt where it may still ask, otherwise a text that
// says how to allow notifications in the browser.
import { useState } from 'react';
import { useTranslations } from '../../../../i18n';
import { openAppSettings } from '../../../../platform/url_launcher';

export function useNotificationSettings(): { open: () => void; hint: string | null } {
  const tr = useTranslations();
  const [outcome, setOutcome] = useState<'blocked' | 'unavailable' | null>(null);
  const open = () =>
    void openAppSettings().then((o) =>
      setOutcome(o === 'blocked' || o === 'unavailable' ? o : null),
    );
  const hint =
    outcome === 'blocked'
      ? tr.notification.blockedInBrowser
      : outcome === 'unavailable'
        ? tr.notification.unavailableInBrowser
        : null;
  return { open, hint };
}
