/*
 * Draws one customer enquiry as a card whose upper part opens the listing asked about, with reply
 * and delete actions below. Replies can be started from the round button or from the options menu,
 * and both call the same action. Deleting goes through ProductEnquiryConvController. The card
 * itself holds nothing but whether its menu is open.
 */
import { useState } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp } from '../../../config/scale.ts';
import { ProductEnquiryConvController } from '../../../controllers/product_enquiry_conv_controller.ts';
import type { Datum } from '../../../data/models/customer_enquiry_model.ts';
import { asText, textOrEmpty } from '../../../data/models/json.ts';
import { personName } from '../../../data/models/person_name.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { personPicture } from '../../widgets/person_picture.ts';
import { claimDate } from '../claim_business/claim_card.tsx';
import { openEnquiryListing, replyToEnquiry } from './product_enquiry_actions.ts';

/** One enquiry: its client, the listing asked about and the day; chat and delete below. */
export function EnquiryCard({ enquiry }: { enquiry: Datum }) {
  const t = useTextTheme();
  // Kept in each card, so opening one menu does not touch the others.
  const [isMenuOpen, setMenuOpen] = useState(false);
  // The client may be absent. The optional chaining below then passes undefined on to the helpers,
  // and an empty name is drawn as "No customer".
  const client = enquiry.listingClient;
  const name = personName(client?.firstname, client?.lastname);
  const title = textOrEmpty(enquiry.listing?.title);
  const grey = AppThemes.getParagraphColor();
  // One scaled size serves as both width and height, which keeps the picture's box square.
  const avatar = h(44);
  // The label "Enquiry" is set just when name and title are both empty; otherwise the attribute is
  // left off and the button is named by its own text, since an aria-label would replace that text
  // for screen readers. Each menu item first closes the menu and then acts, so the menu does not
  // stay open over the card while a reply or a delete is under way. The delete is not awaited
  // here.
  return (
    <div className="claim-card" style={{ background: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius }}>
      <button type="button" className="claim-card__open" aria-label={`${name}${title}` === '' ? 'Enquiry' : undefined} onClick={() => openEnquiryListing(enquiry)}>
        <img className="claim-card__picture" src={personPicture(textOrEmpty(client?.imgPath))} alt="" width={avatar} height={avatar} />
        <span className="claim-card__column">
          {/* An enquiry the service sent without its client's details says so. */}
          <span className="claim-card__line" style={{ ...t.bodyLarge }}>{name === '' ? 'No customer' : name}</span>
          <span className="claim-card__line" style={{ ...t.bodySmall, color: grey }}>{textOrEmpty(client?.email)}</span>
        </span>
        <span className="claim-card__column claim-card__column--end">
          <span className="claim-card__line" style={{ ...t.bodyLarge }}>{title}</span>
          <span className="claim-card__line" style={{ ...t.bodySmall, color: grey, fontSize: sp(12) }}>{claimDate(enquiry.createdAt)}</span>
        </span>
      </button>
      <hr className="claim-card__divider" />
      <div className="claim-card__status-row enquiry-card__actions">
        <button type="button" className="icon-button enquiry-card__round" aria-label="Send Reply" onClick={() => replyToEnquiry(enquiry)}>
          <AssetIcon name="message" size={h(20)} color="var(--app-paragraph)" />
        </button>
        <span className="ticket-chat__menu">
          <button type="button" className="icon-button enquiry-card__round enquiry-card__option" aria-label="Options" aria-expanded={isMenuOpen} onClick={() => setMenuOpen((open) => !open)}>
            <AssetIcon name="option" size={h(20)} color="var(--app-paragraph)" />
          </button>
          {isMenuOpen && (
            <span className="ticket-chat__menu-list enquiry-card__menu" role="menu">
              <button type="button" role="menuitem" onClick={() => (setMenuOpen(false), replyToEnquiry(enquiry))}>
                Send Reply
              </button>
              <button type="button" role="menuitem" onClick={() => (setMenuOpen(false), void ProductEnquiryConvController.to.deleteProductEnqu(asText(enquiry.id)))}>
                Delete
              </button>
            </span>
          )}
        </span>
      </div>
    </div>
  );
}

/**
 * A row function for lists that take a plain callback. It returns an element instead of calling
 * EnquiryCard directly, so the menu state belongs to each card and not to the component that draws
 * the list.
 */
export const enquiryRow = (enquiry: Datum) => <EnquiryCard enquiry={enquiry} />;
