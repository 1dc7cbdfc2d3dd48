import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { h } from '../../config/scale.ts';
import { afterNextPaint } from '../../platform/next_paint.ts';
import { ShimmerCard } from './shimmer_card.tsx';
import './listing_grid.css';

export interface ListingGridProps<T> {
  entries: readonly T[];
  /** The page's scroll element: the grid does not scroll by itself. A long grid is drawn once it is known. */
  scrollParent: HTMLElement | undefined;
  keyOf: (entry: T, index: number) => string | number;
  /**
   * Draws one cell; given the same entry again it is not redrawn, so a page append draws only the new
   * cells. A long grid gives a drawn cell another entry as it scrolls: what a cell keeps must follow its entry.
   */
  cell: (entry: T) => ReactNode;
  label?: string;
}

const gap = () => h(16);

function List({ label, style, children }: { label?: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <div role="list" aria-label={label} className="listing-grid" style={{ ...style, gap: gap() }}>
      {children}
    </div>
  );
}

/** One entry's content, drawn again only for another entry: a page append draws only the new ones. */
export const EntryCell = memo(function EntryCell({ render }: { render: () => ReactNode; entry: unknown }) {
  return render();
}, (before, after) => before.entry === after.entry);

/** Up to this many cells a grid is drawn whole: measuring them as they scroll would cost more. */
const drawnWhole = 8;
/**
 * Pixels drawn beyond each edge of the screen, so that a flick does not show empty rows. The first
 * frame draws the screen's rows only; the rest come after it has been shown.
 */
const overscanPx = 400;
/** Rows drawn before the grid has been measured: a screen's worth. */
const firstRows = 4;

interface Rows {
  first: number;
  last: number;
  /** A row's height with the gap under it; 0 until measured. */
  rowPx: number;
}

const sameRows = (a: Rows, b: Rows) => a.first === b.first && a.last === b.last && a.rowPx === b.rowPx;

/**
 * The rows of a long grid near the screen. Every cell has the same shape (three wide to four high,
 * in two columns), so a row's height follows from the grid's width: a scroll only reads the scroll
 * offset and redraws nothing until another row nears the screen.
 */
function useRowsNearScreen(list: RefObject<HTMLDivElement | null>, scrollParent: HTMLElement, rowCount: number): Rows {
  const [rows, setRows] = useState<Rows>({ first: 0, last: Math.min(rowCount, firstRows) - 1, rowPx: 0 });
  const measure = useRef({ rowPx: 0, top: 0, viewPx: 0, overscan: 0, scrollTop: 0 });
  const rowCountRef = useRef(rowCount);
  useLayoutEffect(() => {
    rowCountRef.current = rowCount;
  });
  // The rows last asked for: a scroll within the same rows schedules no draw.
  const asked = useRef(rows);
  // The rows drawn now, which a jump may leave off the screen.
  const drawn = useRef(rows);
  useLayoutEffect(() => {
    drawn.current = rows;
  });

  // `scrollTop`: the offset when it is known not to have moved, so that no layout is forced for it.
  // Returns the rows a jump from a scroll's event lands on, whose frame its caller sees to.
  const place = useCallback((scrollTop?: number, inScroll = false): Rows | undefined => {
    const { rowPx, top, viewPx, overscan } = measure.current;
    if (rowPx <= 0) return;
    measure.current.scrollTop = scrollTop ?? scrollParent.scrollTop;
    const offset = measure.current.scrollTop - top;
    const count = rowCountRef.current;
    const onScreen = { first: Math.max(0, Math.floor(offset / rowPx)), last: Math.min(count - 1, Math.floor((offset + viewPx) / rowPx)), rowPx };
    const next = { first: Math.max(0, Math.floor((offset - overscan) / rowPx)), last: Math.min(count - 1, Math.floor((offset + viewPx + overscan) / rowPx)), rowPx };
    const shown = asked.current;
    if (sameRows(shown, next)) return;
    asked.current = next;
    // A new row height changes the grid's own height, which the paging reads: drawn at once.
    if (shown.rowPx !== rowPx) {
      setRows(next);
      return;
    }
    // A jump past the drawn rows (a fling, a jump to the end) would show an empty screen: the rows it
    // lands on are drawn at once, with the drawn rows of the margin that are kept, and no more, so
    // that its frame mounts neither the rows it passed over nor the rest of the margin, which follows
    // between frames.
    const drawnNow = drawn.current;
    if (drawnNow.first > onScreen.first || drawnNow.last < onScreen.last) {
      const keptFirst = Math.max(next.first, drawnNow.first);
      const keptLast = Math.min(next.last, drawnNow.last);
      const kept = keptFirst <= keptLast;
      const landing = { first: kept ? Math.min(onScreen.first, keptFirst) : onScreen.first, last: kept ? Math.max(onScreen.last, keptLast) : onScreen.last, rowPx };
      setRows(landing);
      if (inScroll) return landing;
      if (sameRows(landing, next)) return;
    }
    // Rows coming near are drawn in slices between frames, neither inside a scroll's frame nor in the
    // task that takes in a page: the overscan keeps them ahead of the screen meanwhile.
    startTransition(() => setRows(next));
  }, [scrollParent]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const remeasure = () => {
      const width = element.clientWidth;
      // A hidden page has no size: it keeps what it drew until it is shown again.
      if (width === 0 || scrollParent.clientHeight === 0) return;
      const space = gap();
      const cellPx = ((width - space) / 2) * (4 / 3);
      const top = element.getBoundingClientRect().top - scrollParent.getBoundingClientRect().top + scrollParent.scrollTop;
      measure.current = { ...measure.current, rowPx: cellPx + space, top, viewPx: scrollParent.clientHeight };
      place();
    };
    remeasure();
    const observer = new ResizeObserver(remeasure);
    observer.observe(element);
    observer.observe(scrollParent);
    // A jump's rows join the draw of the scroll's other listeners (the paging's loader) when they
    // draw; else they are drawn in the frame's callbacks, which come after the scroll's event and
    // before the frame is shown. The margin follows once they are drawn.
    let landingFrame = 0;
    const onScroll = () => {
      const landing = place(undefined, true);
      if (!landing) return;
      cancelAnimationFrame(landingFrame);
      landingFrame = requestAnimationFrame(() => {
        if (drawn.current !== landing) flushSync(() => setRows(landing));
        const near = asked.current;
        if (!sameRows(near, landing)) startTransition(() => setRows(near));
      });
    };
    // Captured, and added before the paging's listener: the offset is read before that listener may
    // draw the loader, which would make the read lay out the page.
    scrollParent.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Once the first frame is on screen, the rows beyond its edges.
    const cancelLater = afterNextPaint(() => {
      measure.current.overscan = overscanPx;
      place();
    });
    return () => {
      cancelLater();
      cancelAnimationFrame(landingFrame);
      observer.disconnect();
      scrollParent.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [list, scrollParent, place]);

  // More pages: the rows near the screen may now reach further. Rows added below leave the offset
  // where it was, so the commit that takes in a page reads no layout; fewer rows (a refresh) may have moved it.
  const placedRows = useRef(rowCount);
  useLayoutEffect(() => {
    const grew = rowCount > placedRows.current;
    placedRows.current = rowCount;
    place(grew ? measure.current.scrollTop : undefined);
  }, [rowCount, place]);
  return rows;
}

/** Cells of rows scrolled away kept, hidden, for the rows coming next: a row each way. */
const spareCells = 4;

type Key = string | number;

interface Slotted<T> {
  slot: number;
  key: Key;
  entry: T;
}

interface Cells<T> {
  /** The drawn entries' cells by key, in the order drawn. */
  byKey: Map<Key, Slotted<T>>;
  /** Hidden: first those that hold the entries coming next, then others left over. */
  spares: Slotted<T>[];
}

/** Entries under their keys, in order. */
interface Keyed<T> {
  entries: readonly T[];
  keys: readonly Key[];
}

/**
 * The cells for the entries `shown`, handed on from `last`: an entry keeps the cell that holds it,
 * drawn or spare, and one without takes a cell of an entry neither shown nor coming. The entries
 * `coming` next get spare cells of their own, hidden, so that showing them later draws nothing new.
 */
function assignCells<T>(last: Cells<T>, shown: Keyed<T>, coming: Keyed<T>): Cells<T> {
  const before = [...last.byKey.values(), ...last.spares];
  const held = new Map(before.map((cell) => [cell.key, cell.slot]));
  const wanted = new Set([...shown.keys, ...coming.keys]);
  const free = before.filter((cell) => !wanted.has(cell.key));
  let unused = Math.max(-1, ...before.map((cell) => cell.slot)) + 1;
  const cellFor = (key: Key, entry: T): Slotted<T> => ({ slot: held.get(key) ?? free.shift()?.slot ?? unused++, key, entry });
  const byKey = new Map(shown.keys.map((key, index) => [key, cellFor(key, shown.entries[index]!)]));
  const spares = coming.keys.flatMap((key, index) => (byKey.has(key) ? [] : [cellFor(key, coming.entries[index]!)]));
  return { byKey, spares: [...spares, ...free].slice(0, spareCells) };
}

const sameCell = <T,>(a: Slotted<T> | undefined, b: Slotted<T> | undefined) => a?.slot === b?.slot && a?.key === b?.key && a?.entry === b?.entry;

const sameCells = <T,>(a: Cells<T>, b: Cells<T>) =>
  a.byKey.size === b.byKey.size &&
  [...a.byKey].every(([key, cell]) => sameCell(b.byKey.get(key), cell)) &&
  a.spares.length === b.spares.length &&
  a.spares.every((spare, index) => sameCell(spare, b.spares[index]));

/**
 * The cells of the drawn entries and the spare ones: an entry keeps its cell while drawn, and an
 * entry coming near takes the cell of one gone, so that a scroll gives drawn cells other entries
 * rather than making new ones. A row goes above and one comes below at different scroll offsets, so
 * the cells gone stay, hidden, as spares for the next; those of the row `coming` hold it ahead.
 */
function useCells<T>(shown: Keyed<T>, coming: Keyed<T>): Cells<T> {
  const [cells, setCells] = useState<Cells<T>>({ byKey: new Map(), spares: [] });
  const next = assignCells(cells, shown, coming);
  // Kept for the next draw; React draws again at once, before anything is shown.
  if (!sameCells(next, cells)) setCells(next);
  return next;
}

/**
 * The entries (`from` up to `to`) of the row that comes next on the side the grid was last scrolled
 * to, once the rows drawn now have been shown: its cells are drawn hidden between frames, so that the
 * frame that shows them has only their layout and paint to do, not their draw as well.
 */
function useRowComing(first: number, last: number, rowCount: number): { from: number; to: number } {
  // The direction holds until the first row drawn changes.
  const [seen, setSeen] = useState({ first, down: true });
  const down = first === seen.first ? seen.down : first > seen.first;
  if (first !== seen.first) setSeen({ first, down });
  const row = down ? last + 1 : first - 1;
  const from = row >= 0 && row < rowCount ? row * 2 : 0;
  const to = row >= 0 && row < rowCount ? from + 2 : 0;
  const [coming, setComing] = useState({ from: 0, to: 0 });
  useEffect(() => afterNextPaint(() => startTransition(() => setComing({ from, to }))), [from, to]);
  return coming;
}

function WindowedGrid<T>({ entries, scrollParent, keyOf, cell, label }: ListingGridProps<T> & { scrollParent: HTMLElement }) {
  const list = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(entries.length / 2);
  const { first, last, rowPx } = useRowsNearScreen(list, scrollParent, rowCount);
  const coming = useRowComing(first, last, rowCount);
  const keyed = (from: number, to: number): Keyed<T> => {
    const slice = entries.slice(from, to);
    return { entries: slice, keys: slice.map((entry, index) => keyOf(entry, from + index)) };
  };
  const { byKey, spares } = useCells(keyed(first * 2, (Math.min(last, rowCount - 1) + 1) * 2), keyed(coming.from, coming.to));
  return (
    <div ref={list}>
      <List label={label} style={{ paddingTop: first * rowPx, paddingBottom: Math.max(0, rowCount - 1 - last) * rowPx }}>
        {/* One array: a cell moving between the drawn and the spare ones keeps its key. */}
        {[
          ...[...byKey.values()].map((cell) => ({ ...cell, hidden: false })),
          ...spares.map((spare) => ({ ...spare, hidden: true })),
        ].map(({ slot, entry, hidden }) => (
          <Item key={slot} hidden={hidden}>
            <EntryCell entry={entry} render={() => cell(entry)} />
          </Item>
        ))}
      </List>
    </div>
  );
}

function Item({ children, hidden }: { children: ReactNode; hidden?: boolean }) {
  return (
    <div role="listitem" className="listing-grid__cell" hidden={hidden}>
      {children}
    </div>
  );
}

/**
 * A two-column grid of cards. A long one draws only the rows near the screen, so that it stays
 * smooth; a short one (home's popular listings) is drawn at once.
 */
export function ListingGrid<T>({ entries, scrollParent, keyOf, cell, label }: ListingGridProps<T>) {
  if (entries.length <= drawnWhole) {
    return (
      <List label={label}>
        {entries.map((entry, index) => (
          <Item key={keyOf(entry, index)}>
            <EntryCell entry={entry} render={() => cell(entry)} />
          </Item>
        ))}
      </List>
    );
  }
  if (!scrollParent) return null;
  return <WindowedGrid entries={entries} scrollParent={scrollParent} keyOf={keyOf} cell={cell} label={label} />;
}

/** What a loading grid shows: eight still cells in the grid's own columns. */
export function ListingGridPlaceholder() {
  return (
    <div role="progressbar" aria-label="Loading" className="listing-grid" style={{ gap: gap() }}>
      {Array.from({ length: 8 }, (_, index) => (
        <ShimmerCard key={index} height={h(200)} />
      ))}
    </div>
  );
}
