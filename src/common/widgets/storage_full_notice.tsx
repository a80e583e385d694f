/*
 * Draws nothing; while mounted it listens to `storagePressure` and shows a report as an error
 * banner on the overlay.
 */
import { useEffect, useRef } from 'react';
import { useTranslations } from '../../i18n';
import { storagePressure } from '../../platform/storage_pressure';
import { BannerMode } from './banner_mode';
import { BannerPresenter } from './banner_presenter';
import { useOverlay } from './overlay';

/** Tells the user once per run that the device's storage is full. */
export function StorageFullNotice() {
  const overlay = useOverlay();
  const t = useTranslations();
  // Read when a report arrives, so a change of language needs no new subscription.
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  }, [t]);
  useEffect(
    () =>
      storagePressure.onFull(() =>
        BannerPresenter.showBanner(overlay, texts.current.errors.storageFull, BannerMode.error),
      ),
    [overlay],
  );
  return null;
}
