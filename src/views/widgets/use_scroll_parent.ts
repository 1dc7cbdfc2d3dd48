import { useEffect, useState, type RefObject } from 'react';

/** The remaining scroll below the visible part of a scroll element. */
export function extentAfter(element: HTMLElement): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

/**
 * The scroll element of a page's `IonContent`, once Ionic has made it: the virtualised lists inside
 * the page scroll with it instead of scrolling by themselves.
 */
export function useScrollParent(content: RefObject<HTMLIonContentElement | null>): HTMLElement | undefined {
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScrollParent(element);
    });
    return () => {
      live = false;
    };
  }, [content]);
  return scrollParent;
}
