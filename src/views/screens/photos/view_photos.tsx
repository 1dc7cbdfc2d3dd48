/*
 * Shows a list of photos full screen, one per slide, with a counter above. Swiper owns the actual
 * position; each slide change is copied into React state, which serves the heading. Every slide's
 * Photo tracks its own loading, so one broken picture does not affect the rest. The default export
 * only unpacks the route's arguments for ViewPhotos.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { close, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { asText } from '../../../data/models/json.ts';
import type { ListingImage } from '../../../data/models/frontend_listing_details_model.ts';
import { Navigation } from '../../../routes/navigation.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { CircularProgress } from '../../widgets/circular_progress.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import './view_photos.css';

export interface ViewPhotosArgs {
  /** Position of the photo shown first. */
  initialIndex: number;
  /**
   * Shown in the order given; its length is the total in the counter.
   */
  images: readonly ListingImage[];
}

/**
 * Starts at 'loading' and moves to 'loaded' or 'failed' by the image's own events.
 */
type PhotoState = 'loading' | 'loaded' | 'failed';

/** One page: the photo, a ring while it loads, a broken-picture mark when it cannot be loaded. */
function Photo({ address, position }: { address: string; position: number }) {
  const [state, setState] = useState<PhotoState>('loading');
  // The img element stays mounted in every state and is merely given a class until it has loaded,
  // because its load and error events are what move the state on. Removing it while loading would
  // leave the ring turning for good.
  return (
    <>
      <img
        src={address}
        alt={`Photo ${position}`}
        loading="lazy"
        className={state === 'loaded' ? undefined : 'view-photos__photo--hidden'}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <span className="view-photos__status">
          <CircularProgress label="Loading photo" size={60} className="view-photos__progress" />
        </span>
      )}
      {state === 'failed' && (
        <span className="view-photos__status" role="img" aria-label="Photo could not be loaded">
          <IonIcon icon={imageOutline} aria-hidden="true" style={{ fontSize: h(48), color: '#818688' }} />
        </span>
      )}
    </>
  );
}

/**
 * The app bar gets `leading={null}` and so has no back button, which makes this its one way out.
 * It calls back without a result.
 */
function CloseButton() {
  return (
    <button type="button" aria-label="Close" className="view-photos__close tap-area" style={{ padding: h(5), marginRight: w(16) }} onClick={() => Navigation.back()}>
      <IonIcon icon={close} aria-hidden="true" style={{ fontSize: h(19), color: '#FFFFFF' }} />
    </button>
  );
}

/** A listing's photos, full screen: swipe between them, pinch or double-tap to zoom. */
export function ViewPhotos({ initialIndex, images }: ViewPhotosArgs) {
  // The starting index is read once here and once as Swiper's initialSlide; both must get the same
  // value, or heading and photo would disagree until the first swipe. It counts from 0, so the
  // heading adds 1.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Zooming needs three things together: the Zoom module, `zoom` on the pager, and `zoom` on each
  // slide, which wraps its content in the container that Swiper scales. Slides are keyed by
  // position, which suits a list that stays the same while the page is open.
  return (
    <IonPage className="view-photos">
      <CustomAppBar
        leading={null}
        bgColor="#000000"
        titleWidget={
          <h1 style={{ ...Styles.smallTitle, color: '#FFFFFF', margin: 0 }}>
            {currentIndex + 1} out of {images.length}
          </h1>
        }
        actions={<CloseButton />}
      />
      <Swiper
        className="view-photos__pager"
        modules={[Zoom, Keyboard]}
        initialSlide={initialIndex}
        zoom
        keyboard={{ enabled: true }}
        onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
      >
        {images.map((image, index) => (
          <SwiperSlide key={index} zoom>
            <Photo address={asText(image.listingImage)} position={index + 1} />
          </SwiperSlide>
        ))}
      </Swiper>
    </IonPage>
  );
}

/** The page the listing details screen pushes. */
export default function ViewPhotosScreen({ args }: ScreenProps<ViewPhotosArgs>) {
  return <ViewPhotos initialIndex={args.initialIndex} images={args.images} />;
}
