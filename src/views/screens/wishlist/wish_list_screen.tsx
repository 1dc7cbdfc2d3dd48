import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { useController } from '../../../controllers/use_controller.ts';
import { WishlistController } from '../../../controllers/wishlist_controller.ts';
import type { Datum } from '../../../data/models/wishlist_model.ts';
import { asText } from '../../../data/models/json.ts';
import { AppLoader, NotFound } from '../../../utils/services/helper_views.tsx';
import { useLabels, type label as Label } from '../../../utils/services/labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { buildTransactionLoader } from '../../widgets/transaction_loader.tsx';
import { extentAfter, useScrollParent } from '../../widgets/use_scroll_parent.ts';
import { WishlistEntryRow } from './wishlist_entry_row.tsx';
import { openWishlistFilterDialog } from './wishlist_filter_dialog.tsx';
import { refreshWishlist } from './wishlist_actions.ts';
import './wish_list_screen.css';

/** The tab's bar: the title pushed down, no back button, and the filter button. */
export function buildAppBar(label: typeof Label) {
  const filter = <FilterButton label={label('Filter')} onTap={openWishlistFilterDialog} />;
  return <CustomAppBar title={label('Wishlist')} hasTitleTopPadding leading={null} toolbarHeight={h(110)} preferredHeight={h(110)} actions={filter} />;
}

const keyOf = (entry: Datum, index: number) => `${asText(entry.id)}:${index}`;
const row = (entry: Datum) => <WishlistEntryRow entry={entry} />;

/** The signed-in user's wishlist, paged on by scrolling; it loads nothing on opening. */
export default function WishListScreen() {
  const wishlist = useController(WishlistController);
  const label = useLabels();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);

  const onScroll = useCallback(() => {
    if (scrollParent) WishlistController.to.onScroll(extentAfter(scrollParent));
  }, [scrollParent]);

  // A new array per draw: the controller appends pages in place, and the virtualised list compares by reference.
  const entries = wishlist.wishlist.slice();
  let body;
  if (wishlist.isLoading) body = buildTransactionLoader({ isReverseColor: true });
  else if (entries.length === 0) body = <NotFound text="No wishlist found" />;
  else body = <ListingList entries={entries} scrollParent={scrollParent} keyOf={keyOf} row={row} label={label('Wishlist')} />;

  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      {buildAppBar(label)}
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        <PullToRefresh onRefresh={refreshWishlist} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(8), paddingBottom: h(20) }}>
          {body}
          {wishlist.isLoadMoreRunning && (
            <div style={{ height: h(48) }}>
              <AppLoader />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
