import { useEffect, useRef, type RefObject } from 'react';

/**
 * Runs `onSight` once, the first time the element comes within `margin` px of the screen; nothing
 * is watched while `done` holds.
 */
export function useFirstSight(ref: RefObject<Element | null>, onSight: () => void, { margin = 0, done = false }: { margin?: number; done?: boolean } = {}): void {
  const latest = useRef(onSight);
  useEffect(() => {
    latest.current = onSight;
  });
  useEffect(() => {
    const element = ref.current;
    if (done || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        latest.current();
      },
      { rootMargin: `${margin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, margin, done]);
}
