/*
 * Drives the controller's product query from submit to snackbar against a faked service. A
 * member's test stores a token, registers a handler, fills the text field and calls querySubmit;
 * the guest's test stores no token. The outcome is then read from the recorded requests, the
 * shared message store and the controller's own text and busy flag.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { RouteNames } from '../routes/route_names.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { alertYellow, snackbarGreen, snackbarRed } from '../utils/services/helpers.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';

const server = useFakeService();

/**
 * Compared whole with the posted body, so a dropped, added or converted field fails the test; the
 * ids must stay texts.
 */
const fields = { listing_id: '71', product_id: '71', message: 'Is it in stock?' };

/** Answers the product query with `answer`; records each body and bearer as the service receives them. */
function queryService(answer: () => Response = () => envelope('Query sent successfully.')) {
  // Returned while still empty and filled by the handler later, so read it after the submit has
  // been awaited.
  const sent: { body: unknown; authorization: string | null }[] = [];
  server.use(
    http.post(`${serviceUrl}/api/send-product-query`, async ({ request }) => {
      sent.push({ body: await request.json(), authorization: request.headers.get('Authorization') });
      return answer();
    }),
  );
  return sent;
}

function controllerWithQuery(): FrontendListingController {
  const controller = new FrontendListingController();
  controller.queryController.text = fields.message;
  return controller;
}

describe('querySubmit', () => {
  // Both replies empty the field, even the refusal, because the service did answer. A refusal's
  // two messages become one snackbar text joined by a line break. Each row's reply serves a single
  // request, as a response body can be read just once.
  it.each([
    ['a success', envelope('Query sent successfully.'), { title: 'Success', message: 'Query sent successfully.', background: snackbarGreen }],
    ['a refusal', envelope(['The message field is required.', 'The product is not available.'], 'error'), { title: 'Error', message: 'The message field is required.\nThe product is not available.', background: snackbarRed }],
  ])("posts the fields as built by the page, shows the reply's message and empties the field after %s", async (_case, reply, snack) => {
    HiveHelp.write('token', 'member-token');
    const sent = queryService(() => reply);
    const controller = controllerWithQuery();
    await controller.querySubmit(fields);
    expect(sent).toEqual([{ body: fields, authorization: 'Bearer member-token' }]);
    expect(messageStore.get().snack).toMatchObject(snack);
    expect([controller.queryController.text, controller.isLoading]).toEqual(['', false]);
  });

  it('holds the shared busy flag while the query is on its way', async () => {
    HiveHelp.write('token', 'member-token');
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the handler below can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(http.post(`${serviceUrl}/api/send-product-query`, async () => (await held, envelope('Query sent successfully.'))));
    const controller = controllerWithQuery();
    // Not awaited: the flag must already be up when the call hands back its promise, while the
    // reply is still held.
    const sending = controller.querySubmit(fields);
    expect(controller.isLoading).toBe(true);
    // Must come before the await, or the handler would never answer and the test would hang until
    // its timeout.
    release();
    await sending;
    expect(controller.isLoading).toBe(false);
  });

  it('sends nothing for a guest: it opens the sign-in page, shows the "Alert!" snackbar and keeps the text', async () => {
    const sent = queryService();
    Navigation.configure({ resolveRoute, exitApp: () => undefined });
    const controller = controllerWithQuery();
    await controller.querySubmit(fields);
    expect(sent).toEqual([]);
    expect(Navigation.pages().map((shown) => shown.screen.name)).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Alert!', message: 'Log in to continue exploring and access more features.', background: alertYellow });
    expect([controller.queryController.text, controller.isLoading]).toEqual([fields.message, false]);
  });

  it("keeps the client's message and the text when the request fails", async () => {
    HiveHelp.write('token', 'member-token');
    // Unlike a refusal, a failed request leaves the text in place, so the member can send it
    // again.
    server.use(http.post(`${serviceUrl}/api/send-product-query`, () => HttpResponse.json({}, { status: 500 })));
    const controller = controllerWithQuery();
    await controller.querySubmit(fields);
    expect(messageStore.get().snack?.message).toBe('Internal server error || 500');
    expect(controller.queryController.text).toBe(fields.message);
  });
});
