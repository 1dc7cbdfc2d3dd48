import { startTransition, useEffect, useState } from 'react';

/**
 * False until the page has been painted once without the part that asks, then true. A part nobody
 * can see or use at once (a menu behind the page, the pull-to-refresh handle) is drawn in a task of
 * its own, so that the page's first draw is shorter.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame is drawn after the animation-frame callback; the timer's task comes after that frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
