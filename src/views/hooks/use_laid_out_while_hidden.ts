import { useEffect, type RefObject } from 'react';
import { afterNextPaint } from '../../platform/next_paint.ts';

/**
 * Lays out a box hidden under `content-visibility: hidden` once, after the next paint, while `hidden`
 * holds: a layout query lays out its contents, and they keep that layout, so that showing the box
 * only paints it.
 */
export function useLaidOutWhileHidden(box: RefObject<HTMLElement | null>, hidden: boolean): void {
  useEffect(() => {
    if (!hidden) return;
    return afterNextPaint(() => void box.current?.firstElementChild?.getBoundingClientRect());
  }, [box, hidden]);
}
