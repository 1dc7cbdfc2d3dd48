/*
 * Draws the block under the photo header: title, categories, rating, review count and the author's
 * row. Everything comes from the one listing passed in, with missing fields turned into empty text
 * so that a sparse record still draws. The author's row has two separate buttons, one leading to
 * the author's page and the other opening a dialog built from the same author record.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { memo } from 'react';
import { h, sp, w } from '../../../../config/scale.ts';
import type { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { decimalOf } from '../../../../data/models/json_numbers.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { label } from '../../../../utils/services/labels.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { appDialog } from '../../../widgets/app_dialog.tsx';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { DialogTitleRow } from '../../../widgets/dialog_title_row.tsx';
import { RatingChip } from '../../../widgets/listing_card_parts.tsx';
import { openListingAuthor } from './details_actions.ts';
import { memberSince } from './details_dates.ts';

/** The seller's phone, e-mail and address, each selectable for copying; empty when the listing has no author. */
function openContactDialog(listing: Data): void {
  // Without an author the three rows still appear, each with its icon and an empty value.
  const user = listing.user;
  const address = user ? `${textOrEmpty(user.addressOne)}, ${textOrEmpty(user.addressTwo)}` : '';
  // Each entry is icon, name, value. The name is both the row's key and the icon's spoken label,
  // so names must stay distinct.
  const rows: [string, string, string][] = [
    [callOutline, 'Phone', textOrEmpty(user?.phone)],
    [mailOutline, 'Email', textOrEmpty(user?.email)],
    [locationOutline, 'Address', address],
  ];
  // The rows are worked out once, at the tap; an open dialog keeps the values it was given.
  appDialog(
    <DialogTitleRow title={label('Contact Seller')} />,
    <div className="contact-seller">
      {rows.map(([icon, name, value]) => (
        <p key={name} className="contact-seller__row">
          <IonIcon icon={icon} aria-label={name} />
          <span className="contact-seller__value">{value}</span>
        </p>
      ))}
    </div>,
  );
}

/** The author: avatar, name and "Member since"; the row opens the author's page, its button the contact dialog. */
function AuthorRow({ listing }: { listing: Data }) {
  const t = useTextTheme();
  const lookUp = useLabels();
  const user = listing.user;
  // With both names missing this is a single space, not an empty text, which is why the button's
  // label check trims it before falling back to "Author".
  const name = user ? `${textOrEmpty(user.firstname)} ${textOrEmpty(user.lastname)}` : '';
  // One scaled value serves as both width and height, which keeps the avatar square on any screen.
  const avatar = h(48);
  return (
    <div className="details-author" style={{ marginTop: h(16) }}>
      <button type="button" className="details-author__open" aria-label={name.trim() ? undefined : 'Author'} onClick={() => openListingAuthor(listing)}>
        <span className="details-author__avatar" style={{ width: avatar, height: avatar }}>
          {user && textOrEmpty(user.image) !== '' && <img src={textOrEmpty(user.image)} alt="" />}
        </span>
        <span className="details-author__text" style={{ marginLeft: w(12) }}>
          <span className="details__line" style={{ ...t.bodyMedium }}>
            {name}
          </span>
          <span className="details__line details__muted" style={{ ...t.bodySmall, color: undefined }}>
            Member since {memberSince(user?.createdAt)}
          </span>
        </span>
      </button>
      <button type="button" className="details-header__round details-author__message" aria-label={lookUp('Contact Seller')} style={{ width: h(40), height: h(40) }} onClick={() => openContactDialog(listing)}>
        <AssetIcon name="message" size={h(18)} />
      </button>
    </div>
  );
}

/** The title, the category line with the rating and the review count, and the author row; a tab switch does not redraw it. */
export const DetailsTitleBlock = memo(function DetailsTitleBlock({ listing }: { listing: Data }) {
  const t = useTextTheme();
  // A rating that does not read as a number counts as 0 and shows "0.0"; otherwise one decimal is
  // kept, so 4 shows as "4.0" and 4.26 as "4.3".
  const rating = (decimalOf(listing.averageRating) ?? 0).toFixed(1);
  // Setting color to undefined after spreading the text style removes the theme's inline colour,
  // which would otherwise win over the one a class sets. The review count is the length of the
  // reviews delivered with the listing, so it is independent of the average rating beside it.
  return (
    <section className="details-title" style={{ marginTop: h(16) }}>
      <h1 className="details__line" style={{ ...t.titleSmall, margin: 0 }}>
        {textOrEmpty(listing.title)}
      </h1>
      <div className="details-title__facts" style={{ marginTop: h(6), gap: w(8) }}>
        <span className="details__line details__muted" style={{ ...t.bodySmall, color: undefined, flex: 1 }}>
          {textOrEmpty(listing.categories)}
        </span>
        <RatingChip rating={rating} />
        <span className="details__muted" style={{ ...t.bodySmall, color: undefined, fontSize: sp(12) }}>
          ( {listing.getReviews.length} Reviews )
        </span>
      </div>
      <AuthorRow listing={listing} />
    </section>
  );
});
