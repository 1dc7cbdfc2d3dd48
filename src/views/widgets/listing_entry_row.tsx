import { memo, useRef } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { h, w } from '../../config/scale.ts';
import { listingIdOf, type Datum } from '../../data/models/frontend_listing_model.ts';
import { asText } from '../../data/models/json.ts';
import { usePreloadOnView } from '../hooks/use_preload_on_view.ts';
import { Screens } from '../../routes/screens.ts';
import { ratingText } from './listing_entry_card.tsx';
import { AddressLine, CoverImage, RatingChip } from './listing_card_parts.tsx';
import { RowOpenButton, TitleOverCategories } from './listing_row_parts.tsx';
import { WishlistHeart } from './wishlist_heart.tsx';
import './listing_entry_row.css';

export interface ListingEntryRowProps {
  entry: Datum;
  /** A tap on the row outside the heart. */
  onOpen: (entry: Datum) => void;
}

/**
 * One listing of the search as a row of the listing page: the picture with its heart, the title over
 * the categories, the rating over the address, in columns of one, two and two parts.
 */
export const ListingEntryRow = memo(function ListingEntryRow({ entry, onOpen }: ListingEntryRowProps) {
  const title = asText(entry.title);
  const radius = Dimensions.kBorderRadius;
  const row = useRef<HTMLElement>(null);
  usePreloadOnView(row, Screens.listingDetailsScreen);
  return (
    <article ref={row} aria-label={title} className="listing-entry-row" style={{ height: h(86), padding: h(8), gap: w(10), borderRadius: radius }}>
      <RowOpenButton label={title} onOpen={() => onOpen(entry)} />
      <div className="my-list-tile__picture listing-entry-row__picture" style={{ borderRadius: radius }}>
        <CoverImage src={asText(entry.thumbnail)} />
        <span className="listing-entry-row__heart">
          <WishlistHeart listingId={listingIdOf(entry)} />
        </span>
      </div>
      <TitleOverCategories title={title} categories={asText(entry.categories)} className="listing-entry-row__column" />
      <div className="listing-entry-row__column">
        <span>
          <RatingChip rating={ratingText(entry.averageRating)} />
        </span>
        <AddressLine address={asText(entry.address)} />
      </div>
    </article>
  );
});
