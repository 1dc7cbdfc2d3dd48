/*
 * Checks the details-page load of the listing controller against a fake HTTP service: the path and
 * bearer it sends, the state it leaves behind, and what happens when loads overlap or fail.
 * `details` builds the reply body and `detailsService` serves it while recording requests. Tests
 * that compare two loads switch the reply through a closure variable read at request time, and
 * tests that look at the state during a load hold the reply back with `deferred`. The map counter
 * is read from a second controller, which has to be registered before the load runs.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { put } from './registry.ts';

/**
 * Handlers added with `server.use` are tried newest first, so a later one overrides an earlier one
 * for the same URL. The order of the set-up calls in the tests below depends on this.
 */
const server = useFakeService();

/** A listing-details "data" with a public form of a text, a select and two file fields. */
function details(id: number, extra: Record<string, unknown> = {}) {
  // The form id is 40 above the listing id, so an assertion can tell which listing's form was
  // prepared: `details(2)` carries form 42. `extra` is spread last and can therefore replace
  // `dynamic_form`.
  return {
    id,
    title: `Listing ${id}`,
    dynamic_form: {
      id: 40 + id,
      name: 'Booking Request',
      button_text: 'Send',
      input_form: {
        full_name: { field_name: 'Full Name', type: 'text', validation: 'required' },
        room: { field_name: 'Room', type: 'select', validation: '', option: { '1': 'Single', '2': 'Double' } },
        passport: { field_name: 'Passport', type: 'file', validation: 'required' },
        letter: { field_name: 'Letter', type: 'file', validation: '' },
      },
    },
    ...extra,
  };
}

/**
 * `authorization` is null when the request carried no such header at all, which differs from a
 * bearer with an empty token.
 */
interface Asked {
  path: string;
  authorization: string | null;
}

/** Answers every details request with `answer`; records the raw path and the bearer of each. */
function detailsService(answer: () => Response | Promise<Response> = () => envelope(details(1))) {
  const asked: Asked[] = [];
  // The wildcard also matches paths of several segments, so a slug whose slash was left unescaped
  // would still be recorded here and show up as a wrong path.
  server.use(
    http.get(`${serviceUrl}/api/frontend/listing-details/*`, ({ request }) => {
      // `pathname` keeps the percent-encoding, whereas a route parameter would arrive decoded and
      // hide how the slug was sent.
      asked.push({ path: new URL(request.url).pathname, authorization: request.headers.get('Authorization') });
      return answer();
    }),
  );
  return asked;
}

/** The listing-management controller whose map counter the load raises; its own start-up look-ups answer empty. */
function manageController(): ManageListingController {
  // This catch-all covers the whole API, so call this helper before `detailsService`; the other
  // way round it would answer the details requests with an empty list.
  server.use(http.get(`${serviceUrl}/api/*`, () => envelope([])));
  return put(ManageListingController, new ManageListingController());
}

/**
 * The promise executor runs synchronously, so `release` already holds the real resolver when the
 * object is returned. The no-op start value only gives the variable something to hold until then.
 */
function deferred() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { gate, release };
}

describe('the details request', () => {
  // The dots are escaped twice because URL parsing treats `%2E%2E` like `..` and would drop the
  // segment before it; `%252E%252E` survives as ordinary text.
  it.each([
    ['a plain slug', 'blue-harbor-grill', '/api/frontend/listing-details/blue-harbor-grill'],
    ['a slug with / ? # and a blank', 'a/b?c#d e', '/api/frontend/listing-details/a%2Fb%3Fc%23d%20e'],
    ['a slug that climbs the path', '..', '/api/frontend/listing-details/%252E%252E'],
    ['the text form of a missing slug', 'null', '/api/frontend/listing-details/null'],
  ])('asks for %s as one path segment', async (_case, slug, path) => {
    const asked = detailsService();
    await new FrontendListingController().getFrontendListingDetailsList(slug);
    // Comparing the whole list also proves that one load sends exactly one request.
    expect(asked.map((request) => request.path)).toEqual([path]);
  });

  it.each([
    ['a guest', undefined, 'Bearer'],
    ['a member', 'member-token', 'Bearer member-token'],
  ])('uses the same path for %s, with the stored token as bearer', async (_case, token, authorization) => {
    if (token) HiveHelp.write('token', token);
    const asked = detailsService();
    await new FrontendListingController().getFrontendListingDetailsList('cafe');
    // The pattern allows trailing blanks, so a guest's header passes whether or not the blank
    // after `Bearer` survives transport.
    expect(asked).toEqual([{ path: '/api/frontend/listing-details/cafe', authorization: expect.stringMatching(new RegExp(`^${authorization}\\s*$`)) }]);
  });
});

describe('a loaded listing', () => {
  it('is busy under its own flag from the start until the form is prepared, and empties the list only when the reply is there', async () => {
    const { gate, release } = deferred();
    let held = false;
    detailsService(async () => {
      // The first load is answered at once and leaves listing 1 in place; only the second waits at
      // the gate.
      if (!held) return envelope(details(1));
      await gate;
      return envelope(details(2));
    });
    const controller = new FrontendListingController();
    await controller.getFrontendListingDetailsList('one');

    held = true;
    const seen: [boolean, number][] = [];
    controller.subscribe(() => seen.push([controller.isDetailsLoading, controller.listingDetailsList.length]));
    const load = controller.getFrontendListingDetailsList('two');
    // Checked before anything is awaited: the flag rises synchronously with the call, while the
    // old listing is still there.
    expect([controller.isDetailsLoading, controller.listingDetailsList[0]?.id]).toEqual([true, 1]);
    release();
    await load;
    expect(controller.listingDetailsList.map((listing) => listing.id)).toEqual([2]);
    expect(seen[0]).toEqual([true, 1]);
    // The pairs run from [true, 1] with the old listing, through [true, 0] once the reply has
    // emptied the list, to [false, 1] with the new one.
    expect(seen).toContainEqual([true, 0]);
    expect(seen.at(-1)).toEqual([false, 1]);
    // Only the last notification may report idle; an earlier one would take the loader down before
    // the form is ready.
    expect(seen.slice(0, -1).every(([busy]) => busy)).toBe(true);
  });

  it('raises the map counter once per successful load, and the map views see each new count', async () => {
    const manage = manageController();
    detailsService();
    const before = manage.mapReloadCount;
    const seen: number[] = [];
    manage.subscribe(() => seen.push(manage.mapReloadCount));
    const controller = new FrontendListingController();
    await controller.getFrontendListingDetailsList('one');
    await controller.getFrontendListingDetailsList('one');
    expect(manage.mapReloadCount - before).toBe(2);
    // `arrayContaining` tolerates additional notifications, but both counts must have been seen,
    // so raising the counter without notifying subscribers would fail.
    expect(seen).toEqual(expect.arrayContaining([before + 1, before + 2]));
  });

  it("drops a late reply for a listing no longer asked for, and ends the loader only with the latest one's", async () => {
    const { gate, release } = deferred();
    detailsService();
    // Added after `detailsService`, this handler takes over its URL and holds only the reply for
    // `first`.
    server.use(
      http.get(`${serviceUrl}/api/frontend/listing-details/:slug`, async ({ params }) => {
        if (params.slug === 'first') await gate;
        return envelope(details(params.slug === 'first' ? 1 : 2));
      }),
    );
    const controller = new FrontendListingController();
    const first = controller.getFrontendListingDetailsList('first');
    const second = controller.getFrontendListingDetailsList('second');
    await second;
    // The loader is already down although the first request is still waiting at the gate.
    expect([controller.isDetailsLoading, controller.listingDetailsList.map((listing) => listing.id)]).toEqual([false, [2]]);
    release();
    // The superseded load's promise still resolves, so its late reply has been handled by the time
    // the state is compared again. Form id 42 (40 + 2) shows that the form was not replaced
    // either.
    await first;
    expect([controller.isDetailsLoading, controller.listingDetailsList.map((listing) => listing.id), controller.formId]).toEqual([false, [2], '42']);
  });

  it('stays busy when a listing-search reply arrives during the load', async () => {
    const { gate, release } = deferred();
    detailsService(async () => {
      await gate;
      return envelope(details(2));
    });
    server.use(http.get(`${serviceUrl}/api/without-auth/frontend/listings`, () => envelope({ data: [] })));
    const controller = new FrontendListingController();
    const load = controller.getFrontendListingDetailsList('two');
    // The search runs to its end while the details reply is held, so a busy flag shared by both
    // would be down at the next line.
    await controller.getFrontendListngList('', '', 1, '');
    expect(controller.isDetailsLoading).toBe(true);
    release();
    await load;
    expect(controller.isDetailsLoading).toBe(false);
  });

  it("reads the listing's public form and prepares its input state", async () => {
    detailsService();
    const controller = new FrontendListingController();
    // Set to another colour first, so that `transparent` below can only come from the load.
    controller.fileBorderColor = '#FF6464';
    await controller.getFrontendListingDetailsList('one');
    expect([controller.formId, controller.formName, controller.buttonText]).toEqual(['41', 'Booking Request', 'Send']);
    expect(controller.formFields.map((field) => [field.key, field.type, field.options])).toEqual([
      ['full_name', 'text', []],
      ['room', 'select', ['Single', 'Double']],
      ['passport', 'file', []],
      ['letter', 'file', []],
    ]);
    expect(controller.selectFields).toEqual([{ key: 'room', fieldName: 'Room', type: 'select', validation: '', options: ['Single', 'Double'] }]);
    // Select fields get a text controller as well as text fields; file fields do not.
    expect([...controller.textControllers.keys()]).toEqual(['full_name', 'room']);
    expect(controller.fileFields.map((field) => field.key)).toEqual(['passport', 'letter']);
    // `letter` has an empty `validation`, so only `passport` counts as a required file still to be
    // picked.
    expect(controller.pendingRequiredFiles.map((field) => field.key)).toEqual(['passport']);
    expect(controller.fileBorderColor).toBe('transparent');
  });

  it('gives each text field of a new load a new, empty controller', async () => {
    detailsService();
    const controller = new FrontendListingController();
    await controller.getFrontendListingDetailsList('one');
    const typed = controller.textControllers.get('full_name')!;
    typed.text = 'Ada';
    await controller.getFrontendListingDetailsList('one');
    // Compared by identity: clearing the text of the old controller would not be enough.
    expect(controller.textControllers.get('full_name')).not.toBe(typed);
    expect(controller.textControllers.get('full_name')?.text).toBe('');
  });

  it.each([
    ['no "dynamic_form"', { dynamic_form: undefined }],
    ['a null form', { dynamic_form: null }],
    ['a form that is a text', { dynamic_form: 'form' }],
  ])('with %s shows the listing and leaves the form without fields', async (_case, extra) => {
    // The first load fills in form 41, so the second has fields to remove. An undefined
    // `dynamic_form` disappears when the reply is serialised to JSON, which makes it the
    // missing-key case.
    let reply: Record<string, unknown> = details(1);
    detailsService(() => envelope(reply));
    const controller = new FrontendListingController();
    await controller.getFrontendListingDetailsList('one');
    reply = details(2, extra);
    await controller.getFrontendListingDetailsList('two');
    expect(controller.listingDetailsList.map((listing) => listing.id)).toEqual([2]);
    expect([controller.formFields, controller.selectFields, controller.fileFields, controller.pendingRequiredFiles]).toEqual([[], [], [], []]);
    // The fields are emptied but the id of the earlier form stays: 41, not 42.
    expect(controller.formId).toBe('41');
  });

  it('takes field texts without defaults for the dropdowns and with empty defaults for the form', async () => {
    detailsService(() => envelope(details(1, { dynamic_form: { input_form: { pick: { type: 'select', option: { a: 'Yes', b: 2 } }, odd: 'no object' } } })));
    const controller = new FrontendListingController();
    await controller.getFrontendListingDetailsList('one');
    // Texts missing from the form turn into the word `null`, not into an empty string.
    expect([controller.formId, controller.formName, controller.buttonText]).toEqual(['null', 'null', 'null']);
    expect(controller.selectFields).toEqual([{ key: 'pick', fieldName: 'null', type: 'select', validation: 'null', options: ['Yes', '2'] }]);
    // The entry `odd` is no object, yet it stays in the form as a field with empty texts; having
    // no type, it is absent from the dropdowns. The numeric option 2 is read as the text `2`.
    expect(controller.formFields).toEqual([
      { key: 'pick', fieldName: '', type: 'select', validation: '', options: ['Yes', '2'] },
      { key: 'odd', fieldName: '', type: '', validation: '', options: [] },
    ]);
  });
});

describe('a load that brings no listing', () => {
  // The third column is the message the user sees; undefined means the load ends silently, as it
  // does for a success that holds no usable listing.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), 'Internal server error || 500'],
    ['a refusal', () => envelope('Listing not found', 'error'), 'Listing not found'],
    ['a success without "data"', () => HttpResponse.json({ status: 'success' }), undefined],
    ['a success whose "data" is no object', () => envelope('gone'), undefined],
    ['a success whose "data" is an empty object', () => envelope({}), undefined],
    ['a reply that is no JSON', () => new HttpResponse('<html>', { status: 200 }), 'An unexpected error occurred. Please try to login again. status code || 200'],
  ])('%s empties the list, leaves the map counter and ends the loader', async (_case, answer, message) => {
    const manage = manageController();
    let fail = false;
    detailsService(() => (fail ? answer() : envelope(details(1))));
    const controller = new FrontendListingController();
    await controller.getFrontendListingDetailsList('one');
    // Taken after the successful load, which raises the counter itself, so only the failing load
    // is measured.
    const count = manage.mapReloadCount;
    messageStore.reset();

    fail = true;
    await controller.getFrontendListingDetailsList('two');
    expect(controller.listingDetailsList).toEqual([]);
    expect(controller.isDetailsLoading).toBe(false);
    expect(manage.mapReloadCount).toBe(count);
    // The message is polled for because it may appear after the load's promise has resolved.
    if (message) await expect.poll(() => messageStore.get().snack?.message).toBe(message);
    else expect(messageStore.get().snack).toBeUndefined();
  });
});
