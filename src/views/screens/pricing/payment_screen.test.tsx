/*
 * Drives the gateway page and its sheet in a browser against faked service and provider replies.
 * atGatewayPage sets up the replies, a fresh controller and a plan payment, and openSheet picks a
 * gateway by name; the tests then follow a payment through to its pages and read the recorded
 * requests. They cover a payment that the service fails to confirm, the sheet's return after a
 * payment page, a refused currency, and replies that are huge in number or length.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, envelope, http, HttpResponse, renderRoute, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { backKeyOnDialogs } from '../../../utils/services/dialogs.ts';

const providerUrl = 'https://provider.test';
/**
 * With a rate of 1 and a fixed charge of 2, the $49 plan comes to 49 + 2 = 51 USD, the source of
 * the 5100 expected in the Stripe request.
 */
const usd = { name: 'USD', currency: 'USD', conversion_rate: 1, min_limit: 1, max_limit: 1000, fixed_charge: 2 };
/**
 * The extra fields are spread last, so they replace the defaults above them.
 */
const gateway = (id: number, code: string, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  code,
  name,
  image: null,
  description: `Pay with ${name}`,
  supported_currency: ['USD'],
  receivable_currencies: [usd],
  currency_type: 1,
  parameters: null,
  ...fields,
});
/**
 * Stripe Europe lists USD as supported but has a receivable entry for EUR alone, which is the case
 * the refusal test needs. The other entries lead to different payment pages: SecurionPay to the
 * card form, Bank to the manual form and PayPal to the web checkout.
 */
const gateways = [
  gateway(1, 'stripe', 'Stripe', { parameters: { secret_key: 'sk_test', publishable_key: 'pk_test' } }),
  gateway(8, 'stripe', 'Stripe Europe', { supported_currency: ['EUR', 'USD'], receivable_currencies: [{ ...usd, name: 'EUR', currency: 'EUR' }] }),
  gateway(4, 'securionpay', 'SecurionPay'),
  gateway(2, 'paypal', 'PayPal'),
  gateway(1000, 'bank', 'Bank', { parameters: { bank: { field_name: 'bank', field_label: 'Bank Name', type: 'text', validation: 'required' } }, note: 'Pay in' }),
];

/** The gateway page of a $49 plan over the plan list, with the service confirming as `confirm` says. */
async function atGatewayPage(confirm: () => Response = () => envelope('Payment has been completed'), list: unknown[] = gateways) {
  arrange({
    member: true,
    store: { currencySymbol: '$', baseCurrency: 'USD' },
    replies: [
      http.get(`${serviceUrl}/api/packages`, () => envelope([{ id: 3, title: 'Gold', price: 49 }])),
      http.get(`${serviceUrl}/api/gateways`, () => envelope(list)),
      http.get(`${serviceUrl}/api/package/payment/:plan`, () => envelope({ plan_id: '3', purchase_id: '9001', type: 'purchase' })),
      http.post(`${serviceUrl}/api/payment-request`, () => envelope({ trx_id: 1207 })),
      http.get(`${serviceUrl}/api/payment-webview/:trx`, () => envelope({ url: 'about:blank' })),
      http.post(`${serviceUrl}/api/payment-done`, () => confirm()),
      http.post(`${providerUrl}/v1/payment_intents`, () => HttpResponse.json({ id: 'pi_1', client_secret: 'pi_1_secret' })),
    ],
  });
  // Recreated for each test, so that no pending payment or chosen gateway carries over from the
  // one before.
  lazyPut(PricingController, () => new PricingController(), { recreate: true });
  await renderRoute(RouteNames.pricingScreen, { under: ['Shell'] });
  // Waits until the plan list has arrived before the payment starts.
  await expect.element(page.getByRole('button', { name: 'Gold $49' })).toBeVisible();
  PricingController.to.startPlanPayment('3', '49');
  await expect.element(page.getByRole('heading', { name: 'Pricing Payment' })).toBeVisible();
}

async function openSheet(name: string) {
  // The words "Pay with" from the description end the name, so "Stripe" does not also match the
  // row of "Stripe Europe". The name goes into the pattern as it is, so it must hold no special
  // pattern characters.
  await page.getByRole('button', { name: new RegExp(`^${name} Pay with`) }).click();
  const sheet = page.getByRole('dialog', { name, exact: true });
  await expect.element(sheet.getByRole('button', { name: 'Confirm & Next' })).toBeVisible();
  // A locator searches anew each time it is used, so the returned one also finds a sheet that was
  // closed and opened again.
  return sheet;
}

beforeEach(() => {
  // The build settings do not reach the browser project's modules.
  vi.stubGlobal('__STRIPE_API_BASE_URL__', providerUrl);
  // The checkout page builds its refused prefix from this value while its module loads, so the
  // value has to exist before that page is first opened.
  vi.stubGlobal('__REFUSED_VIDEO_HOST__', 'www.youtube.com');
});

const sent = (path: string) => service.sentPaths().filter((sentPath) => sentPath === path);

describe('a payment the provider took but the service did not confirm', () => {
  // Three ways to dismiss the dialog without confirming; each must leave the payment pending and
  // not start it afresh.
  it.each([
    ['the back key', () => backKeyOnDialogs()],
    ['a tap outside', () => page.elementLocator(document.body).click({ position: { x: 5, y: 5 } })],
    ['its close button', () => page.getByRole('alertdialog', { name: 'Payment not confirmed' }).getByRole('button', { name: 'Close' }).click()],
  ])('dismissed by %s, is only ever confirmed again, and the success page sends nothing more', async (_way, dismiss) => {
    let confirmed = false;
    // The flag is read at each request, so the same handler fails with status 500 at first and
    // succeeds once the test flips it.
    await atGatewayPage(() => (confirmed ? envelope('Payment has been completed') : HttpResponse.json({ status: 'error', data: 'Server Error' }, { status: 500 })));
    const sheet = await openSheet('Stripe');
    await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
    const notConfirmed = page.getByRole('alertdialog', { name: 'Payment not confirmed' });
    await expect.element(notConfirmed).toBeVisible();

    await dismiss();
    await expect.element(notConfirmed).not.toBeInTheDocument();
    // The second tap must bring back the same question instead of beginning another payment.
    await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
    await expect.element(notConfirmed).toBeVisible();
    // Exactly one payment request and one payment intent after two taps: the user is not charged
    // twice. The amount is in cents, 51.00 × 100 = 5100.
    expect([sent('/api/payment-request'), service.sent().filter((request) => request.path === '/v1/payment_intents')]).toMatchObject([['/api/payment-request'], [{ body: 'amount=5100&currency=USD' }]]);

    confirmed = true;
    await notConfirmed.getByRole('button', { name: 'Confirm Again' }).click();
    await expect.element(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect.element(sheet).not.toBeInTheDocument();
    // Takes everything sent after the last confirmation. Were that path absent, lastIndexOf would
    // give -1 and the slice would start at 0, so the check would see the whole list and not pass
    // by accident.
    const afterConfirmation = service.sentPaths().slice(service.sentPaths().lastIndexOf('/api/payment-done') + 1);
    expect(afterConfirmation).toEqual([]);
    // Two confirmations with the same transaction: one from the first tap and one from "Confirm
    // Again". The second tap on "Confirm & Next" therefore sent none.
    expect(service.sent().filter((request) => request.path === '/api/payment-done').map((request) => request.body)).toEqual(['{"trx_id":"1207"}', '{"trx_id":"1207"}']);
  });
});

describe('the gateway sheet', () => {
  // One gateway for each kind of payment page, with the heading that shows the page has opened.
  it.each([
    ['SecurionPay', 'Pay with SecurionPay'],
    ['Bank', 'Bank'],
    ['PayPal', 'Payment Preview'],
  ])('comes back when the user returns from the %s page', async (name, heading) => {
    await atGatewayPage();
    const sheet = await openSheet(name);
    await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
    await expect.element(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // Dialogs draw above pages, so a sheet still present here would cover the payment page.
    await expect.element(sheet).not.toBeInTheDocument();
    await Navigation.handleBackKey();
    await expect.element(page.getByRole('heading', { name: 'Pricing Payment' })).toBeVisible();
    await expect.element(sheet.getByRole('button', { name: 'Confirm & Next' })).toBeVisible();
  });

  it('refuses a Stripe gateway without an entry for "USD": it says so in place of the figures and sends nothing', async () => {
    await atGatewayPage();
    const sheet = await openSheet('Stripe Europe');
    // Waiting for the alert first means the sheet has settled, so the immediate look for the
    // missing figures is not made too early.
    await expect.element(sheet.getByRole('alert')).toHaveTextContent('No supported currency found!');
    expect(sheet.element().textContent).not.toContain('Payable Amount');
    await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
    // The button stays available after a refusal, so the test taps it and checks that neither the
    // service nor the provider was asked for a payment.
    expect([sent('/api/payment-request'), sent('/v1/payment_intents')]).toEqual([[], []]);
  });
});

describe('hostile gateway replies', () => {
  const huge = 'x'.repeat(1_000_000);

  it('draws only the rows of 10,000 gateways that show, and each row works on its own gateway', async () => {
    // The ids run from 1 while the names run from 0, so the last row is "Gateway 9999" with id
    // 10000.
    await atGatewayPage(undefined, Array.from({ length: 10_000 }, (_, index) => gateway(index + 1, 'paypal', `Gateway ${index}`)));
    await expect.element(page.getByRole('button', { name: /^Gateway 0 / })).toBeVisible();
    // Far fewer list items than gateways shows that only the rows around the visible part are
    // built.
    expect(page.getByRole('listitem').elements().length).toBeLessThan(50);
    // Searching brings the last gateway into view; opening its sheet by exact name then shows that
    // the row acts on its own entry and not on the one first drawn in that place.
    await page.getByRole('textbox', { name: 'Search Gateway' }).fill('Gateway 9999');
    const sheet = await openSheet('Gateway 9999');
    await expect.element(sheet.getByText('Transaction Limit: 1-1000 USD')).toBeVisible();
  });

  it('cuts 1 MB texts where they are drawn, in the rows and in the sheet', async () => {
    // The huge limits reach the sheet's limit line, and the second supported currency reaches its
    // drop-down, so each of those places has to cut its text.
    const receivable = [{ ...usd, min_limit: huge, max_limit: huge }];
    await atGatewayPage(undefined, [gateway(1, 'paypal', huge, { description: huge, supported_currency: ['USD', huge], receivable_currencies: receivable })]);
    const row = page.getByRole('listitem').first();
    await expect.element(row).toBeVisible();
    expect(row.element().textContent!.length).toBeLessThan(700);
    // Clicked directly because openSheet looks for the full name, and the row carries only the
    // shortened one.
    await row.getByRole('button').click();
    await expect.element(page.getByRole('button', { name: 'Confirm & Next' })).toBeVisible();
    // The dialog's accessible name must also be cut: a run of x closed by an ellipsis.
    const sheet = page.getByRole('dialog', { name: /^x+…$/ });
    // The bound covers the whole sheet, so one uncut text of a million characters anywhere in it
    // would fail the test.
    expect(sheet.element().textContent!.length).toBeLessThan(2000);
  });
});
