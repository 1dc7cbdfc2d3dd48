/*
 * Drives the two-step security page and its dialog in a browser, with the service's answers set by
 * each test that needs them. Every test starts from a new controller, filled by hand with the
 * secret, the QR address and two-factor off, and from the screen's own route. `renderPages` comes
 * last, so a test that wants two-factor on sets the flag before it. The tests look at the page, at
 * the requests sent and at what stays in the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { put } from '../../../controllers/registry.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { envelope, http, renderPages, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { messageStore } from '../../../utils/services/message_store.ts';

const secret = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
let controller: VerificationController;

beforeEach(() => {
  controller = put(VerificationController, new VerificationController(), { permanent: true });
  // Filled directly instead of loaded, so no request has to be made before the ones a test counts.
  Object.assign(controller, { secret, qrCodeUrl: `otpauth://totp/Corvanta:ava?secret=${secret}`, twoFactorEnable: false });
  void Navigation.offAllNamed('/twoFaVerificationScreen');
});

afterEach(() => {
  vi.restoreAllMocks();
});

const dialog = () => page.getByRole('dialog', { name: '2 Step Security' });

describe('TwoFaVerificationScreen', () => {
  it('turns two-factor on with a code and the shown secret, then reads "Disable" once the reload returns', async () => {
    // The first answer carries just a message; the new flag arrives with the second. The button's
    // change to "Disable" therefore depends on the reload.
    service.use(
      http.post(`${serviceUrl}/api/twoStep-enable`, () => envelope('Two-step verification is enabled.')),
      http.get(`${serviceUrl}/api/two-step-security`, () => envelope({ twoFactorEnable: true, secret, qrCodeUrl: 'q' })),
    );
    const sent = service.sent();
    await renderPages();
    await page.getByRole('button', { name: 'Enable Two Factor Authenticator' }).click();
    await expect.element(dialog()).toHaveTextContent('Verify your OTP');
    const code = page.getByRole('textbox', { name: 'Enter Code' });
    await expect.element(code).toHaveAttribute('inputmode', 'numeric');

    // The field is still empty, so this tap ends at the early return of `verify` and no request
    // goes out.
    await dialog().getByRole('button', { name: 'Verify' }).click();
    expect(sent).toEqual([]);
    // The 'x' is filtered out and six digits remain, the '333333' expected in the request body
    // below.
    await userEvent.type(code, '33x3333');
    // The code stays readable while it is typed, unlike the password.
    await expect.element(code).toHaveAttribute('type', 'text');
    await dialog().getByRole('button', { name: 'Verify' }).click();

    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Two-step verification is enabled.');
    await expect.element(page.getByRole('button', { name: 'Disable Two Factor Authenticator' })).toBeVisible();
    // The order counts: the reload has to follow the change. Its entry ends in a space because a
    // GET has an empty body.
    expect(sent.map((request) => `${request.method} ${request.path} ${request.body}`)).toEqual([
      `POST /api/twoStep-enable {"code":"333333","key":"${secret}"}`,
      'GET /api/two-step-security ',
    ]);
  });

  it('with two-factor on asks for the hidden password; "Cancel" closes and keeps it, a tap beside does not', async () => {
    controller.twoFactorEnable = true;
    await renderPages();
    await page.getByRole('button', { name: 'Disable Two Factor Authenticator' }).click();
    await expect.element(dialog()).toHaveTextContent('Password');
    const password = page.getByPlaceholder('Enter your password');
    await expect.element(password).toHaveAttribute('type', 'password');
    await userEvent.type(password, 'demo12345');

    // Clicks the backdrop itself, which stands for a tap beside the dialog. The dialog is opened
    // with `dismissible: false` and has to stay.
    document.querySelector<HTMLElement>('ion-modal ion-backdrop')?.click();
    await expect.element(dialog()).toBeVisible();
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // The text belongs to the controller, not to the dialog, so closing by "Cancel" does not clear
    // it.
    expect(controller.twoFaController.text).toBe('demo12345');
  });

  it('keeps the dialog and the field after a failed request, and empties the field after a refusal', async () => {
    // Read anew on each request, so flipping it changes the next answer without another handler:
    // first a status 500, then a refusal.
    let fail = true;
    service.use(http.post(`${serviceUrl}/api/twoStep-disable`, () => (fail ? Response.json({}, { status: 500 }) : envelope('The password is incorrect.', 'error'))));
    controller.twoFactorEnable = true;
    await renderPages();
    await page.getByRole('button', { name: 'Disable Two Factor Authenticator' }).click();
    // Typing before the dialog has finished opening can be lost, on a busy machine as on a phone.
    await expect.element(dialog()).toBeVisible();
    await userEvent.type(page.getByPlaceholder('Enter your password'), 'wrong');
    await dialog().getByRole('button', { name: 'Verify' }).click();
    // Waited for before the field is checked, so that the check sees the state after the failure
    // and not the one before the answer.
    await expect.element(page.getByRole('alert')).toHaveTextContent('Internal server error || 500');
    await expect.element(page.getByPlaceholder('Enter your password')).toHaveValue('wrong');
    fail = false;
    // Nothing is typed again: this tap sends a request only because the field kept 'wrong', as an
    // empty one would stop in `verify`.
    await dialog().getByRole('button', { name: 'Verify' }).click();
    await expect.element(page.getByPlaceholder('Enter your password')).toHaveValue('');
    await expect.element(dialog()).toBeVisible();
  });

  it('copies the whole secret although the row cuts it, and says so only when the copy worked', async () => {
    // Records what is copied. It succeeds at first and is switched to a rejection later for the
    // failing copy.
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await renderPages();
    await page.getByRole('button', { name: 'Copy' }).click();
    expect(writeText).toHaveBeenCalledWith(secret);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Copied Successfully');

    // Removes the first message, so the next alert found is the one from the second tap.
    messageStore.reset();
    writeText.mockRejectedValue(new Error('denied'));
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Could not copy the key');
  });

  it('draws the QR code of the address the service gave', async () => {
    await renderPages();
    const qr = page.getByRole('img', { name: 'QR code' });
    await expect.element(qr).toBeVisible();
    const modules = qr.element().querySelectorAll('path');
    expect(modules.length).toBeGreaterThan(0);
    // The markup is compared, not decoded: another address has to give another pattern.
    const before = qr.element().innerHTML;
    controller.qrCodeUrl = 'otpauth://totp/Corvanta:other?secret=ABCD';
    // The field was changed by plain assignment, so the redraw is asked for here. It may come a
    // moment later, which is why the next line polls.
    controller.update();
    await expect.poll(() => qr.element().innerHTML).not.toBe(before);
  });
});
