import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { h } from '../../config/scale.ts';
import { usePageOnTop } from '../../routes/page_on_top.ts';
import { AppLoader, NotFound } from './helper_views.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';
import { buildTransactionLoader } from './transaction_loader.tsx';
import { extentAfter, useScrollParent } from './use_scroll_parent.ts';

/**
 * The scroll of a page whose list pages on: a ref for its `IonContent`, and the scroll element once
 * Ionic has made it (the virtualised lists scroll with it). Each scroll reports the pixels left below
 * the visible part, and so does each change in the size of `rows`, the drawn records: rows that do not
 * fill the view give no scroll to report. `report` must keep its identity between draws.
 */
export function usePagedScroll(report: (remainingPx: number) => void, rows: HTMLElement | null = null) {
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);
  const onTop = usePageOnTop();
  useEffect(() => {
    // A page hidden under another one loses its scroll offset and has no extent: that is no scroll of the user's.
    if (!scrollParent || !onTop) return;
    // Straight from the scroll itself, before the virtualised list draws the rows scrolled into view:
    // Ionic's scroll event comes a frame later, and the next page would be asked for only then.
    const onScroll = () => report(extentAfter(scrollParent));
    scrollParent.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Measured after the frame's layout, as the report may draw (the loader). A virtualised list has
    // no height until it has measured its rows: until then nothing is known to fit.
    let frame = 0;
    const resized = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (rows && rows.offsetHeight > 0) onScroll();
      });
    });
    if (rows) resized.observe(rows);
    return () => {
      scrollParent.removeEventListener('scroll', onScroll, { capture: true });
      resized.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scrollParent, onTop, report, rows]);
  return { content, scrollParent };
}

/** What the page reads of its list's controller. */
export interface PagedState {
  readonly isLoading: boolean;
  readonly isLoadMoreRunning: boolean;
  onScroll(remainingPx: number): void;
}

export interface PagedContentProps<T> {
  list: PagedState;
  /** The loaded records, in order. */
  records: readonly T[];
  onRefresh: () => void | Promise<unknown>;
  /** Shown instead of the records while the first page loads; the placeholder rows unless a page draws its own. */
  placeholder?: ReactNode;
  /** The text of the empty state. */
  emptyText: string;
  /** Draws the loaded records, a new array each draw; the virtualised lists scroll with `scrollParent`. */
  children: (records: T[], scrollParent: HTMLElement | undefined) => ReactNode;
  paddingTop?: number;
  /** The next page's loader stands at the bottom of the page, over the scroll area's end, rather than under the records. */
  loaderBelowScroll?: boolean;
}

const overPage: CSSProperties = { position: 'absolute', zIndex: 1, left: 0, right: 0, bottom: 0, background: 'var(--app-page-bg)' };

/**
 * The body of a page whose list pages on by scrolling: pull-to-refresh, the placeholder while the
 * first page loads, the records or the empty state, and a loader while a next page loads.
 */
export function PagedContent<T>({ list, records, onRefresh, placeholder, emptyText, children, paddingTop = 0, loaderBelowScroll = false }: PagedContentProps<T>) {
  const report = useCallback((remainingPx: number) => list.onScroll(remainingPx), [list]);
  // Only loaded records are measured: an empty list, or one not yet loaded, has no next page to ask for.
  const [rows, setRows] = useState<HTMLDivElement | null>(null);
  const { content, scrollParent } = usePagedScroll(report, rows);
  let body;
  if (list.isLoading) body = placeholder ?? buildTransactionLoader({ isReverseColor: true });
  else if (records.length === 0) body = <NotFound text={emptyText} />;
  // The controllers append pages in place, and the virtualised lists compare by reference.
  else body = <div ref={setRows}>{children(records.slice(), scrollParent)}</div>;
  const loaderHeight = h(48);
  // Below the scroll area the loader stands over the bottom of the page, in the page's colour: showing
  // and hiding it resizes neither the scroll area nor the rows, so they are not laid out again for
  // every page. Meanwhile the scroll reaches as far past the rows' end as the loader is high, as a
  // scroll area shortened by the loader would.
  const loaderOverPage = loaderBelowScroll && list.isLoadMoreRunning;
  const loader = list.isLoadMoreRunning && (
    <div style={loaderBelowScroll ? { ...overPage, height: loaderHeight } : { flex: 'none', height: loaderHeight }}>
      <AppLoader />
    </div>
  );
  const padding = Dimensions.kDefaultPadding;
  return (
    <>
      <IonContent ref={content}>
        <PullToRefresh onRefresh={onRefresh} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop, paddingBottom: h(20) + (loaderOverPage ? loaderHeight : 0) }}>
          {body}
          {!loaderBelowScroll && loader}
        </div>
      </IonContent>
      {loaderBelowScroll && loader}
    </>
  );
}
