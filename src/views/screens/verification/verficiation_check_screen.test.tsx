/*
 * Drives the verification check screen in a browser, with the service's replies stubbed through
 * `service.use`. `showCheck` opens the screen for one channel; from there a test uses either the
 * inline two-factor form or the code sheet that "Verify Now" opens. Most of these tests take
 * `service.sent()` before the screen is shown and read it at the end, so the same list must go on
 * filling while the test runs. Messages are read from the element with the `alert` role, and
 * leaving the screen is read from `Navigation`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { put } from '../../../controllers/registry.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens, type VerificationCheckArgs } from '../../../routes/screens.ts';
import { envelope, heldReply, http, renderScreen, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { messageStore } from '../../../utils/services/message_store.ts';

beforeEach(() => {
  // The typed two-factor code and the busy flag live on the controller, so each test gets a new
  // one. It must be registered before `showCheck`, as the screen looks it up while rendering.
  put(VerificationController, new VerificationController(), { permanent: true });
});

const showCheck = (type: VerificationCheckArgs['type']) => renderScreen(Screens.verficiationCheckScreen, { type });

const sheet = () => page.getByRole('dialog', { name: 'Enter 6 Digits Code' });
const digit = (n: number) => page.getByRole('textbox', { name: `Digit ${n}` });

describe('VerficiationCheckScreen', () => {
  // `as const` keeps the first column as literal types instead of widening it to `string`, so
  // `type` can be passed on to `showCheck`. Email and Sms share one picture; the two-factor row
  // has its own picture and button text.
  it.each([
    ['Email', 'Email Verification', 'mobile_verfication', 'Verify Now'],
    ['Sms', 'Sms Verification', 'mobile_verfication', 'Verify Now'],
    ['2FA', '2FA Verification', '2fa_verification', 'Send Code'],
  ] as const)('for "%s" is titled "%s", shows %s and offers "%s", and no way back', async (type, title, picture, action) => {
    await showCheck(type);
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    await expect.element(page.getByText(`${type} verification is required`)).toBeVisible();
    await expect.element(page.getByRole('button', { name: action })).toBeVisible();
    // The picture has an empty `alt` and so no accessible name to look it up by; the end of its
    // `src` identifies it instead.
    expect(document.querySelector(`img[src$="/${picture}.png"]`)).not.toBeNull();
    // `query()` gives null when nothing matches, which lets the absence be asserted directly.
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
  });

  it('sends the two-factor code as typed, digits only, also when it is empty', async () => {
    // Answering with an error keeps the form on the screen, so the second code can be sent from
    // the same page.
    service.use(http.post(`${serviceUrl}/api/twoFA-Verify`, () => envelope('The verification code is invalid.', 'error')));
    const sent = service.sent();
    await showCheck('2FA');
    await page.getByRole('button', { name: 'Send Code' }).click();
    // The field's formatter drops the letter: "33a3" becomes "333", which is what the second
    // request body must hold.
    await userEvent.type(page.getByRole('textbox', { name: 'Enter twoFa code' }), '33a3');
    await page.getByRole('button', { name: 'Send Code' }).click();
    await expect.poll(() => sent.map((request) => request.body)).toEqual(['{"code":""}', '{"code":"333"}']);
  });
});

describe('the code sheet', () => {
  it('moves the focus box by box, closes the keyboard after the sixth and sends nothing until "Continue"', async () => {
    const sent = service.sent();
    await showCheck('Email');
    await page.getByRole('button', { name: 'Verify Now' }).click();
    await expect.element(sheet()).toHaveTextContent('Enter the 6 digits code that you received on your email.');
    // Only the first box is clicked. The keys after it go to whichever box has the focus, so the
    // test fails if the focus does not move on.
    await digit(1).click();
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await userEvent.keyboard(String(n));
      // Waiting for the next box keeps a fast key from landing in the old one. After the sixth
      // digit there is no box to wait for.
      if (n < 6) await expect.element(digit(n + 1)).toHaveFocus();
    }
    // With no input focused, an on-screen keyboard has nothing to stay open for. The empty request
    // list that follows shows that a complete code is not sent by itself.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    expect(sent).toEqual([]);
  });

  it('asks for six digits before sending', async () => {
    const sent = service.sent();
    await showCheck('Sms');
    await page.getByRole('button', { name: 'Verify Now' }).click();
    await expect.element(sheet()).toHaveTextContent('on your phone number.');
    await digit(1).click();
    // Five digits are one short, so "Continue" must end in the message and leave the request list
    // empty.
    await userEvent.keyboard('12345');
    await sheet().getByRole('button', { name: 'Continue' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Please enter 6 digits code');
    expect(sent).toEqual([]);
  });

  it('reads "Resending..." while a resend runs, sends it once, by the sheet\'s channel', async () => {
    // The reply is held back until `release()`, which keeps the resend running long enough to see
    // the changed label and to tap again.
    const held = heldReply(() => envelope('A new code has been sent to your phone.'));
    service.use(http.get(`${serviceUrl}/api/resend-code`, held.answer));
    const sent = service.sent();
    await showCheck('Sms');
    await page.getByRole('button', { name: 'Verify Now' }).click();
    await page.getByRole('button', { name: 'Resend Code' }).click();
    await expect.element(page.getByRole('button', { name: 'Resending...' })).toBeVisible();
    // `force` skips the checks that an element can be clicked, so the tap is attempted even on a
    // button that is disabled while it resends.
    await page.getByRole('button', { name: 'Resending...' }).click({ force: true });
    held.release();
    await expect.element(page.getByRole('button', { name: 'Resend Code' })).toBeVisible();
    // A single entry proves that the second tap sent nothing, and its query shows that the Sms
    // sheet asks for the `mobile` channel.
    expect(sent.map((request) => request.search)).toEqual(['?type=mobile']);
    await expect.element(sheet()).toBeVisible();
  });

  it('empties the boxes after a refused code and stays; an accepted one leaves sheet and screen for the shell', async () => {
    // The handler reads this variable on each request, so setting it to true later turns the next
    // reply into an accepted one without a second handler.
    let accept = false;
    service.use(http.post(`${serviceUrl}/api/mail-verify`, () => (accept ? envelope('Your email has been verified.') : envelope('The verification code is invalid.', 'error'))));
    const sent = service.sent();
    await showCheck('Email');
    await page.getByRole('button', { name: 'Verify Now' }).click();
    await digit(1).click();
    await userEvent.keyboard('000000');
    await sheet().getByRole('button', { name: 'Continue' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('The verification code is invalid.');
    await expect.element(digit(6)).toHaveValue('');
    await expect.element(sheet()).toBeVisible();

    // Clears the message of the refused code, so the next `alert` lookup finds the one for the
    // accepted code.
    messageStore.reset();
    accept = true;
    await digit(1).click();
    await userEvent.keyboard('111111');
    await sheet().getByRole('button', { name: 'Continue' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Your email has been verified.');
    await expect.element(sheet()).not.toBeInTheDocument();
    // The shell must be the one page left: the check screen is gone from the stack, not merely
    // covered.
    expect(Navigation.pages().map((p) => p.screen.name)).toEqual(['MainDrawerScreen']);
    expect(sent.map((request) => request.body)).toEqual(['{"code":"000000"}', '{"code":"111111"}']);
  });
});
