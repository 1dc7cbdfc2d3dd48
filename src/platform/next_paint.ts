const waiting = new Set<() => void>();

/** One animation-frame callback for all the waiting: each callback costs the frame it runs in. */
function startWaiting(): void {
  const starts = [...waiting];
  waiting.clear();
  for (const start of starts) start();
}

/**
 * Runs `callback` in a task of its own after the next frame has been painted, `delayMs` after it;
 * returns its cancel. The frame is drawn after the animation-frame callback, and the timer's task
 * comes after that frame.
 */
export function afterNextPaint(callback: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    timer = setTimeout(callback, delayMs);
  };
  if (waiting.size === 0) requestAnimationFrame(startWaiting);
  waiting.add(start);
  return () => {
    waiting.delete(start);
    clearTimeout(timer);
  };
}

/** `afterNextPaint` as a promise; where nothing is drawn (a test in Node), the next task. */
export function nextPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame === 'function') afterNextPaint(done);
    else setTimeout(done, 0);
  });
}
