import type { AnyScreen } from './screen.ts';

const asked = new Set<AnyScreen>();

/** Whether a screen's code was asked for ahead already. */
export const preloadAsked = (screen: AnyScreen): boolean => asked.has(screen);

/** Asks for a screen's code in the next idle moment (at the latest after `withinMs`), once per run. */
export function preloadWhenIdle(screen: AnyScreen, withinMs = 2000): void {
  if (asked.has(screen)) return;
  asked.add(screen);
  requestIdleCallback(() => void screen.preload().catch(() => undefined), { timeout: withinMs });
}
