/*
 * Exercises the review form of the listing controller: its checks, the post, what an accepted
 * review changes, and the mood icon for a rating. The submit tests set a rating and a text on a
 * fresh controller, call onReviwSubmit with separately given fields, and compare recorded
 * requests, snackbar and form state. Acceptance empties the form and starts another load of the
 * listing, so that address needs a handler too; a failed check, a refusal, a failed request or a
 * guest leaves the form as it was.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { RouteNames } from '../routes/route_names.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { alertYellow, snackbarGreen } from '../utils/services/helpers.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';

const server = useFakeService();

/** Answers the review posts with `answer`; records each body and bearer. */
function reviewService(answer: () => Response | Promise<Response> = () => envelope('Review added successfully.')) {
  const sent: { body: unknown; authorization: string | null }[] = [];
  server.use(
    http.post(`${serviceUrl}/api/listing-details/add-review`, async ({ request }) => {
      // Recorded before `answer` runs, so a refused or failed post is still counted as sent.
      sent.push({ body: await request.json(), authorization: request.headers.get('Authorization') });
      return answer();
    }),
  );
  return sent;
}

function formWith(rating: number, text: string): FrontendListingController {
  // An accepted review loads the shown listing again.
  server.use(http.get(`${serviceUrl}/api/frontend/listing-details/*`, () => envelope({ id: 12 })));
  const controller = new FrontendListingController();
  controller.rating = rating;
  controller.reviewController.text = text;
  return controller;
}

/**
 * The rating travels as the text "4.0" while the controller holds the number 4; the body is
 * expected exactly as passed in.
 */
const fields = { listing_id: '12', rating: '4.0', review: 'Lovely place' };

describe('checking a review', () => {
  // The checks read the controller, not the passed fields, which are complete in every row. The
  // second row lacks both values and fixes the order: the rating's message comes before the
  // text's.
  it.each([
    ['no rating, with a text', 0, 'Lovely place', 'Please provide a rating to proceed.'],
    ['no rating and no text', 0, '', 'Please provide a rating to proceed.'],
    ['a rating without a text', 4, '', 'Review field is required'],
  ])('with %s shows the first failing check and sends nothing', async (_case, rating, text, shown) => {
    // With a token stored, the guest's path cannot be the reason that nothing is sent.
    HiveHelp.write('token', 'member-token');
    const sent = reviewService();
    const controller = formWith(rating, text);
    await controller.onReviwSubmit(fields);
    expect(sent).toEqual([]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: shown });
    expect([controller.rating, controller.reviewController.text]).toEqual([rating, text]);
  });
});

describe('sending a review', () => {
  it('posts the fields as given with the bearer and, once accepted, shows the word and empties the form', async () => {
    HiveHelp.write('token', 'member-token');
    const sent = reviewService();
    const controller = formWith(4, 'Lovely place');
    const busy: boolean[] = [];
    // The flag is down again once the submit resolves, so its raised state is caught through the
    // controller's updates. How many updates there are is left open.
    controller.subscribe(() => busy.push(controller.isReviewSubmitting));
    await controller.onReviwSubmit(fields);
    expect(sent).toEqual([{ body: fields, authorization: 'Bearer member-token' }]);
    expect(busy).toContain(true);
    expect(messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Review added successfully.', background: snackbarGreen });
    expect([controller.rating, controller.reviewController.text, controller.isReviewSubmitting]).toEqual([0, '', false]);
  });

  it('loads the shown listing again once accepted, so its reviews tab shows the review and no form', async () => {
    HiveHelp.write('token', 'member-token');
    const controller = formWith(4, 'Lovely place');
    // Shared by both handlers: the post adds the review and the listing reply reads it. The first
    // load therefore gives reviewDone 0 and no reviews, the second gives 1 and one review.
    const reviews: unknown[] = [];
    reviewService(() => (reviews.push({ rating: 4, review: 'Lovely place', username: 'demo' }), envelope('Review added successfully.')));
    const asked: string[] = [];
    // Overlaps the wildcard handler that formWith registered. The handler added last is tried
    // first, so this one answers and must be registered after formWith.
    server.use(
      http.get(`${serviceUrl}/api/frontend/listing-details/:slug`, ({ params }) => {
        asked.push(String(params.slug));
        return envelope({ id: 12, reviewDone: reviews.length, get_reviews: reviews });
      }),
    );
    // The first load gives the controller the slug that the later load repeats; without it there
    // would be no "blue-cafe" to ask for again.
    await controller.getFrontendListingDetailsList('blue-cafe');
    await controller.onReviwSubmit(fields);
    // Polled because the second load may still be running when the submit resolves.
    await expect.poll(() => controller.listingDetailsList[0]?.getReviews.length).toBe(1);
    expect([asked, controller.listingDetailsList[0]?.reviewDone, controller.isDetailsLoading]).toEqual([['blue-cafe', 'blue-cafe'], 1, false]);
  });

  // The answers are functions, so each post gets a newly built response. The failed request's row
  // leaves the title unchecked and compares the message alone.
  it.each([
    ['a refusal', () => envelope(['You have already reviewed this listing.'], 'error'), { title: 'Error', message: 'You have already reviewed this listing.' }],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), { message: 'Internal server error || 500' }],
  ])('keeps the rating and the text after %s and shows why', async (_case, answer, snack) => {
    HiveHelp.write('token', 'member-token');
    reviewService(answer);
    const controller = formWith(3.5, 'Good coffee');
    await controller.onReviwSubmit({ ...fields, rating: '3.5' });
    await expect.poll(() => messageStore.get().snack).toMatchObject(snack);
    expect([controller.rating, controller.reviewController.text, controller.isReviewSubmitting]).toEqual([3.5, 'Good coffee', false]);
  });

  it("sends nothing for a guest: it opens the sign-in page, shows the \"Alert!\" snackbar and keeps the form", async () => {
    Navigation.configure({ resolveRoute, exitApp: () => undefined });
    const sent = reviewService();
    // Rating and text are both filled in, so a failed form check cannot be what stops the post.
    const controller = formWith(5, 'Great');
    await controller.onReviwSubmit(fields);
    expect(sent).toEqual([]);
    expect(Navigation.pages().map((shown) => shown.screen.name)).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Alert!', message: 'Log in to continue exploring and access more features.', background: alertYellow });
    expect([controller.rating, controller.reviewController.text]).toEqual([5, 'Great']);
  });
});

describe('the mood beside the stars', () => {
  // Half steps share an icon with the whole step below them: 1.5 gives the icon of 1, and 4.5 that
  // of 4. No rating (0) has no icon, nor does 2.75, which lies between the half steps and is not
  // rounded to one.
  it.each([
    [0, null],
    [1, 'sentiment_dissatisfied_sharp'],
    [1.5, 'sentiment_dissatisfied_sharp'],
    [2, 'mood_bad'],
    [3.5, 'sentiment_dissatisfied'],
    [4, 'sentiment_satisfied_alt'],
    [4.5, 'sentiment_satisfied_alt'],
    [5, 'mood'],
    [2.75, null],
  ])('for a rating of %s is %s', (rating, mood) => {
    expect(formWith(rating, '').ratingExpression()).toBe(mood);
  });
});
