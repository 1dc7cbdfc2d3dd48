/*
 * Shows an owner the reviews of one chosen listing, page by page. The listing is not passed to the
 * page: it must already be set on the review controller when the page mounts, as the menu of My
 * Listings does before navigating. Mounting loads page 1 and leaving empties the list, so the
 * reviews of one listing do not linger under the next. The paging wrapper receives the controller
 * and its records and hands them to the list, which draws each one as a tappable row.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { star } from 'ionicons/icons';
import { memo, useEffect } from 'react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, sp, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { ListingReviewController } from '../../../../controllers/listing_review_list_controller.ts';
import { textOrEmpty } from '../../../../data/models/json.ts';
import { wholeStars, type Datum } from '../../../../data/models/review_list_model.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { ListingList } from '../../../widgets/listing_list.tsx';
import { PagedContent } from '../../../widgets/paged_content.tsx';
import { openAuthorProfile } from '../author/open_author_profile.ts';
import { reviewDate } from '../details/details_dates.ts';
import { leaveReviewList, openReviewList } from './owner_pages_actions.ts';
import './owner_pages.css';

/** One amber star per whole unit of the rating, and no empty ones. */
function Stars({ rating }: { rating: unknown }) {
  // The count is already a whole number from 0 to 5, so it can serve directly as an array length:
  // a rating of 4.5 draws four stars, and unreadable text draws none but is still announced as "0
  // stars".
  const count = wholeStars(rating);
  return (
    <span className="owner-review__stars" role="img" aria-label={`${count} stars`}>
      {Array.from({ length: count }, (_, index) => (
        <IonIcon key={index} icon={star} aria-hidden="true" style={{ fontSize: h(14), color: '#FFC107' }} />
      ))}
    </span>
  );
}

/** One review: the reviewer, whose profile a tap opens, the stars, the date as written and the text. */
export const ReviewRow = memo(function ReviewRow({ review }: { review: Datum }) {
  // A review may come without a reviewer; the optional access then leads to empty text for name
  // and picture, and the row is still drawn.
  const username = textOrEmpty(review.reviewerInfo?.username);
  const image = textOrEmpty(review.reviewerInfo?.image);
  const avatar = h(44);
  // With a username the button takes its accessible name from its content, so the label is left
  // undefined; a fixed label would hide the date and text from screen readers. The picture is left
  // out when its address is empty, which keeps the avatar's space, and a null date gives an empty
  // cell instead of reaching the date formatter.
  return (
    <button
      type="button"
      className="owner-review"
      aria-label={username ? undefined : 'Reviewer'}
      style={{ padding: h(12), gap: h(8), borderRadius: Dimensions.kBorderRadius }}
      onClick={() => openAuthorProfile(username)}
    >
      <span className="owner-review__top" style={{ gap: w(10) }}>
        <span className="owner-review__avatar" style={{ width: avatar, height: avatar }}>
          {image !== '' && <img src={image} alt="" />}
        </span>
        <span className="owner-review__name">
          <span className="owner-review__line" style={Styles.bodyMedium}>
            {username}
          </span>
          <Stars rating={review.rating} />
        </span>
        <span className="owner-review__date" style={{ ...Styles.bodySmall, fontSize: sp(12) }}>
          {review.createdAt ? reviewDate(review.createdAt) : ''}
        </span>
      </span>
      <span className="owner-review__text" style={Styles.bodySmall}>
        {textOrEmpty(review.review)}
      </span>
    </button>
  );
});

/**
 * Position serves as the key, so two records with the same id do not clash. It stays steady as
 * long as further pages are added at the end.
 */
const keyOf = (_review: Datum, index: number) => index;
/**
 * Defined outside the component, so the list gets the same two functions on every render.
 */
const row = (review: Datum) => <ReviewRow review={review} />;

/** The reviews of the listing My Listings chose; each opening starts at page 1. */
export default function ReviewListScreen() {
  const reviews = useController(ListingReviewController);
  const label = useLabels();
  // The empty dependency list ties the load to mounting and the emptying to unmounting. The
  // promise is discarded with void because an effect may return nothing but its clean-up function.
  useEffect(() => {
    void openReviewList();
    return leaveReviewList;
  }, []);
  return (
    <IonPage>
      <CustomAppBar title={label('Reviews')} />
      <PagedContent list={reviews} records={reviews.reviews} onRefresh={openReviewList} emptyText="No reviews found" paddingTop={h(8)}>
        {(records, scrollParent) => <ListingList entries={records} scrollParent={scrollParent} keyOf={keyOf} row={row} label={label('Reviews')} />}
      </PagedContent>
    </IonPage>
  );
}
