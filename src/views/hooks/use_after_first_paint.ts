import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `run` in a task after the next frame has been drawn; the answer cancels it. The frame is
 * drawn after the animation-frame callback, and the timer's task comes after that frame.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
