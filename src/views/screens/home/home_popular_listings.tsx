import { h } from '../../../config/scale.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../controllers/use_controller.ts';
import type { Datum } from '../../../data/models/frontend_listing_model.ts';
import { asText, textOrEmpty } from '../../../data/models/json.ts';
import { NotFound } from '../../../utils/services/helper_views.tsx';
import { useLabels } from '../../../utils/services/labels.ts';
import { useTextController } from '../../../utils/services/text_controller.ts';
import { ListingEntryCard } from '../../widgets/listing_entry_card.tsx';
import { ListingGrid, ListingGridPlaceholder } from '../../widgets/listing_grid.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { openAllListings, openListingDetails } from './home_actions.ts';
import { HomeSectionTitle } from './home_section_title.tsx';

/** How many listings the home page shows while no title search is typed. */
export const popularCount = 4;

/**
 * The loaded listings whose title contains the search text. Worked out from the listings at every
 * draw, so that a new search or a further page shows its own matches rather than the earlier ones.
 */
export function titleMatches(listings: readonly Datum[], search: string): Datum[] {
  const needle = search.toLowerCase();
  return listings.filter((entry) => textOrEmpty(entry.title).toLowerCase().includes(needle));
}

const keyOf = (entry: Datum, index: number) => `${asText(entry.id)}:${index}`;
const cell = (entry: Datum) => <ListingEntryCard entry={entry} onOpen={openListingDetails} />;

/** "Popular Listing": four listings, or every title match while a search is typed; cards are drawn as they near the screen. */
export function HomePopularListings({ scrollParent }: { scrollParent: HTMLElement | undefined }) {
  const listings = useController(FrontendListingController);
  const search = useTextController(listings.searchController);
  const label = useLabels();
  let body;
  if (listings.isLoading) body = <ListingGridPlaceholder />;
  else if (listings.listings.length === 0) body = <NotFound text="No listings found" top={0} />;
  else {
    const entries = listings.isSearching ? titleMatches(listings.listings, search) : listings.listings.slice(0, popularCount);
    body = <ListingGrid entries={entries} scrollParent={scrollParent} keyOf={keyOf} cell={cell} label={label('Popular Listing')} />;
  }
  return (
    <section aria-labelledby="home-popular">
      <HomeSectionTitle id="home-popular" title={label('Popular Listing')} seeAll={label('See All')} onSeeAll={openAllListings} />
      <VSpace size={h(16)} />
      {body}
    </section>
  );
}
