import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DeviceType } from './common/device_type';
import { MobileAppRouter } from './common/routers/mobile_app_router';
import { TabletAppRouter } from './common/routers/tablet_app_router';
import { TvAppRouter } from './common/routers/tv_app_router';
import { DeviceInfoUtils } from './common/utils/device_info_utils';
import { UserPreferencesImpl } from './data/repository/user_preferences_impl';
import { NavigatorView, followBrowserHistory } from './platform/navigation';

// Start-up entry. The full start-up sequence replaces this root.

// TEMPORARY until the UI-mode decision exists: "?mode=phone|tablet|tv" picks
// the route table for this browser session (phone by default) and is removed
// from the address.
function temporaryMode(): DeviceType {
  const modes: Record<string, DeviceType> = {
    phone: DeviceType.mobile,
    tablet: DeviceType.tablet,
    tv: DeviceType.tv,
  };
  const url = new URL(window.location.href);
  const asked = url.searchParams.get('mode');
  if (asked !== null) {
    url.searchParams.delete('mode');
    window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}`);
    if (asked in modes) sessionStorage.setItem('orvela.temporaryMode', asked);
  }
  return modes[sessionStorage.getItem('orvela.temporaryMode') ?? 'phone'] ?? DeviceType.mobile;
}

async function start(root: HTMLElement) {
  const prefs = await UserPreferencesImpl.load().catch(() => UserPreferencesImpl.inMemory());
  const mode = temporaryMode();
  const utils = new DeviceInfoUtils(prefs, mode);
  const router =
    mode === DeviceType.tv
      ? TvAppRouter.router(utils, prefs)
      : mode === DeviceType.tablet
        ? TabletAppRouter.router(utils, prefs)
        : MobileAppRouter.router(utils, prefs);
  followBrowserHistory(router);
  createRoot(root).render(
    <StrictMode>
      <NavigatorView navigator={router} />
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) void start(root);
