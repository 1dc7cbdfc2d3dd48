import { useId } from 'react';
import { h } from '../../config/scale.ts';
import { FrontendListingController } from '../../controllers/frontend_listing_controller.ts';
import { useController } from '../hooks/use_controller.ts';
import type { Datum } from '../../data/models/frontend_listing_model.ts';
import { asText } from '../../data/models/json.ts';
import { NotFound } from './helper_views.tsx';
import { useLabels } from '../hooks/use_labels.ts';
import { ListingEntryCard } from './listing_entry_card.tsx';
import { ListingGrid, ListingGridPlaceholder } from './listing_grid.tsx';
import { SectionTitle } from './section_title.tsx';
import { VSpace } from './space.tsx';

/** How many listings a popular block shows of the loaded ones. */
export const popularCount = 4;

export interface PopularListingsProps {
  /** The page's scroll element; the grid does not scroll by itself. */
  scrollParent: HTMLElement | undefined;
  /** Which of the loaded listings show; the first four unless a page says otherwise. */
  entriesOf?: (listings: FrontendListingController) => Datum[];
  onSeeAll: () => void;
  /** A tap on a card outside its heart. */
  onOpen: (entry: Datum) => void;
}

const keyOf = (entry: Datum, index: number) => `${asText(entry.id)}:${index}`;
const firstFew = (listings: FrontendListingController) => listings.listings.slice(0, popularCount);

/** "Popular Listing": loading cells, "No listings found", or the chosen listings as cards drawn as they near the screen. */
export function PopularListings({ scrollParent, entriesOf = firstFew, onSeeAll, onOpen }: PopularListingsProps) {
  const listings = useController(FrontendListingController);
  const label = useLabels();
  const id = useId();
  // A title search that matches none of the loaded listings says so, as an empty list does.
  const entries = listings.isLoading ? [] : entriesOf(listings);
  let body;
  if (listings.isLoading) body = <ListingGridPlaceholder />;
  else if (entries.length === 0) body = <NotFound text="No listings found" top={0} />;
  else body = <ListingGrid entries={entries} scrollParent={scrollParent} keyOf={keyOf} cell={(entry) => <ListingEntryCard entry={entry} onOpen={onOpen} />} label={label('Popular Listing')} />;
  return (
    <section aria-labelledby={id}>
      <SectionTitle id={id} title={label('Popular Listing')} seeAll={label('See All')} onSeeAll={onSeeAll} />
      <VSpace size={h(16)} />
      {body}
    </section>
  );
}
