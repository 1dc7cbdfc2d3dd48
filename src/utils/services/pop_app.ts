import { Navigation } from '../../routes/navigation.ts';
import { Helpers } from './helpers.ts';

const exitWindowMs = 2000;

/** Press back twice within 2 seconds to leave the app. */
export const PopApp = {
  lastBackPressTime: undefined as number | undefined,

  /** One press of the back key on the shell; `now` is the clock in milliseconds. */
  onWillPop(now: number = Date.now()): void {
    if (PopApp.lastBackPressTime === undefined || now - PopApp.lastBackPressTime > exitWindowMs) {
      PopApp.lastBackPressTime = now;
      void Helpers.showToast('Press again to exit', '#000000', { gravity: 'bottom' });
      return;
    }
    Navigation.exitApp();
  },
};
