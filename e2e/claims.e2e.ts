/*
 * Drives the claims tab and its chats as a signed-in member. The first test goes through both
 * claim lists, sends a message and returns to the card; the second looks at where a long chat
 * opens and where a new message lands. Both watch the number of channel subscribers on the demo
 * service, which tells them that the app has finished connecting or letting go before they go on.
 * Only the data is reset here, so the first test reads the newest log entry and not the whole log.
 */
import { expect, test } from './support/guard.ts';
import { demoRequests, demoReset, expectChannelSubscribers, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

test("a member pages the claims, opens a claim's chat, sends a message and sees it arrive live", async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Claim Business' }).click({ timeout: 8000 });
  const list = page.getByRole('list', { name: 'Customer Claim' });
  // The list draws the rows near the screen.
  await expect(list.getByRole('listitem').nth(0)).toContainText('Pending');
  await expect(list.getByRole('listitem').nth(1)).toContainText('Approved');
  await expect(list.getByRole('listitem').nth(2)).toContainText('Rejected');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'My Claim' }).click();
  // This list has 4 rows, while the customer list is checked row by row above because it draws
  // only those near the screen.
  await expect(page.getByRole('list', { name: 'My Claim' }).getByRole('listitem')).toHaveCount(4);
  // The tab dropped by the bottom bar takes its list with it: the next visit starts afresh.
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  // Leaving with "My Claim" chosen makes the return meaningful: "Customer Claim" is selected
  // again, so the earlier choice was not kept.
  await tabs.getByRole('button', { name: 'Home' }).click();
  await tabs.getByRole('button', { name: 'Claim Business' }).click();
  await expect(page.getByRole('tab', { name: 'Customer Claim' })).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByRole('listitem').nth(2)).toContainText('Rejected');
  const asked = (await demoRequests(request)).filter((r) => r.path.startsWith('/api/claim-business-list/'));
  // The newest claim request must be for the customer list at page 1 with empty dates. Had the old
  // list been kept, the last entry would still be the one for "My Claim".
  expect(asked.map((r) => `${r.path}?${r.query}`).at(-1)).toBe('/api/claim-business-list/customer-claim?page=1&from_date=&to_date=');

  // The count is one while the list is open, zero inside the chat and one again after going back.
  // Waiting for it before each step keeps the tap from running ahead of the connection.
  await expectChannelSubscribers(request, 1);
  await list.getByRole('listitem').first().getByRole('button', { name: 'Reply' }).click();
  const messages = page.getByRole('list', { name: 'Messages' });
  await expect(messages.getByRole('listitem').last()).toContainText('I have uploaded the registration papers');
  // The bar names the claimer the owner chats with.
  await expect(page.getByRole('banner').getByRole('heading', { name: 'noahb', exact: true })).toBeVisible();
  await expectChannelSubscribers(request, 0);

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // An empty message is answered on the page. The single request counted below shows that this tap
  // sent nothing.
  await expect(page.getByText('Message field is required')).toBeVisible();
  await page.getByRole('textbox', { name: 'Type any text here' }).fill('  Happy to help  ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Type any text here' })).toHaveValue('');
  // A text match given as a string ignores white space at the ends, so this checks the words that
  // arrived. The box being empty again shows that the page took the message.
  await expect(messages.getByRole('listitem').last()).toHaveText('Happy to help');
  const sent = (await demoRequests(request)).filter((r) => r.path === '/api/claim-business/push-chat/new-message');
  expect(sent).toHaveLength(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(list).toBeVisible();
  await expectChannelSubscribers(request, 1);

  // A tap on the card itself opens the claimed listing.
  await list.getByRole('listitem').first().getByRole('button', { name: /Blue Harbor Grill/ }).click();
  // The name may stand in more than one heading of the opened page, so the first is taken.
  await expect(page.getByRole('heading', { name: 'Blue Harbor Grill' }).first()).toBeVisible();
});

test('a long claim chat opens at its newest message and a message pushed on its channel shows in view', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Claim Business' }).click({ timeout: 8000 });
  await page.getByRole('tab', { name: 'My Claim' }).click();
  await expectChannelSubscribers(request, 1);
  await page.getByRole('list', { name: 'My Claim' }).getByRole('listitem').first().getByRole('button', { name: 'Reply' }).click();
  const messages = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
  // The whole chat must be there before positions are checked: 23 messages, the last of them
  // "Follow-up 20".
  await expect(messages).toHaveCount(23);
  await expect(messages.last()).toHaveText('Follow-up 20 on the ownership papers.');
  // A ratio of 1 asks for the whole message to be in view, not just an edge. With the first
  // message out of view, it also shows that the chat is longer than the screen and did not open at
  // its top.
  await expect(messages.last()).toBeInViewport({ ratio: 1 });
  await expect(messages.first()).not.toBeInViewport();
  await expectChannelSubscribers(request, 0);

  await page.getByRole('textbox', { name: 'Type any text here' }).fill('The papers are in the post');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // Exactly one more than before, 23 + 1 = 24, so the sent message must not be drawn twice. The
  // view has to follow it to the end.
  await expect(messages).toHaveCount(24);
  await expect(messages.last()).toHaveText('The papers are in the post');
  await expect(messages.last()).toBeInViewport({ ratio: 1 });
});
