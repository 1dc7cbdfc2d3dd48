/*
 * Builds the reviews tab: a form for those who may still review, above the list of reviews. The
 * form's rating, text and busy flag live in FrontendListingController, so they are not tied to the
 * form being on screen; submitting hands them to that controller. The list is drawn straight from
 * the listing passed in, with missing texts turned into empty ones and unreadable ratings into
 * zero stars.
 */
import { IonIcon } from '@ionic/react';
import { happy, happyOutline, sad, sadOutline, sadSharp, star } from 'ionicons/icons';
import { h, sp, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import type { RatingMood } from '../../../../controllers/rating_mood.ts';
import { useController } from '../../../hooks/use_controller.ts';
import type { Data, GetReview } from '../../../../data/models/frontend_listing_details_model.ts';
import { asText, textOrEmpty } from '../../../../data/models/json.ts';
import { decimalOf } from '../../../../data/models/json_numbers.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { NotFound } from '../../../widgets/helper_views.tsx';
import { VectorIcon } from '../../../widgets/vector_icon.tsx';
import { HiveHelp } from '../../../../utils/services/localstorage/hive_help.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { ExpandableText } from '../../../widgets/expandable_text.tsx';
import { openAuthorProfile } from '../author/open_author_profile.ts';
import { reviewDate } from './details_dates.ts';
import { RatingBar } from './rating_bar.tsx';

const linkBlue = '#2196F3';
const amber = '#FFC107';

/** The Material moods drawn with the closest faces of the app's icon set. */
const moodIcons: Record<RatingMood, string> = {
  sentiment_dissatisfied_sharp: sadSharp,
  mood_bad: sad,
  sentiment_dissatisfied: sadOutline,
  sentiment_satisfied_alt: happyOutline,
  mood: happy,
};

/** A rating as the service takes it: a decimal with at least one fractional digit ("4.0", "3.5"). */
export function ratingText(rating: number): string {
  // `String(4)` would give "4", so whole numbers take the `toFixed` path; halves already carry
  // their digit.
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** Shown to anyone who may still review: not after the member's own review, never on the author's own listing. */
function mayReview(listing: Data): boolean {
  // Both tests are strict. `reviewDone` must be the number 0, so a missing value hides the form.
  // The stored user id must be text to match the author's id, since a number would never equal it
  // and the author would be shown the form.
  return listing.reviewDone === 0 && HiveHelp.read('userId') !== asText(listing.user?.id);
}

function ReviewForm({ listing }: { listing: Data }) {
  const listings = useController(FrontendListingController);
  // Some ratings may have no mood; a blank span of the icon's width then takes its place, so the
  // row does not shift when a face appears.
  const mood = listings.ratingExpression();
  const submit = () => {
    // Stops a second tap from sending the review twice while the first is under way, whatever the
    // button does in its loading state.
    if (listings.isReviewSubmitting) return;
    void listings.onReviwSubmit({ listing_id: asText(listing.id), rating: ratingText(listings.rating), review: listings.reviewController.text });
  };
  // The form's own submit event is only cancelled, which keeps the browser from reloading the
  // page; sending goes through the button's `onTap`.
  return (
    <form className="review-form" aria-label="Write a review" style={{ marginBottom: h(20) }} onSubmit={(event) => event.preventDefault()}>
      <div className="review-form__stars" style={{ gap: w(12), marginBottom: h(12) }}>
        <RatingBar rating={listings.rating} label="Rating" onRatingUpdate={(value) => listings.onRatingUpdate(value)} />
        {mood ? <IonIcon icon={moodIcons[mood]} aria-label={mood} data-icon={mood} style={{ fontSize: h(30) }} /> : <span style={{ width: h(30) }} />}
      </div>
      <CustomTextField hintText="Wrie Reviews" controller={listings.reviewController} minLines={3} maxLines={5} />
      <div style={{ marginTop: h(12) }}>
        <AppButton text="Submit Review" isLoading={listings.isReviewSubmitting} onTap={submit} />
      </div>
    </form>
  );
}

function ReviewStars({ rating }: { rating: unknown }) {
  // Fractions are cut off, not rounded: 4.7 fills four stars and is read out as "4 of 5 stars". A
  // rating that gives no number fills none.
  const filled = Math.trunc(decimalOf(rating) ?? 0);
  return (
    <span className="review-row__stars" role="img" aria-label={`${filled} of 5 stars`}>
      {Array.from({ length: 5 }, (_, index) => (
        <VectorIcon key={index} icon={star} name={index < filled ? 'star-filled' : 'star'} size={h(14)} color={index < filled ? amber : '#B4B6B8'} />
      ))}
    </span>
  );
}

/** One review: the reviewer (whose page the row opens), the stars, the date and the text. */
function ReviewEntry({ review }: { review: GetReview }) {
  const t = useTextTheme();
  // An empty name leaves the button without visible text for its accessible name, so 'Reviewer' is
  // used instead. With a name the label stays undefined and the button is named by its content.
  const username = textOrEmpty(review.username);
  const avatar = h(44);
  // The image is left out when its address is empty, leaving the bare avatar box. On the date,
  // `color: undefined` removes the colour that the theme style brings in, so the stylesheet
  // decides it.
  return (
    <li className="review-row" style={{ marginBottom: h(16) }}>
      <button type="button" className="review-row__open" aria-label={username ? undefined : 'Reviewer'} onClick={() => openAuthorProfile(username)}>
        <span className="details-author__avatar" style={{ width: avatar, height: avatar }}>
          {textOrEmpty(review.image) !== '' && <img src={textOrEmpty(review.image)} alt="" loading="lazy" />}
        </span>
        <span className="details-author__text" style={{ marginLeft: w(10), flex: 1 }}>
          <span className="details__line" style={{ ...t.bodyMedium }}>
            {username}
          </span>
          <ReviewStars rating={review.rating} />
        </span>
        {review.createdAt && (
          <span className="details__muted" style={{ ...t.bodySmall, color: undefined, fontSize: sp(12) }}>
            {reviewDate(review.createdAt)}
          </span>
        )}
      </button>
      <ExpandableText
        text={textOrEmpty(review.review)}
        linkColor={linkBlue}
        style={{ ...t.bodySmall, lineHeight: 1.5, color: 'var(--app-paragraph)', margin: `${h(8)}px 0 0` }}
      />
    </li>
  );
}

/** The review form for those who may review, then the listing's reviews in the order given. */
export function ReviewsTab({ listing }: { listing: Data }) {
  // `mayReview` runs on each draw, so the form disappears once a listing with a non-zero
  // `reviewDone` is passed in. Rows are keyed by position because the code relies on no review id;
  // a row that gained state of its own would keep it by place, not by review.
  return (
    <div className="details-reviews">
      {mayReview(listing) && <ReviewForm listing={listing} />}
      {listing.getReviews.length === 0 ? (
        <NotFound text="No reviews found" top={0} />
      ) : (
        <ul className="review-list" aria-label="Reviews">
          {listing.getReviews.map((review, index) => (
            <ReviewEntry key={index} review={review} />
          ))}
        </ul>
      )}
    </div>
  );
}
