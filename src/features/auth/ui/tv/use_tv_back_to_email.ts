import { useBackHandler } from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { useIsCurrentPage } from '../common/use_is_current_page';

export const tvEmailPath = '/qr_auth/email';

/**
 * Back on this TV page never pops: after the current frame, and only if the
 * page is still the one shown, the e-mail entry page replaces the location.
 */
export function useTvBackToEmail(): void {
  const navigator = useNavigator();
  const shown = useIsCurrentPage();
  useBackHandler(() => {
    requestAnimationFrame(() => {
      if (navigator.state.fullPath !== tvEmailPath) navigator.go(tvEmailPath);
    });
    return true;
  }, shown);
}
