/*
 * Drives the code checks, the code sheet, two-factor set-up and registration of
 * `VerificationController` against a faked HTTP service. Before each test the stack is reset to
 * the code-check screen, so finding that screen alone afterwards means nothing navigated. `answer`
 * has to be installed before the controller is called, and its array is read once the call has
 * been awaited. The tests build their own controller, except the registration one, which goes
 * through the shared registry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { Screens } from '../routes/screens.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { InitBindings } from './bindings/init_bindings.ts';
import { find } from './registry.ts';
import { VerificationController } from './verification_controller.ts';

const server = useFakeService();

beforeEach(() => {
  Navigation.configure({ resolveRoute, exitApp: () => undefined });
  void Navigation.replaceAll(Screens.verficiationCheckScreen, { type: 'Email' });
});

/** Answers `method path` with `reply`, keeping each request's raw body (POST) or query (GET). */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  // Returned at once, still empty, and filled by the handler as requests arrive; an array that is
  // empty at the end of a test means the path was never asked for.
  const seen: string[] = [];
  server.use(
    http[method](`${serviceUrl}${path}`, async ({ request }) => {
      // The body is kept as raw text rather than parsed JSON, so an expectation also pins the key
      // order and the absence of extra keys. A query keeps its leading question mark, as in
      // "?type=email".
      seen.push(method === 'post' ? await request.text() : new URL(request.url).search);
      return reply();
    }),
  );
  return seen;
}

const snack = () => messageStore.get().snack;
const stack = () => Navigation.pages().map((page) => page.screen.name);

describe('code checks', () => {
  // `as const` keeps the method names as literal types; as plain strings they could not index the
  // controller in `controller[check]`.
  it.each([
    ['mailVerify', '/api/mail-verify'],
    ['smsVerify', '/api/sms-verify'],
    ['twoFaVerify', '/api/twoFA-Verify'],
  ] as const)('%s sends the code to %s and, when accepted, shows the message and leaves for the shell', async (check, path) => {
    const bodies = answer('post', path, () => envelope('Verified'));
    const controller = new VerificationController();
    expect(await controller[check]('042042')).toBe(true);
    // The leading zero has to survive: handled as a number, "042042" would reach the service as
    // 42042.
    expect(bodies).toEqual(['{"code":"042042"}']);
    expect(snack()).toMatchObject({ title: 'Success', message: 'Verified', isError: false });
    // The code screen is gone rather than covered, because an accepted check replaces the whole
    // stack; going back cannot return to it.
    expect(stack()).toEqual(['MainDrawerScreen']);
    expect(controller.isVerifying).toBe(false);
  });

  // The two cases take different exits in the controller. A refusal still yields an envelope whose
  // status is not "success", while a 429 yields no envelope and the check returns early; both must
  // resolve false.
  it.each([
    ['a refused code', () => envelope('The verification code is invalid.', 'error'), 'The verification code is invalid.'],
    ['a failed request', () => HttpResponse.json({}, { status: 429 }), 'Too many requests || 429'],
  ])('after %s shows the message and stays', async (_case, reply, message) => {
    answer('post', '/api/mail-verify', reply);
    const controller = new VerificationController();
    expect(await controller.mailVerify('111111')).toBe(false);
    expect(snack()?.message).toBe(message);
    expect(stack()).toEqual(['VerficiationCheckScreen']);
  });

  // Only `submitSheetCode` looks for empty digits. `twoFaVerify` passes on whatever it gets and
  // leaves the verdict to the service.
  it('sends the empty two-factor code as it is', async () => {
    const bodies = answer('post', '/api/twoFA-Verify', () => envelope('Wrong code', 'error'));
    await new VerificationController().twoFaVerify('');
    expect(bodies).toEqual(['{"code":""}']);
  });

  it('sends one check while one runs, whichever button is tapped again', async () => {
    const bodies = answer('post', '/api/twoFA-Verify', () => envelope('Wrong code', 'error'));
    const controller = new VerificationController();
    // The second call is made before the first has its answer, so it finds `isVerifying` set and
    // resolves false. This works only while the flag goes up synchronously, before the first call
    // waits for anything.
    await Promise.all([controller.twoFaVerify('1'), controller.twoFaVerify('1')]);
    expect(bodies).toHaveLength(1);
  });
});

describe('the code sheet', () => {
  function typed(controller: VerificationController, digits: string[]) {
    digits.forEach((digit, index) => (controller.codeControllers[index]!.text = digit));
  }

  it('asks for all six digits and sends nothing, keeping them', async () => {
    const bodies = answer('post', '/api/mail-verify', () => envelope('Verified'));
    const controller = new VerificationController();
    // The gap in the fourth box ends the submission before any request. That exit comes ahead of
    // the loop that clears the boxes, which is why box five still holds its digit.
    typed(controller, ['1', '2', '3', '', '5', '6']);
    expect(await controller.submitSheetCode(true)).toBe(false);
    expect(snack()).toMatchObject({ title: 'Error!', message: 'Please enter 6 digits code' });
    expect(bodies).toEqual([]);
    expect(controller.codeController5.text).toBe('5');
  });

  // Acceptance, refusal and failure are all covered because the boxes are cleared after the
  // awaited check without looking at its result.
  it.each([
    ['an e-mailed code', true, '/api/mail-verify', () => envelope('Verified')],
    ['an SMS code, refused', false, '/api/sms-verify', () => envelope('The verification code is invalid.', 'error')],
    ['an SMS code, on a failed request', false, '/api/sms-verify', () => HttpResponse.json({}, { status: 500 })],
  ])('sends %s as the six digits in box order and empties the boxes whatever came back', async (_case, isEmail, path, reply) => {
    const bodies = answer('post', path, reply);
    const controller = new VerificationController();
    // Descending digits make the order visible: boxes joined left to right give 654321, joined the
    // other way 123456.
    typed(controller, ['6', '5', '4', '3', '2', '1']);
    await controller.submitSheetCode(isEmail);
    expect(bodies).toEqual(['{"code":"654321"}']);
    expect(controller.codeControllers.map((box) => box.text)).toEqual(['', '', '', '', '', '']);
  });

  it.each(['email', 'mobile'])('resends the %s code by its type, once while it runs, and navigates nowhere', async (type) => {
    const queries = answer('get', '/api/resend-code', () => envelope('A new code has been sent.'));
    const controller = new VerificationController();
    // Not awaited yet, so the busy flag can be seen while the request is still running.
    const first = controller.resendCode(type);
    expect(controller.isResending).toBe(true);
    // The repeated call returns at the `isResending` guard, so one query is recorded for two taps.
    await Promise.all([first, controller.resendCode(type)]);
    expect(queries).toEqual([`?type=${type}`]);
    expect(controller.isResending).toBe(false);
    expect(snack()).toMatchObject({ title: 'Success', message: 'A new code has been sent.' });
    expect(stack()).toEqual(['VerficiationCheckScreen']);
  });
});

describe('two-factor state', () => {
  it('loads the state, and reads missing values as off and empty', async () => {
    server.use(http.get(`${serviceUrl}/api/two-step-security`, () => envelope({ twoFactorEnable: true, secret: 'ABCD', qrCodeUrl: 'otpauth://totp/x?secret=ABCD' })));
    const controller = new VerificationController();
    await controller.getTwoFa();
    expect([controller.twoFactorEnable, controller.secret, controller.qrCodeUrl, controller.isLoading]).toEqual([true, 'ABCD', 'otpauth://totp/x?secret=ABCD', false]);

    // The handler added last answers first, so this reply takes over the path. The earlier "ABCD"
    // has to give way to an empty string: a successful load overwrites every value, even those the
    // reply leaves out.
    server.use(http.get(`${serviceUrl}/api/two-step-security`, () => envelope({ twoFactorEnable: null })));
    await controller.getTwoFa();
    expect([controller.twoFactorEnable, controller.secret, controller.qrCodeUrl]).toEqual([false, '', '']);
  });

  it.each([
    ['a failed load', () => HttpResponse.json({}, { status: 500 }), 'Internal server error || 500'],
    ['a refusal', () => envelope('Two FA Verification Required', 'error'), 'Two FA Verification Required'],
  ])('keeps the former values after %s and shows its message', async (_case, reply, message) => {
    const controller = new VerificationController();
    // Set by hand to give the load something to lose; `getTwoFa` assigns nothing unless the status
    // is "success".
    controller.secret = 'KEEP';
    server.use(http.get(`${serviceUrl}/api/two-step-security`, reply));
    await controller.getTwoFa();
    expect(controller.secret).toBe('KEEP');
    expect(snack()?.message).toBe(message);
  });
});

describe('turning two-factor on and off', () => {
  it.each([
    ['enable', '/api/twoStep-enable', (c: VerificationController) => c.enableTwoFa({ code: '333333', key: 'ABCD' }), '{"code":"333333","key":"ABCD"}', true],
    ['disable', '/api/twoStep-disable', (c: VerificationController) => c.disableTwoFa({ password: 'p4ss' }), '{"password":"p4ss"}', false],
  ])('%s sends its body, empties the field, shows the message and reloads the state', async (_case, path, change, body, enabledAfter) => {
    const bodies = answer('post', path, () => envelope('Done'));
    // The reload gets the state that the change should lead to, so the controller's flag follows
    // this reply and not the change request itself.
    const reloads = answer('get', '/api/two-step-security', () => envelope({ twoFactorEnable: enabledAfter, secret: 'ABCD', qrCodeUrl: 'q' }));
    const controller = new VerificationController();
    controller.twoFaController.text = 'typed';
    expect(await change(controller)).toBe(true);
    expect(bodies).toEqual([body]);
    expect(controller.twoFaController.text).toBe('');
    expect(snack()).toMatchObject({ title: 'Success', message: 'Done' });
    // The reload is started without being awaited, so `change` may resolve before the new state is
    // in; hence the polling.
    await expect.poll(() => controller.twoFactorEnable).toBe(enabledAfter);
    expect(reloads).toHaveLength(1);
  });

  // The field is cleared only after the controller has seen that an envelope came back. A refused
  // code is therefore wiped, while one that met a 500 stays for another try.
  it('empties the field after a refusal but keeps it after a failed request, and reloads nothing', async () => {
    const reloads = answer('get', '/api/two-step-security', () => envelope({}));
    const controller = new VerificationController();
    answer('post', '/api/twoStep-enable', () => envelope('The verification code is invalid.', 'error'));
    controller.twoFaController.text = '111';
    expect(await controller.enableTwoFa({ code: '111', key: '' })).toBe(false);
    expect(controller.twoFaController.text).toBe('');

    answer('post', '/api/twoStep-enable', () => HttpResponse.json({}, { status: 500 }));
    controller.twoFaController.text = '222';
    expect(await controller.enableTwoFa({ code: '222', key: '' })).toBe(false);
    expect(controller.twoFaController.text).toBe('222');
    expect(reloads).toEqual([]);
  });
});

describe('registration', () => {
  it('is made at start-up and stays after every page that used it is gone', () => {
    InitBindings.dependencies();
    const controller = find(VerificationController);
    void Navigation.push(Screens.homeScreen, undefined);
    Navigation.back();
    void Navigation.replaceAll(Screens.mainDrawerScreen, undefined);
    // `toBe` compares identity, so a controller made anew after its pages were dropped would fail
    // here even with equal values.
    expect(find(VerificationController)).toBe(controller);
  });
});
