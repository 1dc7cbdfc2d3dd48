/*
 * Runs the author page against a mocked service, from the opener through the controller to what
 * the browser shows. showAuthor arranges the replies, registers a new controller, opens the
 * profile and renders the page stack; posts collects what the page sends, and heldReply keeps an
 * answer back so the state in between can be checked. The tests then read the page, the
 * controller, the navigation stack and the message store.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { arrange, envelope, heldReply, http, HttpResponse, renderPages, service, serviceUrl } from '../../../../test/screen_harness.tsx';
import { alertYellow } from '../../../../utils/services/helpers.ts';
import { messageStore } from '../../../../utils/services/message_store.ts';
import { openAuthorProfile } from './open_author_profile.ts';

/**
 * A follower or followed member in the short form the lists carry, without a picture.
 */
const member = (firstname: string, lastname: string, username: string) => ({ firstname, lastname, username, image: null });

/**
 * The full profile. Its four totals are all different, so the counts test also proves their order,
 * and the one follower beside an empty following list covers both states of the follow box.
 */
const liam = {
  id: 101,
  firstname: 'Liam',
  lastname: 'Carter',
  bio: 'Runs two cafes downtown.',
  email: 'liamc@corvanta.test',
  website: 'https://corvanta.test/profile/liamc',
  address: '101 Pine Street',
  created_at: '2024-03-05T10:00:00',
  check_following: 0,
  total_listing: 4,
  total_views: 1250,
  total_follower: 1,
  total_following: 0,
  follower_info: [member('Sofia', 'Nguyen', 'sofian')],
  following_info: [],
};

/**
 * The mirror of Liam: she follows him and has no followers. The fields she lacks are left out on
 * purpose of no test that reads them; only her name is checked.
 */
const sofia = { id: 102, firstname: 'Sofia', lastname: 'Nguyen', follower_info: [], following_info: [member('Liam', 'Carter', 'liamc')] };

type ProfileAnswer = (username: string) => Response | Promise<Response>;

/** Answers each profile by user name; a name it does not know is refused. */
const profilesOf =
  (known: Record<string, Record<string, unknown>>): ProfileAnswer =>
  (username) => {
    // An unknown user name gives undefined here and so an envelope marked 'error', not a missing
    // route.
    const profile = known[username];
    return profile ? envelope(profile) : envelope('Author not found', 'error');
  };

/** Records the POSTs under `path`, answering each with `answer`. */
function posts(path: string, answer: () => Response | Promise<Response>) {
  // The array is returned at once and filled later by the handler, so a test must wait for a
  // visible result before it compares the contents.
  const sent: { path: string; body: string }[] = [];
  service.use(
    http.post(`${serviceUrl}${path}/:id`, async ({ request }) => {
      // The request is recorded before the answer is awaited, so a post whose reply is still held
      // already counts as sent.
      sent.push({ path: new URL(request.url).pathname, body: await request.text() });
      return answer();
    }),
  );
  return sent;
}

/** Opens the author page the way its callers do, signed in unless told otherwise. */
async function showAuthor(username = 'liamc', { answer = profilesOf({ liamc: liam, sofian: sofia }), signedIn = true } = {}) {
  arrange({
    member: signedIn,
    replies: [http.get(`${serviceUrl}/api/listing-author-profile/:username`, ({ params }) => answer(String(params.username))), http.get(`${serviceUrl}/api/*`, () => envelope([]))],
  });
  const listings = put(FrontendListingController, new FrontendListingController());
  // Waits for the controller's own loading to end, so the profile load starts from a settled
  // state.
  await expect.poll(() => listings.isLoading).toBe(false);
  // The page is put on the navigation stack before anything renders; renderPages then draws that
  // stack.
  openAuthorProfile(username);
  await renderPages();
  await expect.element(page.getByRole('heading', { name: 'Author Profile' })).toBeVisible();
  return listings;
}

/**
 * Exact matching matters here: by default a name matches as a part and without regard to case, so
 * 'Follow' would also find 'Unfollow'.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });

describe('the author page', () => {
  it('shows the profile: name, bio, contacts, join date, counts and the follow lists', async () => {
    await showAuthor();
    await expect.element(page.getByRole('heading', { name: 'Liam Carter' })).toBeVisible();
    // The join date comes from 2024-03-05T10:00:00: the day 5 is padded to 05 and the month name
    // is cut to its first three letters.
    for (const text of ['Runs two cafes downtown.', 'liamc@corvanta.test', 'https://corvanta.test/profile/liamc', '101 Pine Street', 'Joined 05, Mar, 2024', 'No followings found']) {
      await expect.element(page.getByText(text, { exact: true })).toBeVisible();
    }
    const counts = page.getByRole('definition');
    // The order is listings, views, followers, following, the same as the totals in the fixture.
    expect(counts.elements().map((count) => count.textContent)).toEqual(['4', '1250', '1', '0']);
    await expect.element(page.getByRole('region', { name: 'Followers' }).getByRole('button', { name: 'Sofia Nguyen' })).toBeVisible();
    await expect.element(button('Follow')).toBeVisible();
  });

  it('leaves out the lines the profile does not have, and shows missing counts as 0', async () => {
    // Covers three kinds of missing value at once: keys that are absent, a website holding the
    // word 'null', and an empty address.
    await showAuthor('bare', { answer: profilesOf({ bare: { id: 9, firstname: 'Bare', lastname: 'Author', website: 'null', address: '' } }) });
    await expect.element(page.getByRole('heading', { name: 'Bare Author' })).toBeVisible();
    // One pattern checks three lines: the join date, an email by its @ sign, and a null printed as
    // text. The heading above has been awaited, so an empty result is not just an early look.
    expect(page.getByText(/Joined|@|null/).elements()).toEqual([]);
    expect(page.getByRole('definition').elements().map((count) => count.textContent)).toEqual(['0', '0', '0', '0']);
    await expect.element(page.getByText('No followers found')).toBeVisible();
  });

  it('shows its loader until the profile arrives, and an empty body when none does', async () => {
    // The answer waits for release(), which keeps the page in its loading state long enough to see
    // the progress bar.
    const { release, answer } = heldReply(() => envelope(liam));
    await showAuthor('liamc', { answer });
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    release();
    await expect.element(page.getByRole('heading', { name: 'Liam Carter' })).toBeVisible();

    // A handler added with service.use comes before the earlier ones, so the next load of the same
    // author gets a 500.
    service.use(http.get(`${serviceUrl}/api/listing-author-profile/:username`, () => HttpResponse.json({}, { status: 500 })));
    openAuthorProfile('liamc');
    // The elements check below looks once without retrying, so the load must be over first.
    await expect.poll(() => FrontendListingController.to.isAuthorProfileLoading).toBe(false);
    expect(page.getByRole('heading', { name: 'Liam Carter' }).elements()).toEqual([]);
  });

  it('follows and unfollows as the service answers, ignoring taps while a post runs', async () => {
    // The reply is built from this variable when the post is answered, so changing it later
    // changes the next answer.
    let word = 'Followed';
    const { release, answer } = heldReply(() => envelope(word));
    const sent = posts('/api/author-profile-follow-or-unfollow', answer);
    await showAuthor();
    await button('Follow').click();
    // The label is still Follow while the post is held: the page waits for the service's word
    // before it switches.
    await expect.element(button('Follow')).toHaveAttribute('aria-disabled', 'true');
    // The click is forced because a normal one waits for the button to be enabled. It reaches
    // onClick, where the submitting flag drops it, and the single recorded post below proves that.
    await button('Follow').click({ force: true });
    release();
    await expect.element(button('Unfollow')).toBeVisible();
    expect(sent).toEqual([{ path: '/api/author-profile-follow-or-unfollow/101', body: '' }]);

    // The reply has already been released, so this post is answered without a second release().
    word = 'Unfollowed';
    await button('Unfollow').click();
    await expect.element(button('Follow')).toBeVisible();
    // A follow that succeeds changes the button and shows no message.
    expect(messageStore.get().snack).toBeUndefined();
  });

  it('checks the message form before it sends, and empties it when the service takes the message', async () => {
    const { release, answer } = heldReply(() => envelope('Message sent successfully.'));
    const sent = posts('/api/send-message-to-listing-author', answer);
    await showAuthor();
    const send = button('Send Message Now');
    // Both fields are empty, yet only the name is reported: the name is checked first.
    await send.click();
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'Full Name is required.' });
    // The store is cleared between steps so that the next check cannot pass on the earlier
    // message.
    messageStore.reset();

    await page.getByRole('textbox', { name: 'Full Name' }).fill('Ava Morgan');
    await send.click();
    expect(messageStore.get().snack).toMatchObject({ message: 'Message field is required.' });
    messageStore.reset();

    await page.getByRole('textbox', { name: 'Enter Message' }).fill('Open on Sunday?');
    await send.click();
    await expect.element(send).toHaveAttribute('aria-busy', 'true');
    // A second tap while the send is held; the list of sent posts below still has one entry.
    await send.click({ force: true });
    release();
    await expect.element(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('');
    await expect.element(page.getByRole('textbox', { name: 'Enter Message' })).toHaveValue('');
    expect(sent.map(({ path, body }) => [path, JSON.parse(body)])).toEqual([['/api/send-message-to-listing-author/101', { name: 'Ava Morgan', message: 'Open on Sunday?' }]]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Message sent successfully.' });
  });

  it("sends a guest's follow to the sign-in page with the yellow alert", async () => {
    const sent = posts('/api/author-profile-follow-or-unfollow', () => envelope('Followed'));
    await showAuthor('liamc', { signedIn: false });
    await button('Follow').click();
    // The sign-in page is awaited first, so the empty list of posts is read after the tap has been
    // handled.
    await expect.poll(() => Navigation.pages().map((shown) => shown.screen.name).at(-1)).toBe('LoginScreen');
    expect(messageStore.get().snack).toMatchObject({ title: 'Alert!', message: 'Log in to continue exploring and access more features.', background: alertYellow });
    expect(sent).toEqual([]);
    expect(FrontendListingController.to.isFollowing).toBe(false);
  });

  it("opens a follower's profile on top; the page beneath shows it too", async () => {
    await showAuthor();
    await page.getByRole('button', { name: 'Sofia Nguyen' }).click();
    // Both entries have the same screen name: the follower's page is pushed on top and does not
    // replace the first.
    await expect.poll(() => Navigation.pages().map((shown) => shown.screen.name)).toEqual(['AuthorProfileScreen', 'AuthorProfileScreen']);
    expect(FrontendListingController.to.authorUsername).toBe('sofian');
    // Two pages on the stack now carry this heading, so last() picks one of them; a plain locator
    // would match both and fail.
    await expect.element(page.getByRole('heading', { name: 'Sofia Nguyen' }).last()).toBeVisible();
    Navigation.back();
    await expect.poll(() => Navigation.pages().length).toBe(1);
    // The page left was opened for Liam but shows Sofia, as opening her replaced the shared
    // profile and going back loads nothing anew.
    await expect.element(page.getByRole('heading', { name: 'Sofia Nguyen' })).toBeVisible();
  });
});
