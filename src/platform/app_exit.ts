import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app: the platform's exit on Android; in a browser, closing the window is the closest. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else window.close();
}
