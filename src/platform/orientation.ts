import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Holds the app upright (either way up); browsers that cannot lock simply refuse. */
export function lockPortrait(): void {
  ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
}
