/*
 * Runs the claims page in a browser with made-up claims. `showClaims` answers page 1 of the list
 * with the given claims and later pages with none, then waits for the heading. The tests read the
 * cards, the page stack of `Navigation` and the recorded request paths, so they cover the way from
 * a tap to the request it causes.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ClaimBusinessController } from '../../../controllers/claim_business_controller.ts';
import { ClaimBusinessInboxController } from '../../../controllers/claim_business_inbox_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, envelope, http, renderScreen, scrollToEnd, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { isoDay } from '../../widgets/date_picker_modal.tsx';

/**
 * The id shapes the rest: claim 2 has listing 42, uuid "u-2" and "Listing 2". `fields` comes last
 * and overrides these. The time 23:30 UTC is chosen well for dates: moved to a zone ahead of UTC,
 * the day would turn into 6 March.
 */
const claim = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  listing_id: 40 + id,
  uuid: `u-${id}`,
  is_chat_start: 1,
  status: 0,
  created_at: '2024-03-05T23:30:00.000000Z',
  listing: { title: `Listing ${id}`, slug: `listing-${id}` },
  listing_claimer: { firstname: 'Noah', lastname: 'Becker', email: 'noah@corvanta.test', image: '' },
  ...fields,
});

async function showClaims(claims: unknown[], isFromBottomNav = true) {
  // Both lists get the same answer, whichever tab asks, since the path ends in a parameter. An
  // empty second page lets the paging come to an end.
  arrange({
    member: true,
    replies: [
      http.get(`${serviceUrl}/api/claim-business-list/:list`, ({ request }) => envelope({ data: new URL(request.url).searchParams.get('page') === '1' ? claims : [] })),
      http.get(`${serviceUrl}/api/pusher-config`, () => envelope({})),
      http.get(`${serviceUrl}/api/claim-business/conversation/:uuid`, () => envelope({})),
    ],
  });
  lazyPut(ClaimBusinessController, () => new ClaimBusinessController(), { recreate: true });
  lazyPut(PushNotificationController, () => new PushNotificationController(), { recreate: true });
  // The chat's controller is needed as well, because "Reply" opens the chat screen from here.
  lazyPut(ClaimBusinessInboxController, () => new ClaimBusinessInboxController(), { recreate: true });
  await renderScreen(Screens.claimBusinessScreen, { isFromBottomNav });
  await expect.element(page.getByRole('heading', { name: 'Claim Business' })).toBeVisible();
}

/**
 * The days lie in the running month. The tests use 1 and 28, which exist in every month.
 */
const thisMonth = (day: number) => isoDay(new Date(new Date().getFullYear(), new Date().getMonth(), day));
/**
 * The picker's days are found by their full British name, such as "1 March 2024". It has to match
 * exactly, as "21 March 2024" contains it too. Noon without a zone is read as local time, which
 * keeps the day; a bare date would be read as UTC and could fall on the day before.
 */
const dayButton = (day: string) => page.getByRole('button', { name: new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(`${day}T12:00`)), exact: true });

/**
 * "Customer Claim" is the first tab's label, which the page also gives to the list.
 */
const cards = () => page.getByRole('list', { name: 'Customer Claim' }).getByRole('listitem');

describe('the claims page', () => {
  it('shows each status, "Reply" only for a started chat, and the day as written', async () => {
    // Claims 3 and 4 mix numbers and texts on purpose: a chat start of "1" gives no "Reply", and a
    // status of "0" counts as rejected.
    await showClaims([claim(1), claim(2, { status: 1 }), claim(3, { status: 2, is_chat_start: '1' }), claim(4, { status: '0', is_chat_start: 0 })]);
    await expect.poll(() => cards().elements().length).toBe(4);
    const rows = cards().elements();
    expect(rows.map((row) => row.textContent?.match(/Pending|Approved|Rejected/)?.[0])).toEqual(['Pending', 'Approved', 'Rejected', 'Rejected']);
    // A card has one button for the listing and a second one for "Reply", so 2 means that a reply
    // is offered.
    expect(rows.map((row) => row.querySelectorAll('button').length)).toEqual([2, 2, 1, 1]);
    await expect.element(cards().first()).toHaveTextContent(/Noah Becker.*noah@corvanta\.test.*Listing 1.*05 Mar 2024/);
    expect(page.getByRole('button', { name: 'Back' }).elements()).toHaveLength(0);
  });

  it('answers "Reply" without uuid with "Message ID not found", and opens the chat of one with it', async () => {
    await showClaims([claim(1, { uuid: null }), claim(2)]);
    await cards().first().getByRole('button', { name: 'Reply' }).click();
    await expect.element(page.getByText('Message ID not found')).toBeVisible();
    // The claims page is still on top, so the missing uuid stopped the reply before any page was
    // pushed.
    expect(Navigation.pages().at(-1)?.screen).toBe(Screens.claimBusinessScreen);
    await cards().nth(1).getByRole('button', { name: 'Reply' }).click();
    // The numeric ids arrive as texts: claim 2 gives "2" and its listing "42".
    await expect.poll(() => Navigation.pages().at(-1)?.args).toEqual({ uuid: 'u-2', claimBusinessId: '2', listingId: '42' });
    await expect.poll(() => service.sentPaths()).toContain('/api/claim-business/conversation/u-2');
  });

  it('shows "No claims found" and a back button when pushed from the drawer', async () => {
    await showClaims([], false);
    await expect.element(page.getByText('No claims found')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  it('writes the picked range into the Date field, "Search Now" sends those dates, and the next page keeps them', async () => {
    // Ten claims make a first page from whose end the list asks for a second.
    await showClaims(Array.from({ length: 10 }, (_, i) => claim(i + 1)));
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    await dialog.getByRole('textbox', { name: 'Date' }).click();
    await dayButton(thisMonth(1)).click();
    await dayButton(thisMonth(28)).click();
    const range = `${thisMonth(1)} to ${thisMonth(28)}`;
    // The range is in the field before "OK" is tapped, so picking the days alone already writes
    // it.
    await expect.element(dialog.getByRole('textbox', { name: 'Date' })).toHaveValue(range);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    const query = (n: number) => `/api/claim-business-list/customer-claim?page=${n}&from_date=${thisMonth(1)}&to_date=${thisMonth(28)}`;
    // Keeps only requests whose start date begins with a 2, as this century's years do. The page's
    // first, undated load is left out that way.
    const dated = () => service.sentPaths().filter((path) => path.includes('from_date=2'));
    await expect.poll(dated).toEqual([query(1)]);
    await scrollToEnd();
    // The full list is compared, so a repeated page 1 or a page 2 without the dates would fail.
    await expect.poll(dated).toEqual([query(1), query(2)]);
  });
});
