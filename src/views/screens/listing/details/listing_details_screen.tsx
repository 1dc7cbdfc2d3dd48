import { IonContent, IonPage } from '@ionic/react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { AppLoader } from '../../../widgets/helper_views.tsx';
import { useLabels } from '../../../hooks/use_labels.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { DetailsHeader } from './details_header.tsx';
import { DetailsTabs } from './details_tabs.tsx';
import { DetailsTitleBlock } from './details_title_block.tsx';
import './listing_details_screen.css';

/**
 * One listing's public page. It loads nothing itself: the caller starts the details load and opens
 * it at once, so it shows its loader until the listing has come.
 */
export default function ListingDetailsScreen() {
  const listings = useController(FrontendListingController);
  const label = useLabels();
  const listing = listings.listingDetailsList[0];
  const padding = { paddingLeft: Dimensions.kDefaultPadding.left, paddingRight: Dimensions.kDefaultPadding.right };

  let body;
  if (listings.isDetailsLoading) body = <AppLoader />;
  else if (!listing) body = <p style={padding}>data</p>;
  else {
    body = (
      <>
        <DetailsHeader listing={listing} />
        <div style={{ ...padding, paddingBottom: h(30) }}>
          <DetailsTitleBlock listing={listing} />
          <DetailsTabs listing={listing} />
        </div>
      </>
    );
  }

  return (
    <IonPage className="listing-details">
      {/* Once the listing shows, its photo reaches the top edge and carries its own back button. */}
      {(listings.isDetailsLoading || !listing) && <CustomAppBar title={label('Listing Details')} />}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
