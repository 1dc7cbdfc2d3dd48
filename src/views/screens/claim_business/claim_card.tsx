/*
 * Draws one claim as a card with two separate targets: the upper part opens the claimed listing,
 * and "Reply" below opens the chat. `claimDate` and `claimStatus` turn the model's raw values into
 * what is shown and are exported for use without a card. Missing names, titles or pictures leave
 * their place blank and do not stop the card from drawing.
 */
import { useRef } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp, w } from '../../../config/scale.ts';
import type { Datum } from '../../../data/models/claim_business_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { usePreloadOnView } from '../../hooks/use_preload_on_view.ts';
import { Screens } from '../../../routes/screens.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { openClaimListing, replyToClaim } from './claim_business_actions.ts';

/**
 * Indexed from 0, as `getUTCMonth` counts.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2024" (dd MMM yyyy) of the day the service wrote, not moved to the device's zone. */
export function claimDate(date: Date | null): string {
  // A claim without a date shows an empty line.
  if (!date) return '';
  // The UTC getters give back the written day: 2024-03-05T23:30Z has day 5 and month index 2,
  // hence "05 Mar 2024". Local getters would show 06 in a zone ahead of UTC.
  return `${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

/** 0 pending, 1 approved; anything else, a text "0" too, rejected. */
export function claimStatus(status: unknown): { text: string; color: string } {
  // The strict comparison is what sends the text "0" past both cases to "Rejected". `==` would
  // change that.
  if (status === 0) return { text: 'Pending', color: AppColors.pendingColor };
  if (status === 1) return { text: 'Approved', color: '#12B600' };
  return { text: 'Rejected', color: '#FF6464' };
}

/** One claim: the claimant, the claimed listing, the day and the status; a tap opens the listing. */
export function ClaimCard({ claim }: { claim: Datum }) {
  const t = useTextTheme();
  const label = useLabels();
  const claimer = claim.listingClaimer;
  // With both names missing this is a single space, not an empty text, which is why the button's
  // label below trims it.
  const name = `${textOrEmpty(claimer?.firstname)} ${textOrEmpty(claimer?.lastname)}`;
  const title = textOrEmpty(claim.listing?.title);
  const status = claimStatus(claim.status);
  const grey = AppThemes.getParagraphColor();
  const avatar = h(44);
  const card = useRef<HTMLDivElement>(null);
  // Runs for each card, with or without a "Reply", because a hook may not be called conditionally.
  usePreloadOnView(card, Screens.claimBusinessInboxScreen);
  // The upper button is named by its own content; only when name and title are both empty does it
  // get a label, so that it is not left nameless. An empty image becomes `undefined`, which drops
  // the `src` attribute. "Reply" stands outside that button, since buttons may not be nested, and
  // so its tap does not open the listing. It needs the number 1; a text "1" hides it.
  return (
    <div ref={card} className="claim-card" style={{ background: AppThemes.getFillColor(), borderRadius: Dimensions.kBorderRadius }}>
      <button type="button" className="claim-card__open" aria-label={`${name.trim()}${title}` === '' ? label('Claim Business') : undefined} onClick={() => openClaimListing(claim)}>
        <img className="claim-card__picture" src={textOrEmpty(claimer?.image) || undefined} alt="" width={avatar} height={avatar} />
        <span className="claim-card__column">
          <span className="claim-card__line" style={{ ...t.bodyLarge }}>{name}</span>
          <span className="claim-card__line" style={{ ...t.bodySmall, color: grey }}>{textOrEmpty(claimer?.email)}</span>
        </span>
        <span className="claim-card__column claim-card__column--end">
          <span className="claim-card__line" style={{ ...t.bodyLarge }}>{title}</span>
          <span className="claim-card__line" style={{ ...t.bodySmall, color: grey, fontSize: sp(12) }}>{claimDate(claim.createdAt)}</span>
        </span>
      </button>
      <hr className="claim-card__divider" />
      <div className="claim-card__status-row">
        <span style={{ ...t.bodyMedium, color: AppThemes.getStateTextColor(status.color), fontWeight: 600 }}>{status.text}</span>
        {claim.isChatStart === 1 && <AppButton text={label('Reply')} width={w(90)} height={h(40)} onTap={() => replyToClaim(claim)} />}
      </div>
    </div>
  );
}

/**
 * Defined once at module level, so the list gets the same function at each draw.
 */
export const claimRow = (claim: Datum) => <ClaimCard claim={claim} />;
