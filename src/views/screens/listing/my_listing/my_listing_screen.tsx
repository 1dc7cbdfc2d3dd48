/*
 * Shows the owner's listings as a paged list beneath two buttons, one that starts a new listing
 * and one that filters. The list controller supplies both the paging state and the records;
 * PagedContent handles loading, refreshing and the empty case, and hands the records to
 * ListingList, which draws a card for each. The buttons only open dialogs, whose results come back
 * through the same controllers and redraw this page.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { MyListingController } from '../../../../controllers/my_listing_controller.ts';
import { useBackHandler } from '../../../../routes/navigator_host.tsx';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { useRowKeys } from '../../../hooks/use_row_keys.ts';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { AppLoader } from '../../../widgets/helper_views.tsx';
import { ListingList } from '../../../widgets/listing_list.tsx';
import { PagedContent } from '../../../widgets/paged_content.tsx';
import { leaveMyListings, refreshMyListings } from './my_listing_actions.tsx';
import { myListingRow } from './my_listing_card.tsx';
import { openAddListingDialog, openListingFilterDialog } from './my_listing_dialogs.tsx';
import './my_listing_screen.css';

/** The owner's listings; the controller's first look-up loads page 1 with no title. */
export default function MyListingScreen() {
  // The page itself reads nothing from this controller, but both dialogs opened from here do.
  useController(ManageListingController);
  // Passed on twice below: whole, for its paging state, and as the records to draw.
  const listings = useController(MyListingController);
  const label = useLabels();
  // Kept by a hook so that rows can hold on to their keys across the page's renders.
  const keyOf = useRowKeys();
  // The system's back action and the arrow in the app bar run the same function, so any work done
  // on leaving happens either way.
  useBackHandler(leaveMyListings);
  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      <CustomAppBar title={label('My Listings')} onBackPressed={leaveMyListings} />
      <div className="my-listing-actions" style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(8), paddingBottom: h(12) }}>
        <button type="button" className="my-listing-actions__button" style={{ ...Styles.bodySmall, color: 'var(--app-ink)', width: w(140), gap: w(6) }} onClick={openAddListingDialog}>
          <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 20 }} />
          {label('Add Listing')}
        </button>
        <button type="button" className="my-listing-actions__button" style={{ ...Styles.bodySmall, color: 'var(--app-ink)', width: w(90), gap: w(6) }} onClick={openListingFilterDialog}>
          <AssetIcon name="filter_2" size={16} />
          {label('Filter')}
        </button>
      </div>
      <PagedContent list={listings} records={listings.listings} onRefresh={refreshMyListings} placeholder={<AppLoader />} emptyText="No listings found">
        {(records, scrollParent) => <ListingList entries={records} scrollParent={scrollParent} keyOf={keyOf} row={myListingRow} label={label('My Listings')} gap={h(16)} />}
      </PagedContent>
    </IonPage>
  );
}
