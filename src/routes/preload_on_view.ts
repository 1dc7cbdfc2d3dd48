import { useEffect, type RefObject } from 'react';
import type { AnyScreen } from './screen.ts';

const asked = new Set<AnyScreen>();

/** Asks for a screen's code in the next idle moment (at the latest after `withinMs`), once per run. */
export function preloadWhenIdle(screen: AnyScreen, withinMs = 2000): void {
  if (asked.has(screen)) return;
  asked.add(screen);
  requestIdleCallback(() => void screen.preload().catch(() => undefined), { timeout: withinMs });
}

/**
 * Asks for the code of the screen an entry opens once the entry has been on screen, so that a tap
 * on it opens the page at once. After the first entry no observer is made.
 */
export function usePreloadOnView(ref: RefObject<Element | null>, screen: AnyScreen): void {
  useEffect(() => {
    const element = ref.current;
    if (!element || asked.has(screen)) return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      // An entry on screen may be tapped at once.
      preloadWhenIdle(screen, 200);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, screen]);
}
