/*
 * Covers the switches for notification channels in three outcomes: a change that is kept, one the
 * service refuses, and one whose reply comes too late. In the last two the switch must return to
 * where it stood and an alert must give the reason. Each test signs in and reaches the switches
 * through the Profile tab.
 */
import { expect, test } from './support/guard.ts';
import { journeyTimeLimitSeconds } from './support/addresses.ts';
import { demoFault, demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

test('a member switches a notification channel and finds it kept after a reload', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: /Notification/ }).click();
  await expect(page.getByText('Notification Permission').first()).toBeVisible();

  await page.getByRole('button', { name: 'Product enquiry' }).click();
  const sms = page.getByRole('switch', { name: 'SMS: Product enquiry' });
  await expect(sms).not.toBeChecked();
  await sms.click();
  await expect(sms).toBeChecked();
  // A channel the template does not offer cannot be switched.
  await expect(page.getByRole('switch', { name: 'Push: Product enquiry' })).toBeDisabled();

  // Reloading discards what the page held in memory, so the switch can only be on again if the
  // change was stored.
  await page.reload();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: /Notification/ }).click();
  await page.getByRole('button', { name: 'Product enquiry' }).click();
  await expect(page.getByRole('switch', { name: 'SMS: Product enquiry' })).toBeChecked();
});

test('a refused update puts the switch back and says why', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: /Notification/ }).click();
  await page.getByRole('button', { name: 'Business claim received' }).click();
  // The refusal is in the body: fulfill answers with status 200 unless told otherwise, so the app
  // has to read the status field. The route is set before the click that triggers the update.
  await page.route('**/api/notification-permission/update', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 'error', data: 'Preferences are locked for this account' }) }),
  );
  const email = page.getByRole('switch', { name: 'Email: Business claim received' });
  await expect(email).toBeChecked();
  await email.click();
  await expect(page.getByRole('alert')).toContainText('Preferences are locked for this account');
  // Checked after the alert, when the refusal has been handled; right after the click it could
  // pass or fail by timing.
  await expect(email).toBeChecked();
});

test('an update that gets no reply in time puts the switch back and says so', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Profile' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: /Notification/ }).click();
  await page.getByRole('button', { name: 'Product enquiry' }).click();
  const sms = page.getByRole('switch', { name: 'SMS: Product enquiry' });
  await expect(sms).not.toBeChecked();
  // The reply is held 10 seconds past the app's limit, while the alert is awaited for only 5
  // seconds past it. With a limit of 20 seconds, the alert must show by 25 and the reply would
  // come at 30, so the alert cannot stem from the reply.
  await demoFault(request, 'slow', { path: '/api/notification-permission/update', ms: (journeyTimeLimitSeconds + 10) * 1000 });
  await sms.click();
  await expect(page.getByRole('alert')).toContainText('Request timed out. Please try again.', { timeout: (journeyTimeLimitSeconds + 5) * 1000 });
  await expect(sms).not.toBeChecked();
});
