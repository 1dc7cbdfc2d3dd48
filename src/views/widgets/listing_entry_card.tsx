import { memo, useRef } from 'react';
import { listingIdOf, type Datum } from '../../data/models/frontend_listing_model.ts';
import { asText } from '../../data/models/json.ts';
import { usePreloadOnView } from '../hooks/use_preload_on_view.ts';
import { Screens } from '../../routes/screens.ts';
import { decimalOf } from '../../data/models/json_numbers.ts';
import { MyListTile } from './my_list_tile.tsx';
import { RowOpenButton } from './listing_row_parts.tsx';
import { WishlistHeart } from './wishlist_heart.tsx';
import './listing_entry_card.css';

/** A listing's rating as the cards show it: one decimal place; "0" when it has none or it is not a number. */
export function ratingText(averageRating: unknown): string {
  const rating = decimalOf(averageRating);
  return rating === null ? '0' : rating.toFixed(1);
}

export interface ListingEntryCardProps {
  entry: Datum;
  /** A tap on the card outside the heart. */
  onOpen: (entry: Datum) => void;
}

/** One listing of the search as a card of the directory's grids: its heart, and a tap to open it. */
export const ListingEntryCard = memo(function ListingEntryCard({ entry, onOpen }: ListingEntryCardProps) {
  const title = asText(entry.title);
  const card = useRef<HTMLElement>(null);
  usePreloadOnView(card, Screens.listingDetailsScreen);
  return (
    <article ref={card} aria-label={title} className="listing-entry-card">
      <RowOpenButton label={title} onOpen={() => onOpen(entry)} />
      <MyListTile
        image={asText(entry.thumbnail)}
        title={title}
        subtitle={`Category: ${asText(entry.categories)}`}
        address={asText(entry.address)}
        rating={ratingText(entry.averageRating)}
        trailing={<WishlistHeart listingId={listingIdOf(entry)} />}
        bgColor="var(--app-fill)"
      />
    </article>
  );
});
