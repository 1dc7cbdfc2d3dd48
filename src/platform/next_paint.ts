/**
 * Runs `callback` in a task of its own after the next frame has been painted, `delayMs` after it;
 * returns its cancel. The frame is drawn after the animation-frame callback, and the timer's task
 * comes after that frame.
 */
export function afterNextPaint(callback: () => void, delayMs = 0): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, delayMs);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
