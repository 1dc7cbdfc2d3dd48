/*
 * Tests the owner's review and form submission lists without drawing a page: controllers are
 * registered, a listing id is set on them, and the page actions are called as the screens would
 * call them. The fake service records what was asked, so both the requests and the resulting
 * records can be compared. Malformed records and dates are included, as is a reply that arrives
 * after the owner has moved to another listing.
 */
import { describe, expect, it } from 'vitest';
import { detailFields, DynamicFormController } from '../../../../controllers/dynamic_form_controller.ts';
import { ListingReviewController } from '../../../../controllers/listing_review_list_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { wholeStars } from '../../../../data/models/review_list_model.ts';
import { envelope, http, serviceUrl, useFakeService } from '../../../../test/fake_service.ts';
import { reviewDate } from '../details/details_dates.ts';
import { submissionDay } from './dynamic_form_dates.ts';
import { leaveReviewList, openFormSubmissions, openReviewList } from './owner_pages_actions.ts';

const server = useFakeService();

/**
 * The later spread wins, so a test can replace any field, even with null.
 */
const review = (text: string, fields: Record<string, unknown> = {}) => ({
  id: 1,
  rating: 4,
  review: text,
  created_at: '2024-11-22T07:48:35.000000Z',
  reviewer_info: { id: 3, username: 'liamc', image: 'https://img.test/liam.png' },
  ...fields,
});

/** Answers every listing's reviews as "<listing>-<page>", keeping each path with its query; `held` pages wait until released. */
function reviewService(held: string[] = []) {
  const asked: string[] = [];
  // Each entry finishes one withheld reply when called.
  const waiting: (() => void)[] = [];
  server.use(
    http.get(`${serviceUrl}/api/reviews/:id`, ({ request, params }) => {
      const url = new URL(request.url);
      asked.push(url.pathname + url.search);
      // The review text names its origin: page 2 of listing 15 reads "15-2", which shows in the
      // list where each entry came from.
      const name = `${String(params.id)}-${url.searchParams.get('page')}`;
      const reply = () => envelope({ data: [review(name)] });
      if (!held.includes(name)) return reply();
      // The request stays open until its resolver is called, which lets a test change the listing
      // while a page is still on its way.
      return new Promise<Response>((resolve) => waiting.push(() => resolve(reply())));
    }),
  );
  return { asked, release: () => waiting.forEach((answer) => answer()) };
}

const texts = (controller: ListingReviewController) => controller.reviews.map((entry) => entry.review);

describe('the owner review list', () => {
  it('pages on with the listing in the path, and a second listing starts over at its own page 1, a late page of the first dropped', async () => {
    // Page 3 of listing 15 is withheld, so it is still pending when listing 16 is opened.
    const { asked, release } = reviewService(['15-3']);
    const reviews = put(ListingReviewController, new ListingReviewController());
    reviews.listingId = '15';
    await openReviewList();
    reviews.onScroll(100);
    await expect.poll(() => texts(reviews)).toEqual(['15-1', '15-2']);
    reviews.onScroll(100);
    // The third request must have reached the service before the list is left, or there would be
    // no late reply to drop.
    await expect.poll(() => asked.length).toBe(3);

    // The same order as in the page: the old list is emptied, the next listing is chosen, then its
    // first page is loaded.
    leaveReviewList();
    reviews.listingId = '16';
    await openReviewList();
    release();
    await expect.poll(() => reviews.isLoadMoreRunning).toBe(false);
    // "15-3" was released after the switch, yet the list holds just the first page of listing 16.
    expect(texts(reviews)).toEqual(['16-1']);
    expect(asked).toEqual(['/api/reviews/15?page=1', '/api/reviews/15?page=2', '/api/reviews/15?page=3', '/api/reviews/16?page=1']);
  });

  it('reads a review without reviewer or date, and a rating of any form, without a crash', async () => {
    // The second record is the bare number 7, which is no review and is skipped, hence the length
    // of 1 below. The first has an unreadable date, which becomes null.
    server.use(http.get(`${serviceUrl}/api/reviews/:id`, () => envelope({ data: [review('bare', { reviewer_info: null, created_at: 'last week', rating: 'five' }), 7] })));
    const reviews = put(ListingReviewController, new ListingReviewController());
    await openReviewList();
    expect(reviews.reviews).toHaveLength(1);
    expect(reviews.reviews[0]).toMatchObject({ review: 'bare', reviewerInfo: null, createdAt: null });
    expect(reviews.isLoading).toBe(false);
  });

  it.each([
    [0, 0],
    [5, 5],
    ['3', 3],
    [4.5, 4],
    [-2, 0],
    [12, 5],
    ['five', 0],
    [null, 0],
  ])('draws a rating of %j as %i whole stars', (rating, stars) => {
    // Fractions are cut, not rounded, so 4.5 gives 4; the result is held between 0 and 5, so -2
    // gives 0 and 12 gives 5. Numeric text counts as its number, and anything unreadable gives 0.
    expect(wholeStars(rating)).toBe(stars);
  });

  it('shows the date and time as the service wrote them, in any zone', async () => {
    server.use(http.get(`${serviceUrl}/api/reviews/:id`, () => envelope({ data: [review('dated')] })));
    const reviews = put(ListingReviewController, new ListingReviewController());
    await openReviewList();
    // The service wrote 07:48 in UTC and the page shows 07:48; a conversion to local time would
    // show 09:48 in a zone two hours ahead.
    expect(reviewDate(reviews.reviews[0]!.createdAt!)).toBe('Nov 22, 2024 07:48 AM');
  });
});

describe('the form submissions', () => {
  // The three fields differ in type: the file must vanish from the details, and the number must
  // come out as text.
  const submission = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    form_name: 'Booking',
    created_at: '2025-03-05T10:20:00.000000Z',
    input_form: {
      name: { field_name: 'Name', field_value: 'Jordan', type: 'text' },
      proof: { field_name: 'Proof', field_value: 'uploads/a.pdf', type: 'file' },
      guests: { field_name: 'Guests', field_value: 4, type: 'number' },
    },
    ...fields,
  });

  it('asks the listing in the path, reads each submission with its fields and shows every field but the files', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${serviceUrl}/api/dynamic-form-data/:id`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.pathname + url.search);
        // Three records are sent, but the text "x" is no submission, so two remain. The second
        // carries a form that is not an object.
        return envelope({ data: [submission(1), submission(2, { input_form: 'not a form', form_name: null }), 'x'] });
      }),
    );
    const forms = put(DynamicFormController, new DynamicFormController());
    forms.listingId = '9023';
    await openFormSubmissions();
    expect(asked).toEqual(['/api/dynamic-form-data/9023?page=1']);
    const [first, second] = forms.submissions;
    expect(forms.submissions).toHaveLength(2);
    expect(detailFields(first!).map((field) => [field.fieldName, field.fieldValue])).toEqual([
      ['Name', 'Jordan'],
      ['Guests', '4'],
    ]);
    // A form that cannot be read yields no fields, while the submission itself stays in the list.
    expect(detailFields(second!)).toEqual([]);
    // The numeric id 2 is kept as the text "2", and a null form name becomes empty text.
    expect(second!.submission).toMatchObject({ id: '2', formName: '' });
  });

  it.each([
    ['2025-03-05T10:20:00.000000Z', '05 Mar 2025'],
    ['2025-03-05T23:59:00.000000Z', '05 Mar 2025'],
    ['2025-03-05 00:10:00', '05 Mar 2025'],
    ['not a date', ''],
    ['', ''],
  ])('reads "created_at" %j as the day written, %j, in any zone', (createdAt, day) => {
    // The late and early times catch a zone shift: 23:59 UTC on 5 March is already 6 March one
    // hour further east. An unreadable or empty value gives empty text.
    expect(submissionDay(createdAt)).toBe(day);
  });
});
