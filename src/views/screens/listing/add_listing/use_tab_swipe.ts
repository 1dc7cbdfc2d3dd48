import { createGesture } from '@ionic/react';
import { useEffect, type RefObject } from 'react';
import { afterNextPaint } from '../../../../platform/next_paint.ts';

/** How far a finger must travel sideways for a swipe to change the tab. */
const swipeDistance = 60;

/** Where a sideways drag belongs to the control under the finger: a map pans, a text field selects. */
const ownDrags = '.wizard-map, input, textarea';

/**
 * A sideways swipe over the tab pages: leftwards chooses the next of `count` tabs, rightwards the
 * one before. A mostly vertical drag stays the page's scroll.
 */
export function useTabSwipe(element: RefObject<HTMLElement | null>, selected: number, count: number, choose: (index: number) => void): void {
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'wizard-tab-swipe',
      direction: 'x',
      threshold: 10,
      canStart: ({ event }) => !(event.target instanceof Element && event.target.closest(ownDrags)),
      onEnd: ({ deltaX, deltaY }) => {
        if (Math.abs(deltaX) < swipeDistance || Math.abs(deltaX) <= Math.abs(deltaY)) return;
        const next = selected + (deltaX < 0 ? 1 : -1);
        if (next >= 0 && next < count) choose(next);
      },
    });
    gesture.enable();
    return () => gesture.destroy();
  }, [element, selected, count, choose]);
}

/**
 * The tab row scrolls the chosen tab into view, however it was chosen: after the switch's frame, so
 * the tap's own task does not wait for a layout.
 */
export function useSelectedTabInView(row: RefObject<HTMLElement | null>, selected: number): void {
  useEffect(
    () => afterNextPaint(() => row.current?.querySelectorAll('[role="tab"]')[selected]?.scrollIntoView({ block: 'nearest', inline: 'nearest' })),
    [row, selected],
  );
}
