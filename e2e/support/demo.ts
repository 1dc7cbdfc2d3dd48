import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { FaultKind } from '../../demo-service/faults.ts';
import type { LoggedRequest } from '../../demo-service/request_log.ts';
import { demoServiceUrl } from './addresses.ts';

export type { FaultKind, LoggedRequest };

/** The seeded member's fixed token. */
export const demoToken = 'demo-token-1';

async function control(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', path: string, data?: object) {
  const reply = await request.fetch(`${demoServiceUrl}/__demo/${path}`, { method, data });
  expect(reply.status(), `${method} /__demo/${path}: ${await reply.text()}`).toBe(200);
  return (await reply.json()) as { status: string; data: unknown };
}

/** Arms a switch: the next /api/ request (or the next to `path`) gets this fault instead of its answer. */
export async function demoFault(request: APIRequestContext, kind: FaultKind, opts: { path?: string; ms?: number } = {}) {
  await control(request, 'POST', 'next-reply', { kind, ...opts });
}

/** Seed data back, no switch armed, empty request log. */
export async function demoReset(request: APIRequestContext) {
  await control(request, 'POST', 'reset');
}

/** The /api/ requests the service has seen since the last reset or clear, oldest first. */
export async function demoRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await control(request, 'GET', 'requests')).data as LoggedRequest[];
}

export async function demoClearRequests(request: APIRequestContext) {
  await control(request, 'DELETE', 'requests');
}

/** What a test may preset in the app's device store (the box "hiveinit"); other keys pass through as given. */
export interface StoreValues {
  token?: string;
  isDark?: boolean;
  isNewUser?: boolean;
  languageData?: Record<string, string>;
  [key: string]: unknown;
}

/** Browser builds keep every box key as a Capacitor Preferences entry in local storage, JSON-encoded. */
/** The app keeps its box in preferences grouped as "hiveinit"; secrets go to secure storage. */
export const storeKeyPrefix = 'hiveinit.';
const secureKeyPrefix = 'capacitor-storage_hiveinit.';
const secretKeys = new Set(['token']);

/** The local-storage entries that make the app start with `values` in its device store. */
export function storeEntries(values: StoreValues): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    entries[`${secretKeys.has(key) ? secureKeyPrefix : storeKeyPrefix}${key}`] = JSON.stringify(value);
  }
  return entries;
}

/**
 * Writes `entries` to local storage before the app's own scripts run, once per tab:
 * a reload then shows what the app itself kept.
 */
export async function presetStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((preset: Record<string, string>) => {
    // The app's own page only: init scripts run in every frame, and an outside page's frame (the
    // listing video) may not touch storage.
    if (window !== window.top) return;
    const flag = 'e2e.storePreset';
    if (window.sessionStorage.getItem(flag)) return;
    window.sessionStorage.setItem(flag, '1');
    for (const [key, value] of Object.entries(preset)) window.localStorage.setItem(key, value);
  }, entries);
}

/** Starts the app as the seeded member (or with `token`), plus any other store values. */
export async function startSignedIn(page: Page, { token = demoToken, store = {} }: { token?: string; store?: StoreValues } = {}) {
  await presetStorage(page, storeEntries({ ...store, token }));
}

/** The system back key, as the platform delivers it to the app. */
export async function pressBack(page: Page) {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Records the app's requests to leave (in a browser, closing its window) instead of closing. */
export async function watchExit(page: Page) {
  await page.addInitScript(() => {
    const record = window as unknown as { exitRequests: number };
    record.exitRequests = 0;
    window.close = () => void (record.exitRequests += 1);
  });
  return () => page.evaluate(() => (window as unknown as { exitRequests: number }).exitRequests);
}

/** A guest's heart asks nothing of the service: it opens sign-in with the yellow alert. */
export async function expectGuestHeartGate(page: Page, request: APIRequestContext, card: Locator) {
  await demoClearRequests(request);
  await card.getByRole('button', { name: 'Wishlist' }).click();
  await expect(page.getByRole('alert')).toContainText('Alert!');
  await expect(page.getByRole('alert')).toContainText('Log in to continue exploring and access more features.');
  await expect(page.getByRole('textbox', { name: 'Username or Email' })).toBeVisible();
  expect((await demoRequests(request)).map((r) => r.path)).not.toContain('/api/wish-list/add');
}

/** Publishes a notification on a member's general channel; answers how many sockets got it. */
export async function demoPushNotification(request: APIRequestContext, text: string, userId = 1): Promise<number> {
  return ((await control(request, 'POST', 'push-notification', { text, userId })).data as { delivered: number }).delivered;
}

/** How many sockets listen on a member's general channel now. */
async function demoChannelSubscribers(request: APIRequestContext, userId: number): Promise<number> {
  return ((await control(request, 'GET', `channel-subscribers?userId=${userId}`)).data as { subscribers: number }).subscribers;
}

/**
 * Waits until that many sockets listen on a member's general channel. A launched app joins it
 * only once the shell starts, after the three-second splash and the channel client's own load,
 * so the wait is longer than a single assertion's.
 */
export async function expectChannelSubscribers(request: APIRequestContext, count: number, userId = 1) {
  await expect.poll(() => demoChannelSubscribers(request, userId), { timeout: 15_000 }).toBe(count);
}
