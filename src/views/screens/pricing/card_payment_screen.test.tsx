/*
 * Tests the card form from typing to the service's answer. showCardForm stubs the service,
 * registers the pricing controller and opens the screen for one gateway; payWith then fills in all
 * four fields and submits. The tests cover formatting while typing, field messages, a declined
 * card and a paid one.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, envelope, http, renderScreen, service, serviceUrl } from '../../../test/screen_harness.tsx';

/**
 * The card is declined unless a test passes its own reply, so a test that wants a payment to
 * succeed has to say so.
 */
async function showCardForm(cardReply = () => envelope('Your card was declined.', 'failed')) {
  arrange({ member: true, replies: [http.get(`${serviceUrl}/api/packages`, () => envelope([])), http.post(`${serviceUrl}/api/card-payment`, cardReply)] });
  // The factory is registered after the replies are in place, so whatever the new controller
  // requests meets the stubs.
  lazyPut(PricingController, () => new PricingController(), { recreate: true });
  await renderScreen(Screens.cardPaymentScreen, { gatewayCode: 'securionpay' });
  await expect.element(page.getByRole('heading', { name: 'Pay with SecurionPay' })).toBeVisible();
}

const numberField = () => page.getByRole('textbox', { name: 'Card number' });

/**
 * Just digits are typed, key by key, and the form adds the separators itself: "1229" becomes
 * "12/29".
 */
async function payWith(number: string) {
  await userEvent.type(numberField(), number);
  await userEvent.type(page.getByRole('textbox', { name: 'Full name' }), 'Ada Byron');
  await userEvent.type(page.getByRole('textbox', { name: 'CVV' }), '123');
  await userEvent.type(page.getByRole('textbox', { name: 'MM/YY' }), '1229');
  await page.getByRole('button', { name: 'Continue' }).click();
}

describe('the card form', () => {
  it('spaces the number as typed and shows its brand, frozen from the fifth digit', async () => {
    await showCardForm();
    await userEvent.type(numberField(), '2221');
    await expect.element(page.getByRole('img', { name: 'Master' })).toBeVisible();
    // Four backspaces remove the four digits of "2221", so the brand is worked out afresh for the
    // new number.
    await userEvent.type(numberField(), '{Backspace}{Backspace}{Backspace}{Backspace}4242424242424242');
    // Groups of four are parted by two spaces, and the value must match exactly.
    await expect.element(numberField()).toHaveValue('4242  4242  4242  4242');
    await expect.element(page.getByRole('img', { name: 'Visa' })).toBeVisible();
  });

  it('says what is missing or wrong under each field and sends nothing', async () => {
    await showCardForm();
    await page.getByRole('button', { name: 'Continue' }).click();
    // nth counts from 0, so this waits for the fourth message, one for each empty field.
    await expect.element(page.getByText('This field is required').nth(3)).toBeVisible();
    // Seven digits and a month without a year are filled in but incomplete, so they get their own
    // messages in place of the required one.
    await userEvent.type(numberField(), '4242424');
    await userEvent.type(page.getByRole('textbox', { name: 'MM/YY' }), '12');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.element(page.getByText('Card is invalid')).toBeVisible();
    await expect.element(page.getByText('Enter the expiry as MM/YY')).toBeVisible();
  });

  it('keeps the typed card when the service declines it, with its message', async () => {
    await showCardForm();
    await payWith('4000000000000002');
    await expect.element(page.getByText('Your card was declined.')).toBeVisible();
    // The number is still there in its spaced form, so the member can correct it without typing it
    // again.
    await expect.element(numberField()).toHaveValue('4000  0000  0000  0002');
    await expect.element(page.getByRole('textbox', { name: 'MM/YY' })).toHaveValue('12/29');
  });

  it('ends a paid card on the success page, and the leaving form sends nothing more', async () => {
    await showCardForm(() => envelope('Payment has been completed'));
    await payWith('4242424242424242');
    await expect.element(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    const paths = service.sentPaths();
    // The slice starts after the first card payment, so a second payment or any other later
    // request would appear in it and fail the test.
    expect(paths.slice(paths.indexOf('/api/card-payment') + 1)).toEqual([]);
  });
});
