import { startTransition, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { h } from '../../config/scale.ts';
import { afterNextPaint } from '../../platform/next_paint.ts';
import { EntryCell } from './listing_grid.tsx';

export interface ListingListProps<T> {
  entries: readonly T[];
  /** The page's scroll element: the list does not scroll by itself. Until it is known a screen's worth of rows is drawn. */
  scrollParent: HTMLElement | undefined;
  keyOf: (entry: T, index: number) => string | number;
  /** Draws one row; given the same entry again it is not redrawn, so a page append draws only the new rows. */
  row: (entry: T) => ReactNode;
  label?: string;
  /** The space under each row; rows that draw their own spacing or dividers pass 0. */
  gap?: number;
}

type Key = string | number;

/**
 * Pixels drawn beyond each edge of the screen, so that a flick does not show empty rows. The first
 * frame draws the screen's rows only; the rest come after it has been shown.
 */
const overscanPx = 400;
/** A row's height before it has been drawn, until some rows have been measured. */
const guessedRowPx = 150;

interface View {
  from: number;
  to: number;
}

/** The height a row not drawn yet counts as: the mean of the measured ones. */
function guessedHeight(heights: ReadonlyMap<Key, number>): number {
  let sum = 0;
  for (const value of heights.values()) sum += value;
  return heights.size === 0 ? guessedRowPx : sum / heights.size;
}

/** Each row's height: measured, or guessed. */
function rowHeights(keys: readonly Key[], heights: ReadonlyMap<Key, number>): number[] {
  const guess = guessedHeight(heights);
  return keys.map((key) => heights.get(key) ?? guess);
}

/** The rows of `rows` (heights) that reach into the pixels `from`..`to` of the list. */
function rowsWithin(rows: readonly number[], { from, to }: View): { first: number; last: number } {
  let top = 0;
  let first = -1;
  let last = rows.length - 1;
  for (let index = 0; index < rows.length; index++) {
    if (top > to) {
      last = index - 1;
      break;
    }
    top += rows[index]!;
    if (first < 0 && top > from) first = index;
  }
  if (first < 0) first = Math.max(0, rows.length - 1);
  return { first, last: Math.max(first, last) };
}

const sum = (rows: readonly number[]) => rows.reduce((total, height) => total + height, 0);

/**
 * The rows near the screen of a list whose rows differ in height. Each drawn row's height comes from
 * a resize observer (no layout is forced), and rows not drawn yet count as the drawn ones' mean; a
 * scroll reads only the offset and redraws nothing until another row nears the screen.
 */
function useRowsNearScreen(keys: readonly Key[], scrollParent: HTMLElement | undefined) {
  const list = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<ReadonlyMap<Key, number>>(() => new Map());
  // The pixels the drawn rows cover, from the list's top; changed only when other rows would be drawn.
  // Until the list knows where it is: a screen's worth from the top.
  const [view, setView] = useState<View>(() => ({ from: 0, to: window.innerHeight }));
  // What the observers' and the scroll's callbacks read.
  // `view`: the pixels last asked for; `drawn`: those drawn now, which a jump may leave off the screen.
  const latest = useRef({ keys, heights, view, drawn: view, listTop: 0, overscan: 0 });
  useLayoutEffect(() => {
    Object.assign(latest.current, { keys, heights, view, drawn: view });
  });

  // Returns the pixels a jump from a scroll's event lands on, whose frame its caller sees to.
  const place = useCallback((inScroll = false): View | undefined => {
    if (!scrollParent || scrollParent.clientHeight === 0) return;
    const { keys: all, heights: known, view: asked, drawn, listTop, overscan } = latest.current;
    const offset = scrollParent.scrollTop - listTop;
    const screen = { from: offset, to: offset + scrollParent.clientHeight };
    const next = { from: screen.from - overscan, to: screen.to + overscan };
    const rows = rowHeights(all, known);
    const [was, now] = [rowsWithin(rows, asked), rowsWithin(rows, next)];
    if (was.first === now.first && was.last === now.last) return;
    latest.current.view = next;
    const [shown, onScreen] = [rowsWithin(rows, drawn), rowsWithin(rows, screen)];
    // A jump past the drawn rows (a fling) would show an empty screen for a frame: the rows it lands
    // on are drawn in that frame, with the drawn rows of the margin that are kept, and the rest of the
    // margin follows between frames. The landing reaches a row further each way, since the rows it
    // passed over are placed by a guess of their height.
    if (inScroll && (onScreen.first < shown.first || onScreen.last > shown.last)) {
      const slack = guessedHeight(known);
      const landing = { from: screen.from - slack, to: screen.to + slack };
      const kept = { from: Math.max(next.from, drawn.from), to: Math.min(next.to, drawn.to) };
      return kept.from <= kept.to ? { from: Math.min(landing.from, kept.from), to: Math.max(landing.to, kept.to) } : landing;
    }
    setView(next);
  }, [scrollParent]);

  // The drawn rows report their heights; a hidden page's rows (no size) keep what they had.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const keyOfRow = new WeakMap<Element, Key>();
    const observer = new ResizeObserver((entries) => {
      const known = latest.current.heights;
      let changed: Map<Key, number> | undefined;
      for (const entry of entries) {
        const key = keyOfRow.get(entry.target);
        const height = entry.borderBoxSize[0]?.blockSize ?? 0;
        if (key === undefined || height === 0 || known.get(key) === height) continue;
        changed ??= new Map(known);
        changed.set(key, height);
      }
      if (!changed) return;
      latest.current.heights = changed;
      setHeights(changed);
      place();
    });
    const watch = () => {
      const { keys: all } = latest.current;
      const first = Number(element.dataset.first ?? 0);
      [...element.children].forEach((row, index) => {
        if (keyOfRow.has(row)) return;
        keyOfRow.set(row, all[first + index]!);
        observer.observe(row);
      });
    };
    watch();
    // Rows come and go as the list scrolls and pages come in.
    const rows = new MutationObserver(watch);
    rows.observe(element, { childList: true });
    return () => {
      observer.disconnect();
      rows.disconnect();
    };
  }, [place]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scrollParent) return;
    // The list's place in the scroll (and the screen's height) are read once at first and on each resize.
    const observer = new ResizeObserver(() => {
      if (scrollParent.clientHeight === 0) return;
      latest.current.listTop = element.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop;
      place();
    });
    observer.observe(scrollParent);
    // A scroll's own draw would come in a task after its frame; a jump's rows are drawn in the
    // frame's callbacks instead, which come after the scroll's event and before the frame is shown.
    // Captured, and added before the paging's listener: the offset is read before that listener may
    // draw the loader, which would make the read lay out the page.
    let landingFrame = 0;
    const onScroll = () => {
      const landing = place(true);
      if (!landing) return;
      cancelAnimationFrame(landingFrame);
      landingFrame = requestAnimationFrame(() => {
        const near = latest.current.view;
        flushSync(() => setView(landing));
        latest.current.view = near;
        startTransition(() => setView(near));
      });
    };
    scrollParent.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Once the first frame is on screen, the rows beyond its edges.
    const cancelLater = afterNextPaint(() => {
      latest.current.overscan = overscanPx;
      place();
    });
    return () => {
      cancelLater();
      cancelAnimationFrame(landingFrame);
      observer.disconnect();
      scrollParent.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [scrollParent, place]);

  // More pages (or fewer after a refresh): the rows near the screen may reach further.
  useLayoutEffect(() => void place(), [keys.length, place]);

  const rows = rowHeights(keys, heights);
  // Rows drawn in the pixels last placed, so rows added above or below are drawn at once.
  const { first, last } = rowsWithin(rows, view);
  return { list, first, last, before: sum(rows.slice(0, first)), after: sum(rows.slice(last + 1)) };
}

/**
 * A list of rows that draws only the rows near the screen, so long lists stay smooth. Spacers above
 * and below stand for the rows not drawn.
 */
export function ListingList<T>({ entries, scrollParent, keyOf, row, label, gap = h(12) }: ListingListProps<T>) {
  const keys = entries.map((entry, index) => keyOf(entry, index));
  const { list, first, last, before, after } = useRowsNearScreen(keys, scrollParent);
  const shown = entries.slice(first, last + 1);
  return (
    <div ref={list} role="list" aria-label={label} data-first={first} style={{ paddingTop: before, paddingBottom: after }}>
      {shown.map((entry, index) => {
        const key = keys[first + index]!;
        // The gap is padding inside the row's box, so it is measured with the row.
        return (
          <div key={key} role="listitem" style={{ paddingBottom: gap }}>
            <EntryCell entry={entry} render={() => row(entry)} />
          </div>
        );
      })}
    </div>
  );
}
