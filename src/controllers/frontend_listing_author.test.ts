/*
 * Checks the author side of the listings controller: loading a profile, following the author and
 * sending them a message. `profileService` and `postService` fake the endpoints and return a list
 * that fills up as requests arrive, so a case can check what was sent or that nothing was. `held`
 * keeps a reply back until it is released, which lets a case look at the state while a request is
 * under way. Posting cases store a token first through `member`; guest cases set up the navigator
 * instead, because the action then opens a page.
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

/**
 * Spreading `extra` last lets a case add or override a field of the reply.
 */
const author = (id: number, extra: Record<string, unknown> = {}) => ({ id, firstname: 'Liam', lastname: 'Carter', ...extra });

const signInAlert = { title: 'Alert!', message: 'Log in to continue exploring and access more features.', background: alertYellow };

/**
 * The stored token is what makes the user count as signed in, and it comes back as the bearer of
 * the recorded posts.
 */
function member(): void {
  HiveHelp.write('token', 'member-token');
}

/** A guest's action opens the sign-in page: the navigator must know the routes. */
function guest(): void {
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
}

function shownPages(): string[] {
  return Navigation.pages().map((shown) => shown.screen.name);
}

/** Answers the profile requests with `answer`; records the raw paths asked. */
function profileService(answer: () => Response | Promise<Response> = () => envelope(author(7))) {
  // Returned empty and filled by later requests, so read it after the load. The pathname keeps its
  // percent signs, which shows how the name was encoded.
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/listing-author-profile/*`, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return answer();
    }),
  );
  return asked;
}

/** Answers the POSTs under `path` with `answer`; records each path, body text and bearer. */
function postService(path: string, answer: () => Response | Promise<Response>) {
  // The body is read as text, not as JSON, because a post without a body must be recorded as an
  // empty text and parsing that would throw.
  const sent: { path: string; body: string; authorization: string | null }[] = [];
  server.use(
    http.post(`${serviceUrl}${path}/*`, async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, body: await request.text(), authorization: request.headers.get('Authorization') });
      return answer();
    }),
  );
  return sent;
}

/**
 * A promise runs its callback at once, so `release` is already the real resolver when the object
 * is returned. The value is built once, before the request, so use a fresh gate for each held
 * reply.
 */
function held<T>(value: T) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, answer: async () => (await gate, value) };
}

describe('the author-profile load', () => {
  // Left as they are, the slash in "a/b?c" would start a new path segment and the question mark a
  // query, and the service would be asked for another name.
  it.each([
    ['a plain user name', 'liamc', '/api/listing-author-profile/liamc'],
    ['a name with / and ?', 'a/b?c', '/api/listing-author-profile/a%2Fb%3Fc'],
  ])('asks for %s as one path segment', async (_case, username, path) => {
    const asked = profileService();
    await new FrontendListingController().getAuthorProfile(username);
    expect(asked).toEqual([path]);
  });

  // Only the number 1 means following. The undefined row tests a missing key, since JSON leaves
  // out keys whose value is undefined.
  it.each([
    ['1', 1, true],
    ['0', 0, false],
    ['null', null, false],
    ['missing', undefined, false],
    ['the text "1"', '1', false],
  ])('takes the follow state from a "check_following" of %s', async (_case, checkFollowing, following) => {
    profileService(() => envelope(author(7, { check_following: checkFollowing })));
    const controller = new FrontendListingController();
    // Starts from the opposite state, so the case passes only if the load itself sets the flag, to
    // false as well as to true.
    controller.isFollowing = !following;
    await controller.getAuthorProfile('liamc');
    expect(controller.authorProfileList.map((entry) => entry.id)).toEqual([7]);
    expect(controller.isFollowing).toBe(following);
  });

  it('is busy until the reply is read, and drops the shown profile only when the reply is there', async () => {
    const controller = new FrontendListingController();
    profileService(() => envelope(author(1)));
    await controller.getAuthorProfile('first');
    const { release, answer } = held(envelope(author(2)));
    profileService(answer);
    const seen: [boolean, number][] = [];
    // Records the busy flag and the number of profiles at each announcement, to show states that
    // are gone once the load has ended.
    controller.subscribe(() => seen.push([controller.isAuthorProfileLoading, controller.authorProfileList.length]));
    const load = controller.getAuthorProfile('second');
    // Checked before the reply is released: the flag is already up, and author 1 is still shown.
    expect([controller.isAuthorProfileLoading, controller.authorProfileList[0]?.id]).toEqual([true, 1]);
    release();
    await load;
    expect(controller.authorProfileList.map((entry) => entry.id)).toEqual([2]);
    // The old profile is dropped while the flag is still up, so watchers see an empty busy state
    // before the new profile.
    expect(seen).toContainEqual([true, 0]);
    expect(seen.at(-1)).toEqual([false, 1]);
  });

  it("drops a late reply for an author no longer asked for, and a listing search's reply leaves the loader up", async () => {
    // This outdated reply says "following", so if it were taken over, both the profile list and
    // the follow state would show it.
    const late = held(envelope(author(1, { check_following: 1 })));
    const current = held(envelope(author(2)));
    server.use(
      http.get(`${serviceUrl}/api/listing-author-profile/:username`, ({ params }) => (params.username === 'first' ? late.answer() : current.answer())),
      http.get(`${serviceUrl}/api/without-auth/frontend/listings`, () => envelope({ data: [] })),
    );
    const controller = new FrontendListingController();
    const first = controller.getAuthorProfile('first');
    const second = controller.getAuthorProfile('second');
    // The older request is answered first, while the second is still held. The listing search then
    // runs to its end, and neither may lower the loader or fill the list.
    late.release();
    await first;
    await controller.getFrontendListngList('', '', 1, '');
    expect([controller.isAuthorProfileLoading, controller.authorProfileList, controller.isFollowing]).toEqual([true, [], false]);
    current.release();
    await second;
    expect([controller.isAuthorProfileLoading, controller.authorProfileList.map((entry) => entry.id)]).toEqual([false, [2]]);
  });

  // The first load leaves the follow state true, and all three rows must keep it. A success
  // without "data" thus differs from a profile that lacks "check_following", which sets the state
  // to false.
  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
    ['a refusal', () => envelope('Author not found', 'error'), 'Author not found'],
    ['a success without "data"', () => HttpResponse.json({ status: 'success' }), undefined],
  ])('after %s shows no profile and keeps the follow state', async (_case, answer, message) => {
    const controller = new FrontendListingController();
    profileService(() => envelope(author(1, { check_following: 1 })));
    await controller.getAuthorProfile('first');
    messageStore.reset();
    profileService(answer);
    await controller.getAuthorProfile('second');
    expect([controller.authorProfileList, controller.isLoading, controller.isFollowing]).toEqual([[], false, true]);
    // The message is polled for, so it need not be there at the moment the load resolves.
    if (message) await expect.poll(() => messageStore.get().snack?.message).toBe(message);
    else expect(messageStore.get().snack).toBeUndefined();
  });
});

describe('following an author', () => {
  // The new state follows the reply's word, not a flip of the old one: "Followed" gives true and
  // anything else false. Each row starts from the opposite state, so an untouched flag would fail.
  it.each([
    ['"Followed"', 'Followed', false, true],
    ['"Unfollowed"', 'Unfollowed', true, false],
    ['any other word', 'Done', true, false],
  ])('posts without a body and, after %s, sets the state silently', async (_case, word, before, after) => {
    member();
    const sent = postService('/api/author-profile-follow-or-unfollow', () => envelope(word));
    const controller = new FrontendListingController();
    controller.isFollowing = before;
    await controller.followToAuthor('101');
    expect(sent).toEqual([{ path: '/api/author-profile-follow-or-unfollow/101', body: '', authorization: 'Bearer member-token' }]);
    expect([controller.isFollowing, controller.isFollowSubmitting]).toEqual([after, false]);
    expect(messageStore.get().snack).toBeUndefined();
  });

  it('holds its busy flag while the post is on its way', async () => {
    member();
    const { release, answer } = held(envelope('Followed'));
    postService('/api/author-profile-follow-or-unfollow', answer);
    const controller = new FrontendListingController();
    const following = controller.followToAuthor('101');
    // Read straight after the call with nothing awaited, so the flag has to rise synchronously.
    expect(controller.isFollowSubmitting).toBe(true);
    release();
    await following;
    expect(controller.isFollowSubmitting).toBe(false);
  });

  it.each([
    ['a refusal', () => envelope('You cannot follow yourself.', 'error'), { title: 'Error', message: 'You cannot follow yourself.' }],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), { message: 'Internal server error || 500' }],
  ])('keeps the state after %s and shows why', async (_case, answer, snack) => {
    member();
    postService('/api/author-profile-follow-or-unfollow', answer);
    const controller = new FrontendListingController();
    // A new controller starts with false, so true is set here to make "kept" different from "never
    // touched".
    controller.isFollowing = true;
    await controller.followToAuthor('1');
    expect(controller.isFollowing).toBe(true);
    await expect.poll(() => messageStore.get().snack).toMatchObject(snack);
  });

  it('sends nothing for a guest: it opens the sign-in page and shows the "Alert!" snackbar', async () => {
    guest();
    // The service would accept the post, so an empty list proves that the guest was stopped before
    // any request.
    const sent = postService('/api/author-profile-follow-or-unfollow', () => envelope('Followed'));
    const controller = new FrontendListingController();
    await controller.followToAuthor('101');
    expect(sent).toEqual([]);
    expect(shownPages()).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    expect(messageStore.get().snack).toMatchObject(signInAlert);
    expect([controller.isFollowing, controller.isFollowSubmitting]).toEqual([false, false]);
  });
});

describe('a message to the author', () => {
  // Fills the controller's own text fields, which is where sending reads the name and the message
  // from.
  function controllerWith(name: string, message: string): FrontendListingController {
    const controller = new FrontendListingController();
    controller.authorMsgNameController.text = name;
    controller.authorMsgController.text = message;
    return controller;
  }

  // With both fields empty only the name's message appears, so the name is checked before the
  // message and the first failure ends the checks.
  it.each([
    ['no name and no message', '', '', 'Full Name is required.'],
    ['no name', '', 'Hello', 'Full Name is required.'],
    ['no message', 'Ava', '', 'Message field is required.'],
  ])('with %s shows the first failing check and sends nothing', async (_case, name, message, shown) => {
    member();
    const sent = postService('/api/send-message-to-listing-author', () => envelope('sent'));
    const controller = controllerWith(name, message);
    await controller.onMsgToListingAuthor('101');
    expect(sent).toEqual([]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: shown });
  });

  it("posts the name and the message and, when the service takes it, shows its word and empties the form", async () => {
    member();
    const sent = postService('/api/send-message-to-listing-author', () => envelope('Message sent successfully.'));
    const controller = controllerWith('Ava Morgan', 'Open on Sunday?');
    await controller.onMsgToListingAuthor('101');
    // The author's id travels in the path only; the body holds just the two texts.
    expect(sent.map(({ path, body }) => [path, JSON.parse(body)])).toEqual([['/api/send-message-to-listing-author/101', { name: 'Ava Morgan', message: 'Open on Sunday?' }]]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Message sent successfully.', background: snackbarGreen });
    expect([controller.authorMsgNameController.text, controller.authorMsgController.text, controller.isAuthorMsgSubmitting]).toEqual(['', '', false]);
  });

  it('holds its busy flag while the post is on its way', async () => {
    member();
    const { release, answer } = held(envelope('Message sent successfully.'));
    postService('/api/send-message-to-listing-author', answer);
    const controller = controllerWith('Ava', 'Hi');
    const sending = controller.onMsgToListingAuthor('101');
    // Polled, unlike the follow case, so the flag may rise a little after the call.
    await expect.poll(() => controller.isAuthorMsgSubmitting).toBe(true);
    release();
    await sending;
    expect(controller.isAuthorMsgSubmitting).toBe(false);
  });

  // A refusal may carry a list of texts, which is shown as one message with a line for each. For
  // the failed request only the message is compared.
  it.each([
    ['a refusal', () => envelope(['The name field is required.', 'Too short.'], 'error'), { title: 'Error', message: 'The name field is required.\nToo short.' }],
    ['a failed request', () => HttpResponse.json({}, { status: 500 }), { message: 'Internal server error || 500' }],
  ])('keeps the form after %s', async (_case, answer, snack) => {
    member();
    postService('/api/send-message-to-listing-author', answer);
    const controller = controllerWith('Ava', 'Hi');
    await controller.onMsgToListingAuthor('101');
    await expect.poll(() => messageStore.get().snack).toMatchObject(snack);
    // Emptying belongs to success alone; after a refusal or a failure the typed texts stay for
    // another try.
    expect([controller.authorMsgNameController.text, controller.authorMsgController.text]).toEqual(['Ava', 'Hi']);
  });

  it('sends nothing for a guest: it opens the sign-in page, shows the "Alert!" snackbar and keeps the form', async () => {
    guest();
    const sent = postService('/api/send-message-to-listing-author', () => envelope('sent'));
    // Both fields are filled, so it is the absent token and not a field check that stops the post.
    const controller = controllerWith('Ava', 'Hi');
    await controller.onMsgToListingAuthor('101');
    expect(sent).toEqual([]);
    expect(shownPages()).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    expect(messageStore.get().snack).toMatchObject(signInAlert);
    expect([controller.authorMsgNameController.text, controller.authorMsgController.text]).toEqual(['Ava', 'Hi']);
  });
});
