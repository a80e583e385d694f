// Ending the application. A page can close only a window that a script
// opened; elsewhere the request is logged and the page stays.
import { talker } from '../talker';

export const SystemNavigator = {
  pop(win: Window | undefined = typeof window !== 'undefined' ? window : undefined): void {
    talker.info('[SystemNavigator] Closing the application.');
    win?.close();
  },
};
