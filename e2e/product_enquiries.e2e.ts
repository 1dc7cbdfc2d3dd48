/*
 * Takes a member through the customer enquiries in one long journey: filter by title, answer with
 * a picture, go back and delete another enquiry. The steps build on one another, and the request
 * log is never cleared midway, so the checks look at its latest entry or pick out the requests of
 * one kind. Where a request leaves no visible mark to wait for, the log is polled.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, expectChannelSubscribers, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

/**
 * The list requests alone, oldest first, each with its query; the last entry is therefore the
 * latest state of page and filter.
 */
const listQueries = async (request: Parameters<typeof demoRequests>[0]) =>
  (await demoRequests(request)).filter((r) => r.path.startsWith('/api/product-enquiries/')).map((r) => `${r.path}?${r.query}`);

test('a member filters the enquiries by title, answers one with a picture and deletes another', async ({ page, request }) => {
  await startSignedIn(page, { store: { userId: '1' } });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Product Inquiry' }).click();
  const list = page.getByRole('list', { name: 'Customer Enquiry' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  expect((await listQueries(request)).at(-1)).toBe('/api/product-enquiries/customer-enquiry?page=1&name=&from_date=&to_date=');

  // The title is read from the first item shown, so the search is sure to have at least that
  // enquiry to find.
  const title = (await list.getByRole('listitem').first().locator('.claim-card__column--end .claim-card__line').first().textContent()) ?? '';
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('textbox', { name: 'Listing Title' }).fill(title);
  await page.getByRole('button', { name: 'Search Now' }).click();
  await expect(list.getByRole('listitem').first()).toContainText(title);
  // The title is encoded as the log is expected to show it, with a space as %20 and not as a plus
  // sign.
  const searched = (n: number) => `/api/product-enquiries/customer-enquiry?page=${n}&name=${encodeURIComponent(title)}&from_date=&to_date=`;
  // The found enquiries fill no screen: the next page of the same search follows at once.
  await expect.poll(async () => (await listQueries(request)).filter((query) => query.includes(`&name=${encodeURIComponent(title)}&`))).toEqual([searched(1), searched(2)]);

  await list.getByRole('listitem').first().getByRole('button', { name: 'Send Reply' }).click();
  const messages = page.getByRole('list', { name: 'Messages' });
  await expect(messages.getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('banner').getByText('Mia Lopez', { exact: true })).toBeVisible();
  await expect(messages.getByRole('listitem').last().getByRole('button', { name: 'Open the picture' })).toBeVisible();
  // Listening starts before the click, so the chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a picture' }).click();
  await (await chooser).setFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await expect(page.getByText('1 File selected')).toBeVisible();
  await page.getByRole('textbox', { name: 'Type any text here' }).fill(' Like this? ');
  // A double click stands for an impatient user. It must send one message: the list grows from 3
  // to 4, and the log holds a single new-message request.
  await page.getByRole('button', { name: 'Send', exact: true }).dblclick();
  await expect(messages.getByRole('listitem')).toHaveCount(4);
  // The chosen file has to be dropped after sending, or it would go out with the next message too.
  await expect(page.getByText('1 File selected')).toHaveCount(0);
  expect((await demoRequests(request)).filter((r) => r.path === '/api/product-enquiry/new-message')).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(list).toBeVisible();
  await page.getByRole('tab', { name: 'Customer Enquiry' }).click();
  await expect(list.getByRole('listitem').nth(1)).toBeVisible();
  // The second item is deleted, so the first, whose conversation was just answered, is left alone.
  await list.getByRole('listitem').nth(1).getByRole('button', { name: 'Options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect.poll(async () => (await demoRequests(request)).filter((r) => r.method === 'DELETE').length).toBe(1);
  // The latest list request must be for page 1 with an empty name again: the title searched for
  // earlier no longer applies.
  await expect.poll(async () => (await listQueries(request)).at(-1)).toBe('/api/product-enquiries/customer-enquiry?page=1&name=&from_date=&to_date=');

  await page.getByRole('button', { name: 'Back' }).last().click();
  // Leaving the conversation and the enquiries must not end the app's own channel subscription, so
  // one subscriber remains.
  await expectChannelSubscribers(request, 1);
});
