/*
 * Lays out one wishlist entry as an article whose tap opens the listing and whose button removes
 * it. The open button and the remove button are siblings, so a click on remove does not bubble
 * through the open button. Both hand the whole entry to the wishlist actions, which pick out what
 * they need. The memo wrapper skips redraws while the entry prop is the same object, so an entry
 * changed in place would not show its new values through props.
 */
import { memo } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { asText } from '../../../data/models/json.ts';
import type { Datum } from '../../../data/models/wishlist_model.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CoverImage } from '../../widgets/listing_card_parts.tsx';
import { RowOpenButton, TitleOverCategories } from '../../widgets/listing_row_parts.tsx';
import { openWishlistEntry, removeWishlistEntry } from './wishlist_actions.ts';

/** One wishlist entry: the listing's picture, its title over its categories, and the remove control. */
export const WishlistEntryRow = memo(function WishlistEntryRow({ entry }: { entry: Datum }) {
  const label = useLabels();
  const title = asText(entry.listingTitle);
  const radius = Dimensions.kBorderRadius;
  // Width and height share this one scaled value, which keeps the picture square.
  const picture = h(64);
  return (
    <article aria-label={title} className="wishlist-entry" style={{ padding: h(10), gap: w(12), borderRadius: radius }}>
      <RowOpenButton label={title} onOpen={() => openWishlistEntry(entry)} />
      <div className="wishlist-entry__picture" style={{ width: picture, height: picture, borderRadius: radius }}>
        <CoverImage src={asText(entry.thumbnail)} />
      </div>
      <TitleOverCategories title={title} categories={asText(entry.categories)} className="wishlist-entry__texts" />
      <button type="button" aria-label={label('Delete')} className="wishlist-entry__remove tap-area" style={{ padding: h(8), borderRadius: radius }} onClick={() => void removeWishlistEntry(entry)}>
        <AssetIcon name="delete_icon" size={h(18)} />
      </button>
    </article>
  );
});
