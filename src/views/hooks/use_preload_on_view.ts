import type { RefObject } from 'react';
import { preloadAsked, preloadWhenIdle } from '../../routes/preload_on_view.ts';
import type { AnyScreen } from '../../routes/screen.ts';
import { useFirstSight } from './use_first_sight.ts';

/**
 * Asks for the code of the screen an entry opens once the entry has been on screen, so that a tap
 * on it opens the page at once. After the first entry no observer is made.
 */
export function usePreloadOnView(ref: RefObject<Element | null>, screen: AnyScreen): void {
  // An entry on screen may be tapped at once.
  useFirstSight(ref, () => preloadWhenIdle(screen, 200), { done: preloadAsked(screen) });
}
