import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/next_paint.ts';

/**
 * False until the page has been painted once without the part that asks, then true. A part nobody
 * can see or use at once (a menu behind the page, the pull-to-refresh handle) is drawn in a task of
 * its own, so that the page's first draw is shorter.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
