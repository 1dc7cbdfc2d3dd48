import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/next_paint.ts';

/** How long after the page's first paint a part waits before it is drawn: the page's first records come meanwhile. */
export const afterPaintRestMs = 1000;
/** The longest the part then waits for an idle moment. */
const idleWithinMs = 500;

/**
 * False until the page has been painted once without the part that asks and has had a moment to
 * draw what follows at once (its first records), then true at the next idle moment. A part nobody
 * can see or use at once (a menu behind the page, the pull-to-refresh handle) is drawn on its own,
 * so that neither the page's first draw nor its first records' is made longer by it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let idle: number | undefined;
    const cancel = afterNextPaint(() => {
      idle = requestIdleCallback(() => startTransition(() => setPainted(true)), { timeout: idleWithinMs });
    }, afterPaintRestMs);
    return () => {
      cancel();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return painted;
}
