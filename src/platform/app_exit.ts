// Ending the application. TV platforms have their own exit calls (Tizen's
// application, webOS, an HbbTV/OIPF application manager); each one the page
// has is tried, then `window.close()`, which a browser refuses for a tab that
// no script opened. The result says whether the page went.
import { talker } from '../talker';

/** How long the page is given to go before it counts as still there. */
export const appExitSettleMs = 500;

interface TvPlatformWindow {
  tizen?: { application?: { getCurrentApplication?: () => { exit?: () => void } } };
  webOS?: { platformBack?: () => void };
  oipfObjectFactory?: {
    createApplicationManagerObject?: () => {
      getOwnerApplication?: (doc: Document) => { destroyApplication?: () => void } | null;
    };
  };
}

/** The platform exit calls the window offers, each with its name. */
export function platformExitCalls(win: Window): [string, () => void][] {
  const w = win as Window & TvPlatformWindow;
  const calls: [string, () => void][] = [];
  const tizenApp = w.tizen?.application?.getCurrentApplication;
  if (typeof tizenApp === 'function') calls.push(['tizen', () => tizenApp().exit?.()]);
  const back = w.webOS?.platformBack;
  if (typeof back === 'function') calls.push(['webOS', () => back.call(w.webOS)]);
  const manager = w.oipfObjectFactory?.createApplicationManagerObject;
  if (typeof manager === 'function') {
    calls.push([
      'oipf',
      () =>
        manager
          .call(w.oipfObjectFactory)
          .getOwnerApplication?.(win.document)
          ?.destroyApplication?.(),
    ]);
  }
  return calls;
}

/**
 * Asks the platform to end the application; resolves true when the page
 * closed or was hidden within `appExitSettleMs`, false when it is still shown.
 */
export function exitApplication(win: Window): Promise<boolean> {
  for (const [name, call] of platformExitCalls(win)) {
    try {
      call();
    } catch (e) {
      talker.warning(`[AppExit] The ${name} exit call failed: ${String(e)}`);
    }
  }
  try {
    win.close();
  } catch (e) {
    talker.warning(`[AppExit] window.close() failed: ${String(e)}`);
  }
  const gone = () => win.closed || win.document.visibilityState === 'hidden';
  return new Promise((resolve) => {
    if (gone()) return resolve(true);
    win.setTimeout(() => resolve(gone()), appExitSettleMs);
  });
}
