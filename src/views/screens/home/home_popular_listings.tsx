import { useDeferredValue } from 'react';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import type { Datum } from '../../../data/models/frontend_listing_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useTextAfterPaint } from '../../hooks/use_text_controller.ts';
import { PopularListings, popularCount } from '../../widgets/popular_listings.tsx';
import { openAllListings, openListingDetails } from './home_actions.ts';

/**
 * The loaded listings whose title contains the search text. Worked out from the listings at every
 * draw, so that a new search or a further page shows its own matches rather than the earlier ones.
 */
export function titleMatches(listings: readonly Datum[], search: string): Datum[] {
  const needle = search.toLowerCase();
  return listings.filter((entry) => textOrEmpty(entry.title).toLowerCase().includes(needle));
}

/** Home's popular block: four listings, or every title match while a search is typed. */
export function HomePopularListings({ scrollParent }: { scrollParent: HTMLElement | undefined }) {
  // A key paints first: its matches are drawn after it, in a draw that the next key can interrupt.
  const search = useDeferredValue(useTextAfterPaint(FrontendListingController.to.searchController));
  const isSearching = useDeferredValue(useController(FrontendListingController).isSearching);
  return (
    <PopularListings
      scrollParent={scrollParent}
      entriesOf={(listings) => (isSearching ? titleMatches(listings.listings, search) : listings.listings.slice(0, popularCount))}
      onSeeAll={openAllListings}
      onOpen={openListingDetails}
    />
  );
}
