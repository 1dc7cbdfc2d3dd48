import { heart, heartOutline } from 'ionicons/icons';
import { h } from '../../config/scale.ts';
import { useController } from '../hooks/use_controller.ts';
import { WishlistController } from '../../controllers/wishlist_controller.ts';
import { useLabels } from '../hooks/use_labels.ts';
import { VectorIcon } from './vector_icon.tsx';
import './wishlist_heart.css';

/**
 * The heart of a listing card: filled while the listing is in `wishlistIds`. A tap adds or removes
 * the listing as the service decides; a guest is sent to sign in. Only the hearts follow the wishlist,
 * so a change of it redraws no card.
 */
export function WishlistHeart({ listingId }: { listingId: number | null }) {
  const { wishlistIds } = useController(WishlistController);
  const label = useLabels();
  const inWishlist = listingId !== null && wishlistIds.includes(listingId);
  const side = h(30);
  const onTap = () => {
    // An entry without a whole-number id cannot be named to the service.
    if (listingId === null) return;
    void WishlistController.to.addToWishlist({ listing_id: String(listingId) }, listingId);
  };
  return (
    <button
      type="button"
      className="tap-area wishlist-heart"
      aria-label={label('Wishlist')}
      aria-pressed={inWishlist}
      onClick={onTap}
      style={{ width: side, height: side }}
    >
      <VectorIcon icon={inWishlist ? heart : heartOutline} name={inWishlist ? 'heart' : 'heart-outline'} size={h(16)} color={inWishlist ? '#494D4F' : '#686E71'} />
    </button>
  );
}
