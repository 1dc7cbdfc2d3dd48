/*
 * Draws the amenities of a loaded listing as a list with icons, or a short notice when the listing
 * has none.
 */
import { h, w } from '../../../../config/scale.ts';
import type { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { NotFound } from '../../../widgets/helper_views.tsx';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';

/** The listing's amenities, one a line, in the order the service gives. */
export function AmenitiesTab({ listing }: { listing: Data }) {
  const t = useTextTheme();
  // Returns early so that no empty list, labelled Amenities, is drawn next to the notice.
  if (listing.listingAmenities.length === 0) return <NotFound text="No amenities found" top={0} />;
  return (
    <ul className="details-amenities" aria-label="Amenities">
      {listing.listingAmenities.map((amenity, index) => {
        // Turns a missing title into an empty string, so one comparison covers both cases.
        const title = textOrEmpty(amenity.title);
        // An amenity without a title draws nothing.
        if (title === '') return null;
        // The index is that of the full list, so skipped entries leave gaps in the keys but no
        // duplicates.
        return (
          <li key={index} style={{ ...t.bodySmall, gap: w(10), marginBottom: h(12) }}>
            <AssetIcon name="amenities" size={h(18)} color="var(--app-icon)" />
            {title}
          </li>
        );
      })}
    </ul>
  );
}
