import { IonIcon } from '@ionic/react';
import { eyeOutline, shareSocialOutline } from 'ionicons/icons';
import { memo, useSyncExternalStore } from 'react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, sp, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { ListingImage, type Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { dialogStore, isDialogOpen } from '../../../../utils/services/dialogs.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { PageDots, PhotoCarousel } from '../../../widgets/photo_carousel.tsx';
import { shareListing, toggleBookmark, wholeId } from './details_actions.ts';

/** Whether the details page is on top, with no dialog over it: only then does the gallery move by itself. */
function useIsShownOnTop(): boolean {
  const onTop = useSyncExternalStore(Navigation.subscribe, () => Navigation.pages().at(-1)?.screen === Screens.listingDetailsScreen);
  const underDialog = useSyncExternalStore(dialogStore.subscribe, isDialogOpen);
  return onTop && !underDialog;
}

function RoundButton({ label, onTap, children, pressed }: { label: string; onTap: () => void; children: React.ReactNode; pressed?: boolean }) {
  return (
    <button type="button" className="details-header__round" aria-label={label} aria-pressed={pressed} style={{ width: h(40), height: h(40) }} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * One picture of the gallery. A gallery picture opens the photo pager at its place; the thumbnail,
 * shown when the listing has no gallery, opens alone in the zoomable view.
 */
function buildCaroselWidget(image: ListingImage, index: number, isThumbnail: boolean, { listingImages, thumbnail }: { listingImages: readonly ListingImage[]; thumbnail: string }) {
  const open = () => {
    if (isThumbnail) void Navigation.push(Screens.profilePhotoView, { src: thumbnail });
    else void Navigation.push(Screens.viewPhotos, { initialIndex: index, images: listingImages });
  };
  return (
    <button type="button" className="details-header__photo" aria-label={`Photo ${index + 1}`} onClick={open}>
      <img src={textOrEmpty(image.listingImage)} alt="" />
      <span className="details-header__shade" aria-hidden="true" />
    </button>
  );
}

/**
 * The gallery: every listing picture in turn, every 3 s, around and around; the thumbnail when there
 * are none. It is drawn again only for another listing or height, not on each change of the page
 * around it (a slide, a tab).
 */
const CaroselSection = memo(function CaroselSection({ listing, height }: { listing: Data; height: number }) {
  const shownOnTop = useIsShownOnTop();
  const thumbnail = textOrEmpty(listing.thumbnail);
  const images = listing.listingImages;
  const items = images.length > 0 ? images : [new ListingImage(null, listing.thumbnail)];

  const onSlideChange = (index: number) => FrontendListingController.to.showPicture(index);

  return (
    <PhotoCarousel
      className="details-header__carousel"
      style={{ height }}
      count={items.length}
      paused={!shownOnTop}
      onIndexChange={onSlideChange}
      renderPage={(index) => buildCaroselWidget(items[index]!, index, images.length === 0, { listingImages: images, thumbnail })}
    />
  );
});

/** The gallery's page dots: the one part of the header that follows the listings' controller. */
function PictureDots({ count }: { count: number }) {
  const { currentImageIndex } = useController(FrontendListingController);
  return <PageDots count={count} current={currentImageIndex} name="Photo" />;
}

/**
 * The photo header: the gallery under a row of back and bookmark, and a row of views, page dots and
 * share. It follows the wishlist (its dots the picture shown); a tab switch does not redraw it.
 */
export const DetailsHeader = memo(function DetailsHeader({ listing }: { listing: Data }) {
  const { wishlistIds } = useController(WishlistController);
  const label = useLabels();
  const height = Dimensions.screenHeight * 0.4;
  const id = wholeId(listing);
  const bookmarked = id !== null && wishlistIds.includes(id);
  const side = { left: Dimensions.kDefaultPadding.left, right: Dimensions.kDefaultPadding.right };
  const imageCount = listing.listingImages.length;

  return (
    <div className="details-header" style={{ height }}>
      <CaroselSection listing={listing} height={height} />
      <div className="details-header__row details-header__row--top" style={{ ...side, top: h(40) }}>
        <RoundButton label="Back" onTap={() => Navigation.back()}>
          <AssetIcon name="back" size={h(16)} fit="fitHeight" />
        </RoundButton>
        <RoundButton label={label('Bookmark')} pressed={bookmarked} onTap={() => toggleBookmark(listing)}>
          <AssetIcon name={bookmarked ? 'bookmark1' : 'bookmark'} size={h(18)} />
        </RoundButton>
      </div>
      <div className="details-header__row details-header__row--bottom" style={{ ...side, bottom: h(16) }}>
        <span className="details-header__views" style={{ fontSize: sp(14), padding: `${h(6)}px ${w(10)}px` }}>
          <IonIcon icon={eyeOutline} aria-label="Views" />
          {textOrEmpty(listing.totalListingViews)}
        </span>
        {imageCount >= 2 && <PictureDots count={imageCount} />}
        <RoundButton label={label('Share')} onTap={() => void shareListing(textOrEmpty(listing.currentUrl))}>
          <IonIcon icon={shareSocialOutline} aria-hidden="true" style={{ fontSize: h(18) }} />
        </RoundButton>
      </div>
    </div>
  );
});
