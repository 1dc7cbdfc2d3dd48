/*
 * Draws the wishlist tab: a bar whose filter button opens the filter dialog, above a paged list of
 * entries. The controller from useController goes to PagedContent as the pager, and its wishlist
 * field as the records to show. PagedContent hands entries and a scroll parent back to the render
 * function, which passes them to ListingList with this file's key and row functions. Pulling to
 * refresh goes through refreshWishlist, so loading logic stays out of the view.
 */
import { IonPage } from '@ionic/react';
import { h } from '../../../config/scale.ts';
import { useController } from '../../hooks/use_controller.ts';
import { WishlistController } from '../../../controllers/wishlist_controller.ts';
import type { Datum } from '../../../data/models/wishlist_model.ts';
import { asText } from '../../../data/models/json.ts';
import { type label as Label } from '../../../utils/services/labels.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { WishlistEntryRow } from './wishlist_entry_row.tsx';
import { openWishlistFilterDialog } from './wishlist_filter_dialog.tsx';
import { refreshWishlist } from './wishlist_actions.ts';
import './wish_list_screen.css';

/** The tab's bar: no back button, and the filter button. */
export function buildAppBar(label: typeof Label) {
  const filter = <FilterButton label={label('Filter')} onTap={openWishlistFilterDialog} />;
  return <CustomAppBar title={label('Wishlist')} leading={null} actions={filter} />;
}

/**
 * The index keeps keys distinct when an entry repeats: id text 7 at positions 0 and 3 gives "7:0"
 * and "7:3". Removing an entry shifts the keys of those after it.
 */
const keyOf = (entry: Datum, index: number) => `${asText(entry.id)}:${index}`;
const row = (entry: Datum) => <WishlistEntryRow entry={entry} />;

/** The signed-in user's wishlist, paged on by scrolling; it loads nothing on opening. */
export default function WishListScreen() {
  const wishlist = useController(WishlistController);
  const label = useLabels();
  return (
    <IonPage>
      {buildAppBar(label)}
      <PagedContent
        list={wishlist}
        records={wishlist.wishlist}
        onRefresh={refreshWishlist}
        emptyText="No wishlist found"
        paddingTop={h(8)}
      >
        {(entries, scrollParent) => <ListingList entries={entries} scrollParent={scrollParent} keyOf={keyOf} row={row} label={label('Wishlist')} />}
      </PagedContent>
    </IonPage>
  );
}
