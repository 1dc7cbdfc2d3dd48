/*
 * Follows the notification bell through a single journey against the demo service: a push lights
 * it, the list shows the message, clearing empties the list, and logging out ends the channel
 * subscription. The subscriber count is awaited before the first push, so the page is already on
 * the channel when the message goes out.
 */
import { expect, test } from './support/guard.ts';
import { demoPushNotification, demoReset, expectChannelSubscribers, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

test('a pushed notification lights the bell and shows in the list; log-out leaves the channel', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await expectChannelSubscribers(request, 1);
  await expect(page.getByRole('img', { name: 'New notifications' })).toHaveCount(0);

  expect(await demoPushNotification(request, 'Your claim\nwas approved')).toBe(1);
  await expect(page.getByRole('img', { name: 'New notifications' })).toBeVisible();

  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const list = page.getByRole('list', { name: 'Notifications' });
  // The array also demands exactly one item. An item's texts join without a space and the pushed
  // line break is gone from them, so the text reads like "Your claimwas approvedMarch 5, 2025 7:48
  // AM".
  await expect(list.getByRole('listitem')).toHaveText([/^Your claimwas approved[A-Z][a-z]+ \d{1,2}, \d{4} \d{1,2}:\d\d [AP]M$/]);
  await demoPushNotification(request, 'Second one');
  await expect(list.getByRole('listitem')).toHaveCount(2);
  // Newest first: the later push must stand above the earlier one.
  await expect(list.getByRole('listitem').first()).toContainText('Second one');

  await page.getByRole('button', { name: 'Clear All' }).click();
  await expect(page.getByText('No Notifications Yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);

  // The second one came while the list was open: it is unseen all the same.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('img', { name: 'New notifications' })).toBeVisible();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Log out' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expectChannelSubscribers(request, 0);
});
