import { useCallback } from 'react';
import { BannerMode, BannerPresenter, useOverlay } from '../../../../common/widgets';

/** Shows a text in the one error banner of the screen's overlay. */
export function useErrorBanner(): (text: string) => void {
  const overlay = useOverlay();
  return useCallback(
    (text: string) => BannerPresenter.showBanner(overlay, text, BannerMode.error),
    [overlay],
  );
}
