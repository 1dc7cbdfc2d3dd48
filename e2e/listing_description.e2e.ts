/*
 * Sends the two forms on a hotel's details page as a signed-in member: first the booking request,
 * then a message. The hotel is reached through the home page's filter, and the booking form is
 * first sent empty to see it refused. Every submission is judged by its alert, so the test lets
 * one alert go before it causes the next. The request log, cleared before the test, shows that
 * each form reached the service once.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

test("a member sends a hotel's booking form, then a message to the hotel", async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Filter' }).click({ timeout: 8000 });
  const filter = page.getByRole('dialog', { name: 'Filter Now' });
  await filter.getByRole('textbox', { name: 'Listing Title' }).fill('Grand Meridian');
  await filter.getByRole('button', { name: 'Search Now' }).click();
  // More than one button can carry the hotel's name, and a click on several matches would fail, so
  // the first is taken.
  await page.getByRole('button', { name: 'Grand Meridian Hotel' }).first().click();
  await expect(page.getByRole('heading', { name: 'Grand Meridian Hotel' })).toBeVisible();

  const form = page.getByRole('region', { name: 'Booking Request' });
  await form.getByRole('button', { name: 'Send Request' }).click();
  await expect(page.getByRole('alert')).toContainText('Please fill in all required fields.');
  await form.getByRole('textbox', { name: 'Full Name' }).fill('Mia Park');
  // The number is typed key by key, so the field handles each character as it comes. It keeps the
  // digits alone: "+1 555 0100" ends up as "15550100".
  await form.getByRole('textbox', { name: 'Phone Number' }).pressSequentially('+1 555 0100');
  await expect(form.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('15550100');
  await form.getByRole('textbox', { name: 'Arrival Date' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await form.getByRole('combobox', { name: 'Select Room Type' }).click();
  await page.getByRole('option', { name: 'Suite' }).click();
  // A snackbar is dropped while another shows: let the refusal go first.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await form.getByRole('button', { name: 'Send Request' }).click();
  await expect(page.getByRole('alert')).toContainText('Your information has been submitted successfully.');
  // An accepted booking removes the form from the page, while the message form used next stays.
  await expect(form).toHaveCount(0);
  const sent = (await demoRequests(request)).filter((r) => r.path === '/api/collect-listing-form-data');
  // One entry is expected, sent with the signed-in member's token. The refused attempt must not
  // appear here, so the required fields are checked before anything is sent.
  expect(sent.map((r) => [r.method, r.authorization])).toEqual([['POST', 'Bearer demo-token-1']]);

  const message = page.getByRole('region', { name: 'Send Message Now' });
  await message.getByRole('textbox', { name: 'Full Name' }).fill('Mia Park');
  await message.getByRole('textbox', { name: 'Enter Message' }).fill('Is there parking?');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await message.getByRole('button', { name: 'Send Message Now' }).click();
  await expect(page.getByRole('alert')).toContainText('Message sent successfully.');
  // An accepted message closes the details page.
  await expect(page.getByRole('heading', { name: 'Grand Meridian Hotel' })).toHaveCount(0);
  await expect.poll(async () => (await demoRequests(request)).filter((r) => r.path.startsWith('/api/send-listing-message/')).length).toBe(1);
});
