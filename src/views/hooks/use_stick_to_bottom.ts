import { useLayoutEffect, useRef, type RefObject } from 'react';

/** Within this many pixels of the end a reader counts as at the bottom. */
const bottomSlack = 2;

/**
 * Keeps a scrolling area at its end while the reader is there: it opens at the end, and when the
 * content grows (a new message, after each draw) or the area shrinks (the keyboard, a panel) it stays
 * at the end. A reader who has scrolled up is left where they are.
 */
export function useStickToBottom(): { area: RefObject<HTMLDivElement | null>; content: RefObject<HTMLDivElement | null> } {
  const area = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const atBottom = useRef(true);
  const pin = useRef(() => {
    const scroller = area.current;
    if (scroller && atBottom.current) scroller.scrollTop = scroller.scrollHeight;
  });

  useLayoutEffect(() => {
    const scroller = area.current;
    const inner = content.current;
    if (!scroller || !inner) return;
    const onScroll = () => {
      atBottom.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= bottomSlack;
    };
    const observer = new ResizeObserver(pin.current);
    observer.observe(scroller);
    observer.observe(inner);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, []);
  // Every draw may have added a message.
  useLayoutEffect(() => pin.current());

  return { area, content };
}
