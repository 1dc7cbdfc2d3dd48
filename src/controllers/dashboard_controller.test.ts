/*
 * Checks what a dashboard load sends, how it announces its busy flag and which counters remain
 * afterwards. Cases set a reply, await `getDashboard` and read the counters mostly through
 * `shown`, which turns them into the texts of the cards. The cases about a second load first store
 * good counters, so a kept "12" can be told from a cleared "0". The rule behind them is that a
 * success replaces the counters, even with null, while a failure or a refusal leaves them alone.
 */
import { describe, expect, it } from 'vitest';
import { counterText } from '../data/models/dashboard_model.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { DashboardController } from './dashboard_controller.ts';

const server = useFakeService();
const dashboardUrl = `${serviceUrl}/api/dashboard`;

/**
 * Whole numbers, a fraction and a numeric text are mixed on purpose: the model must keep each
 * value as it came, without converting it.
 */
const counters = {
  total_listing: 12,
  active_listing: '9',
  pending_listing: 3,
  total_views: 3.5,
  total_product: 40,
  total_product_quires: 2,
  pending_package: 1,
  active_package: 4,
};

/**
 * A handler added later is asked before the earlier ones, so a second call changes the answer for
 * the next load.
 */
function reply(data: unknown, status = 'success') {
  server.use(http.get(dashboardUrl, () => envelope(data, status)));
}

/** The eight counters as the cards show them. */
function shown(controller: DashboardController): string[] {
  const data = controller.dashboardData;
  return [
    data?.totalListing,
    data?.activeListing,
    data?.pendingListing,
    data?.totalViews,
    data?.totalProduct,
    data?.totalProductQuires,
    data?.pendingPackage,
    data?.activePackage,
  ].map(counterText);
}

describe('DashboardController.getDashboard', () => {
  it('asks GET /api/dashboard with the stored token and keeps the eight counters as they came', async () => {
    HiveHelp.write('token', 'owner-token');
    let seen: Request | undefined;
    server.use(
      http.get(dashboardUrl, ({ request }) => {
        seen = request;
        return envelope(counters);
      }),
    );
    const controller = new DashboardController();
    await controller.getDashboard();
    // Path and query are joined so that an unexpected query string would fail the check too.
    expect(new URL(seen!.url).pathname + new URL(seen!.url).search).toBe('/api/dashboard');
    expect(seen!.headers.get('Authorization')).toBe('Bearer owner-token');
    expect(controller.dashboardData).toMatchObject({ totalListing: 12, activeListing: '9', totalViews: 3.5 });
    expect(shown(controller)).toEqual(['12', '9', '3', '3.5', '40', '2', '1', '4']);
    expect(controller.isLoading).toBe(false);
  });

  it('starts empty, and shows "0" for counters missing or null in a reply', async () => {
    const controller = new DashboardController();
    expect(controller).toMatchObject({ isLoading: false, dashboardData: null });
    // With `dashboardData` null each optional read gives undefined, which `counterText` shows as
    // "0".
    expect(shown(controller)).toEqual(Array(8).fill('0'));
    reply({ total_listing: 5, active_listing: null });
    await controller.getDashboard();
    expect(shown(controller)).toEqual(['5', '0', '0', '0', '0', '0', '0', '0']);
  });

  it('raises the busy flag, announced, for the time of the request', async () => {
    reply(counters);
    const controller = new DashboardController();
    const flags: boolean[] = [];
    controller.subscribe(() => flags.push(controller.isLoading));
    await controller.getDashboard();
    // The first two announcements are the flag going up and down. The third is the controller's
    // own `update()` after it has stored the counters, when the flag is already down.
    expect(flags).toEqual([true, false, false]);
  });

  it.each([
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 }), 'Internal server error || 500'],
    ['no reply', () => HttpResponse.error(), 'No internet connection. Please check your network.'],
  ])('keeps the earlier counters after %s, with only the client message', async (_name, failure, message) => {
    reply(counters);
    const controller = new DashboardController();
    await controller.getDashboard();
    server.use(http.get(dashboardUrl, failure));
    await controller.getDashboard();
    expect(shown(controller)[0]).toBe('12');
    expect(controller.isLoading).toBe(false);
    expect(messageStore.get().snack?.message).toBe(message);
  });

  it.each([
    ['a text', 'Plan expired', 'Plan expired'],
    ['a list', ['a', 'b'], '["a","b"]'],
  ])('shows a refusal with %s as data in a red "Error!" snackbar and keeps the counters', async (_name, data, message) => {
    reply(counters);
    const controller = new DashboardController();
    await controller.getDashboard();
    // Emptied after the good load, so the snackbar checked below can come only from the refusal.
    messageStore.reset();
    reply(data, 'error');
    await controller.getDashboard();
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message, isError: true });
    expect(shown(controller)[0]).toBe('12');
  });

  // The status alone decides that the counters are replaced. Data that is no object gives null
  // from the model, and that null is stored, so the old 12 does not survive.
  it.each([
    ['no "data"', { status: 'success' }],
    ['"data" null', { status: 'success', data: null }],
    ['"data" a list', { status: 'success', data: [1, 2] }],
    ['"data" a text', { status: 'success', data: 'none' }],
  ])('a success with %s clears the counters to "0"', async (_name, body) => {
    reply(counters);
    const controller = new DashboardController();
    await controller.getDashboard();
    // The whole body is written out here, so that a row can leave out "data" altogether.
    server.use(http.get(dashboardUrl, () => HttpResponse.json(body)));
    await controller.getDashboard();
    expect(controller.dashboardData).toBeNull();
    expect(shown(controller)).toEqual(Array(8).fill('0'));
  });

  // The first three bodies are no usable envelope and give the client's message. The last is a
  // valid success with odd counter values, so no snackbar is expected.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('{oops', { headers: { 'Content-Type': 'application/json' } }), 'Bad response format.'],
    ['a JSON list', () => HttpResponse.json([1, 2, 3]), 'Bad response format.'],
    ['an object without "status"', () => HttpResponse.json({}), 'Bad response format.'],
    ['counters that are objects', () => envelope({ total_listing: { n: 1 }, active_listing: [2] }), undefined],
  ])('survives %s without a crash or a stuck busy flag', async (_name, malformed, message) => {
    server.use(http.get(dashboardUrl, malformed));
    const controller = new DashboardController();
    // A rejected promise would fail here, so this line is the check that the malformed reply does
    // not throw out of the load.
    await expect(controller.getDashboard()).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(messageStore.get().snack?.message).toBe(message);
  });
});
