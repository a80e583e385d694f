// Ending the application through the platform (`exitApplication`); resolves
// false when the page is still there.
import { talker } from '../talker';
import { exitApplication } from './app_exit';

export const SystemNavigator = {
  pop(
    win: Window | undefined = typeof window !== 'undefined' ? window : undefined,
  ): Promise<boolean> {
    talker.info('[SystemNavigator] Closing the application.');
    return win ? exitApplication(win) : Promise.resolve(false);
  },
};
