/*
 * Buys the Gold plan through the different kinds of gateway: a payment sheet, a web checkout in a
 * frame, a card form and a manual transfer with a slip. The tests share one path from sign-in to
 * the gateway's sheet and part ways at "Confirm & Next". Beyond the pages shown, they count
 * requests, in the demo service's log and in the browser's own traffic, to prove that a payment is
 * sent once, repeated only where it should be, or not sent at all. Routes, listeners and faults
 * must be in place before the step that triggers the requests they act on.
 */
import { expect, test } from './support/guard.ts';
import { demoFault, demoRequests, demoReset, startSignedIn } from './support/demo.ts';
import type { Page } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

/** From the drawer to the gateway sheet of `gateway`, buying the Gold plan. */
async function gatewaySheetFor(page: Page, gateway: string) {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Pricing Plan' }).click();
  await expect(page.getByRole('heading', { name: 'Pricing Plan' })).toBeVisible();
  await page.getByRole('button', { name: 'Gold $49' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Purchase Now' }).click();
  await expect(page.getByRole('heading', { name: 'Pricing Payment' })).toBeVisible();
  // The pattern is tied to the start only, so the button may carry more text after the gateway's
  // name.
  await page.getByRole('button', { name: new RegExp(`^${gateway}`) }).click();
  return page.getByRole('dialog', { name: gateway });
}

test('a member buys a plan through the payment sheet and sees its figures on the success page', async ({ page, request }) => {
  const sheet = await gatewaySheetFor(page, 'Stripe');
  await expect(sheet).toContainText('Transaction Limit: 1-10000 USD');
  // The label and its value join without a space. The amount is the plan's 49 plus the charge of 2
  // that the success page lists, so 51; the sheet writes it with two decimals, the success page
  // without.
  await expect(sheet).toContainText('Payable Amount51.00 USD');
  await sheet.getByRole('button', { name: 'Confirm & Next' }).click();

  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  const figures = page.locator('.payment-success');
  await expect(figures).toContainText('In Base Currency$51');
  await expect(figures).toContainText('Payable Amount51 USD');
  await expect(figures).toContainText('Charge2 USD');
  await expect(figures).toContainText('GatewayStripe');
  // One purchase must reach the service as exactly one confirmation.
  const confirmed = (await demoRequests(request)).filter((entry) => entry.path === '/api/payment-done');
  expect(confirmed).toHaveLength(1);

  await page.getByRole('button', { name: 'Return Home' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('a web checkout passes a provider page with "success" in its query and ends as the service says: failed', async ({ page }) => {
  const sheet = await gatewaySheetFor(page, 'PayPal');
  await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Preview' })).toBeVisible();

  // The checkout runs in a frame, so its links are looked up inside it, while the app's dialogs
  // are looked up on the page itself.
  const checkout = page.frameLocator('iframe[title="Checkout"]');
  // The video site is refused: the page stays.
  await checkout.getByRole('link', { name: 'How to pay (video)' }).click();
  await checkout.getByRole('link', { name: 'Pay at the provider' }).click();
  await expect(checkout.getByRole('heading', { name: 'Demo provider' })).toBeVisible();
  // A count of 0 holds at once, so the provider's heading is awaited first; otherwise this could
  // pass before that page had loaded.
  await expect(page.getByRole('dialog', { name: 'Payment success' })).toHaveCount(0);

  await checkout.getByRole('link', { name: 'The bank declined' }).click();
  const failed = page.getByRole('dialog', { name: 'Payment failed' });
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(failed).toHaveCount(0);
  // The journey ended as failed, so the success dialog must not have come up beside or after the
  // failure.
  await expect(page.getByRole('dialog', { name: 'Payment success' })).toHaveCount(0);
});

test('a member pays a plan by card, and a declined card keeps what was typed', async ({ page, request }) => {
  const sheet = await gatewaySheetFor(page, 'SecurionPay');
  await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
  await expect(page.getByRole('heading', { name: 'Pay with SecurionPay' })).toBeVisible();
  // The sheet steps aside as the form opens; until it has gone it holds the keyboard's focus.
  await expect(sheet).toBeHidden();
  const number = page.getByRole('textbox', { name: 'Card number' });
  // Typed key by key, so the field groups the digits as they come in: the sixteen digits end up in
  // fours with two spaces between them. The expiry field likewise turns 1229 into 12/29.
  await number.pressSequentially('4000000000000002');
  await page.getByRole('textbox', { name: 'Full name' }).fill('Ada Byron');
  await page.getByRole('textbox', { name: 'CVV' }).fill('123');
  await page.getByRole('textbox', { name: 'MM/YY' }).pressSequentially('1229');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  // A declined card leaves the form filled in. The second attempt relies on this: it replaces the
  // number alone and sends the name, CVV and expiry as they stand.
  await expect(number).toHaveValue('4000  0000  0000  0002');
  await expect(page.getByRole('textbox', { name: 'MM/YY' })).toHaveValue('12/29');

  // Typing adds to what a field holds, so the declined number has to go first.
  await number.clear();
  await number.pressSequentially('4242424242424242');
  await expect(page.getByRole('img', { name: 'Visa' })).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(page.locator('.payment-success')).toContainText('GatewaySecurionPay');
  const paid = (await demoRequests(request)).filter((entry) => entry.path === '/api/card-payment');
  // Both attempts reach the service, the declined one and the paid one.
  expect(paid).toHaveLength(2);
});

test('a member pays a plan by a manual gateway with a photo of the transfer slip', async ({ page, request }) => {
  const sheet = await gatewaySheetFor(page, 'Bank Transfer');
  await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
  await expect(page.getByRole('heading', { name: 'Bank Transfer' })).toBeVisible();
  // While the sheet slides away it keeps the focus within it: the form is typed into once it has gone.
  await expect(sheet).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Bank Name' }).fill('Demo Bank');
  await page.getByRole('textbox', { name: 'Account Number' }).fill('0012 3456');
  // Submitted without the slip on purpose: the text fields alone must not be enough.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please fill in all required fields.')).toBeVisible();

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('group', { name: 'Transfer Slip' }).getByRole('button', { name: 'Choose File' }).click();
  // The file is 2048 zero bytes; its name and type are what mark it as a PNG.
  await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: Buffer.alloc(2048) });
  await expect(page.getByRole('group', { name: 'Transfer Slip' })).toContainText('1 File selected');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(page.locator('.payment-success')).toContainText('GatewayBank Transfer');
  // Matched by prefix, because the path goes on after it. The submit refused for the missing slip
  // must not have been sent, so a single request remains.
  const sent = (await demoRequests(request)).filter((entry) => entry.path.startsWith('/api/addFundConfirm/'));
  expect(sent).toHaveLength(1);
});

/** Counts the payment intents the app asks the provider for. */
function countIntents(page: Page): () => number {
  // These requests are seen by listening to the page's traffic. Counting starts with the call, so
  // it comes before the purchase does.
  let count = 0;
  page.on('request', (sent) => {
    // The pathname must match whole: a query does not matter, but a request to a path below this
    // one is not counted.
    if (new URL(sent.url()).pathname === '/v1/payment_intents') count += 1;
  });
  // A function is returned, not the number, so that a caller reads the count as it is at that
  // moment.
  return () => count;
}

test('a payment the service failed to confirm is never charged again: dismissed, it is only confirmed again', async ({ page, request }) => {
  const intents = countIntents(page);
  const sheet = await gatewaySheetFor(page, 'Stripe');
  // Set before the payment starts, so that the first confirmation fails with the payment already
  // made.
  await demoFault(request, '500', { path: '/api/payment-done' });
  await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
  const notConfirmed = page.getByRole('alertdialog', { name: 'Payment not confirmed' });
  await expect(notConfirmed).toBeVisible();

  await notConfirmed.getByRole('button', { name: 'Close' }).click();
  await expect(notConfirmed).toHaveCount(0);
  // Pressing on after dismissing the dialog must bring the same dialog back and not start a new
  // payment.
  await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
  await expect(notConfirmed).toBeVisible();
  const paymentRequests = (await demoRequests(request)).filter((entry) => entry.path === '/api/payment-request');
  // Compared as a pair, so a failure shows both counts. After two presses there is still one
  // payment request at the service and one intent at the provider.
  expect([paymentRequests.length, intents()]).toEqual([1, 1]);

  await notConfirmed.getByRole('button', { name: 'Confirm Again' }).click();
  await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
  await expect(page.locator('.payment-success')).toContainText('Payable Amount51 USD');
  const sent = await demoRequests(request);
  // Two confirmations stand for the failed one and the repeat, which leaves none for the press
  // that only reopened the dialog.
  expect(sent.filter((entry) => entry.path === '/api/payment-done')).toHaveLength(2);
  expect(sent.at(-1)?.path).toBe('/api/payment-done');
});

test('a Stripe gateway without figures for US dollars is refused with its message and asks for no intent', async ({ page, request }) => {
  const intents = countIntents(page);
  // Passes on the service's real reply with one change: the Stripe gateway loses its USD entry. It
  // has to be set up before the page loads and asks for its gateways.
  await page.route('**/api/gateways', async (route) => {
    const reply = (await (await route.fetch()).json()) as { status: string; data: { code: string; receivable_currencies: { name: string }[] }[] };
    for (const gateway of reply.data) {
      // The code is compared without outer spaces or case. Entries for other currencies stay, so
      // the gateway is still offered and only the figures for dollars are gone.
      if (gateway.code.trim().toLowerCase() === 'stripe') gateway.receivable_currencies = gateway.receivable_currencies.filter((entry) => entry.name !== 'USD');
    }
    await route.fulfill({ json: reply });
  });
  const sheet = await gatewaySheetFor(page, 'Stripe');
  await expect(sheet.getByRole('alert')).toHaveText('No supported currency found!');
  await expect(sheet).not.toContainText('Payable Amount');
  await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
  // The sheet's own alert already holds this text, so the message may match more than once.
  await expect(page.getByText('No supported currency found!').first()).toBeVisible();
  const sent = (await demoRequests(request)).filter((entry) => entry.path === '/api/payment-request');
  // The refusal comes before anything is sent: neither the service nor the provider hears of a
  // payment.
  expect([sent.length, intents()]).toEqual([0, 0]);
});
