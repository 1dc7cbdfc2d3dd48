import { forwardRef, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { h } from '../../config/scale.ts';
import { EntryCell } from './listing_grid.tsx';

export interface ListingListProps<T> {
  entries: readonly T[];
  /** The page's scroll element: the list does not scroll by itself. Nothing is drawn until it is known. */
  scrollParent: HTMLElement | undefined;
  keyOf: (entry: T, index: number) => string | number;
  /** Draws one row; given the same entry again it is not redrawn, so a page append draws only the new rows. */
  row: (entry: T) => ReactNode;
  label?: string;
  /** The space under each row; rows that draw their own spacing or dividers pass 0. */
  gap?: number;
}

type ListContext = { label?: string; gap?: number };

const List = forwardRef<HTMLDivElement, ComponentPropsWithoutRef<'div'> & { context?: ListContext }>(function List({ context, ...rest }, ref) {
  return <div ref={ref} {...rest} role="list" aria-label={context?.label} />;
});

// The gap is padding inside the row's box, so the list measures it with the row.
const Item = ({ children, item: _item, context, style, ...rest }: ComponentPropsWithoutRef<'div'> & { item?: unknown; context?: ListContext }) => (
  <div {...rest} role="listitem" style={{ ...style, paddingBottom: context?.gap ?? h(12) }}>
    {children}
  </div>
);

const components: Components<unknown, ListContext> = { List, Item };

/** A list of rows that draws only the rows near the screen, so long lists stay smooth. */
export function ListingList<T>({ entries, scrollParent, keyOf, row, label, gap }: ListingListProps<T>) {
  if (!scrollParent) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={entries}
      context={{ label, gap }}
      components={components as Components<T, ListContext>}
      computeItemKey={(index, entry) => keyOf(entry, index)}
      increaseViewportBy={400}
      itemContent={(_index, entry) => <EntryCell entry={entry} render={() => row(entry)} />}
    />
  );
}
