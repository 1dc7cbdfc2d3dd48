import { forwardRef, memo, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { h } from '../../config/scale.ts';
import { ShimmerCard } from './shimmer_card.tsx';
import './listing_grid.css';

export interface ListingGridProps<T> {
  entries: readonly T[];
  /** The page's scroll element: the grid does not scroll by itself. A long grid is drawn once it is known. */
  scrollParent: HTMLElement | undefined;
  keyOf: (entry: T, index: number) => string | number;
  /** Draws one cell; given the same entry again it is not redrawn, so a page append draws only the new cells. */
  cell: (entry: T) => ReactNode;
  label?: string;
}

const gap = () => h(16);

const List = forwardRef<HTMLDivElement, ComponentPropsWithoutRef<'div'> & { context?: { label?: string } }>(function List({ style, children, context, ...rest }, ref) {
  return (
    <div ref={ref} {...rest} role="list" aria-label={context?.label} className="listing-grid" style={{ ...style, gap: gap() }}>
      {children}
    </div>
  );
});

const Item = ({ children, context: _context, ...rest }: ComponentPropsWithoutRef<'div'> & { context?: unknown }) => (
  <div {...rest} role="listitem" className="listing-grid__cell">
    {children}
  </div>
);

const components: GridComponents<{ label?: string }> = { List, Item };

/** One entry's content, drawn again only for another entry: a page append draws only the new ones. */
export const EntryCell = memo(function EntryCell({ render }: { render: () => ReactNode; entry: unknown }) {
  return render();
}, (before, after) => before.entry === after.entry);

/** Up to this many cells a grid is drawn whole: measuring them as they scroll would cost more. */
const drawnWhole = 8;

/**
 * A two-column grid of cards. A long one draws only the cells near the screen, so that it stays
 * smooth; a short one (home's popular listings) is drawn at once.
 */
export function ListingGrid<T>({ entries, scrollParent, keyOf, cell, label }: ListingGridProps<T>) {
  if (entries.length <= drawnWhole) {
    return (
      <List context={{ label }}>
        {entries.map((entry, index) => (
          <Item key={keyOf(entry, index)}>
            <EntryCell entry={entry} render={() => cell(entry)} />
          </Item>
        ))}
      </List>
    );
  }
  if (!scrollParent) return null;
  return (
    <VirtuosoGrid
      customScrollParent={scrollParent}
      data={entries}
      context={{ label }}
      components={components}
      computeItemKey={(index, entry) => keyOf(entry, index)}
      increaseViewportBy={400}
      itemContent={(_index, entry) => <EntryCell entry={entry} render={() => cell(entry)} />}
    />
  );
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
