/*
 * Drives PricingController through a plan purchase: opening the gateway page, tapping a gateway,
 * working out the figures, sending the payment request, then paying and confirming. The service
 * and the payment provider are fake handlers that record what they are sent, the payment sheets
 * are doubles with a chosen outcome, and the dialogs are mocks. Most tests follow one path:
 * purchaseService installs the replies, atGatewayPage loads the page, tapGateway selects by name,
 * and addPaymentRequest starts the payment. The checks then read the recorded requests, the top
 * screen, the snack message and the busy flags, so that a charge too many or a stuck button shows
 * up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPaymentDoubleOutcomes } from '../platform/payment_doubles.ts';
import { Navigation } from '../routes/navigation.ts';
import { Screens } from '../routes/screens.ts';
import { envelope, http, HttpResponse, neverReplied, serviceUrl, useFakeService, useTimeLimit } from '../test/fake_service.ts';
import { heldReply } from '../test/service_replies.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import type { PaymentDialogPort } from './payment_dialog_port.ts';
import { gatewayKindOf, PricingController } from './pricing_controller.ts';

/** The dialogs' port, as the views would register it, recording what was opened. */
const dialogs = { showFail: vi.fn<PaymentDialogPort['showFail']>(), showCancelled: vi.fn<PaymentDialogPort['showCancelled']>(), showUnconfirmed: vi.fn<PaymentDialogPort['showUnconfirmed']>() };

const server = useFakeService();
/**
 * A separate origin, so that a recorded request can be told apart as the provider's or the
 * service's own.
 */
const providerUrl = 'https://provider.test';
/**
 * Reaches the controller in the parameters of the first gateway; later tests look for this exact
 * text wherever it must not appear.
 */
const secret = 'sk_test_never_shown';

/**
 * With rate 1 and a fixed charge of 2, a price of 100 becomes 102.00 to pay.
 */
const usd = { name: 'USD', currency: 'USD', conversion_rate: 1, min_limit: 1, max_limit: 1000, percentage_charge: 0, fixed_charge: 2 };
/**
 * With rate 0.85 a price of 100 becomes 85.00, and 87.00 with the charge.
 */
const eur = { name: 'EUR', currency: 'EUR', conversion_rate: 0.85, min_limit: 1, max_limit: 500, percentage_charge: 0, fixed_charge: 2 };
/**
 * The rows differ in what they put to the test: padded codes, no currency at all, a supported
 * currency without receivable figures, a zero rate, a negative charge, and ids from 1000 on with
 * form fields. Tests pick rows by name, and several compare with the length of this list, so a new
 * row needs no change there, but a name containing "pay" would alter the search test.
 */
const gateways = [
  { id: 1, code: ' Stripe ', name: 'Stripe', supported_currency: ['EUR', 'USD'], receivable_currencies: [eur, usd], currency_type: 1, parameters: { secret_key: secret, publishable_key: 'pk' } },
  { id: 3, code: 'razorpay', name: 'Razorpay', supported_currency: ['INR'], receivable_currencies: [{ ...usd, name: 'INR', currency: 'INR', conversion_rate: 3.5, fixed_charge: 10 }], currency_type: 1, parameters: { key_id: 'rzp_key' } },
  { id: 2, code: 'paypal', name: 'PayPal', supported_currency: ['EUR'], receivable_currencies: [eur], currency_type: 1, parameters: null },
  { id: 6, code: 'coin', name: 'Coins', supported_currency: ['BTC', 'ETH'], receivable_currencies: [{ ...usd, name: 'BTC', conversion_rate: 1.5 }], currency_type: '0', parameters: null },
  { id: 4, code: 'securionpay', name: 'SecurionPay', supported_currency: ['USD'], receivable_currencies: [usd], currency_type: 1, parameters: null },
  { id: 7, code: 'none', name: 'Nothing', supported_currency: [], currency_type: 1, parameters: null },
  { id: 8, code: 'stripe', name: 'Stripe in euros', supported_currency: ['EUR', 'USD'], receivable_currencies: [eur], currency_type: 1, parameters: null },
  { id: 9, code: 'razorpay', name: 'Rzp coins', supported_currency: ['USD'], receivable_currencies: [{ ...usd, conversion_rate: 1.5 }], currency_type: '0', parameters: null },
  { id: 10, code: 'wire', name: 'Rate zero', supported_currency: ['USD'], receivable_currencies: [{ ...usd, conversion_rate: 0 }], currency_type: 1, parameters: null },
  { id: 11, code: 'wire', name: 'Charge below zero', supported_currency: ['USD'], receivable_currencies: [{ ...usd, fixed_charge: -2 }], currency_type: 1, parameters: null },
  { id: 12, code: 'wire', name: 'Listed only', supported_currency: ['GBP'], receivable_currencies: [eur], currency_type: 1, parameters: null },
  { id: 1000, code: 'bank', name: 'Bank', supported_currency: ['USD'], receivable_currencies: [usd], parameters: { a: { field_name: 'bank', field_label: 'Bank', type: 'text', validation: 'required' } }, note: 'Pay in' },
  { id: 1001, code: 'cash', name: 'Cash', supported_currency: ['USD'], receivable_currencies: [usd], parameters: { r: { field_name: 'receipt', field_label: 'Receipt', type: 'file', validation: 'required' } }, note: null },
];

/**
 * One request as it arrived. The body stays raw text, so field order and encoding can be checked
 * as well as the values.
 */
interface Asked {
  method: string;
  path: string;
  body: string;
  authorization: string | null;
  contentType: string | null;
}

/** The service and the provider's API with every request recorded as sent. */
function purchaseService(replies: { paymentDone?: () => Response; planPayment?: () => Response; intent?: () => Response | Promise<Response>; paymentRequest?: () => Response | Promise<Response> } = {}) {
  // Returned while still empty and filled as requests come in, so a test can hold it and read it
  // at any later point.
  const asked: Asked[] = [];
  // Reads the body from a clone, which leaves the request itself unread for the handler that
  // answers it. Provider paths get the prefix "provider:", which servicePaths uses to filter them
  // out.
  const record = async (request: Request) => {
    const url = new URL(request.url);
    asked.push({ method: request.method, path: url.origin === providerUrl ? `provider:${url.pathname}` : url.pathname, body: await request.clone().text(), authorization: request.headers.get('Authorization'), contentType: request.headers.get('Content-Type') });
  };
  // The two catch-all handlers come first and return nothing, so the request is recorded and then
  // passes on to the specific handler below that answers it. Placed after those, they would not
  // see the answered requests.
  server.use(
    http.all(`${serviceUrl}/*`, async ({ request }) => void (await record(request))),
    http.all(`${providerUrl}/*`, async ({ request }) => void (await record(request))),
    http.get(`${serviceUrl}/api/packages`, () => envelope([{ id: 3, title: 'Gold', price: 100 }])),
    http.get(`${serviceUrl}/api/gateways`, () => envelope(gateways)),
    http.get(`${serviceUrl}/api/package/payment/:plan`, replies.planPayment ?? (() => envelope({ plan_id: '3', purchase_id: '9001', type: 'purchase' }))),
    http.post(`${serviceUrl}/api/payment-request`, replies.paymentRequest ?? (() => envelope({ trx_id: 1207 }))),
    http.get(`${serviceUrl}/api/payment-webview/:trx`, () => envelope({ url: `${serviceUrl}/demo-checkout/1207` })),
    http.post(`${serviceUrl}/api/payment-done`, replies.paymentDone ?? (() => envelope('Payment has been completed'))),
    http.post(`${providerUrl}/v1/payment_intents`, replies.intent ?? (() => HttpResponse.json({ id: 'pi_1', client_secret: 'pi_1_secret' }))),
  );
  return asked;
}

/**
 * Provider calls are left out here; tests look for those in the recorded list by their prefix.
 */
const servicePaths = (asked: Asked[]) => asked.filter((entry) => !entry.path.startsWith('provider:')).map((entry) => `${entry.method} ${entry.path}`);
const topScreen = () => Navigation.pages().at(-1)?.screen.name;

/** A controller at the gateway page for a plan of `price`, with the gateway list loaded. */
async function atGatewayPage(price = '100'): Promise<PricingController> {
  const pricing = new PricingController(dialogs);
  pricing.startPlanPayment('3', price);
  // The start is not awaited, so the page is ready once both conditions hold: the list has arrived
  // and the busy flag is down. Tapping earlier could find no gateway or meet a payment call still
  // running.
  await vi.waitFor(() => expect(pricing.gateways).toHaveLength(gateways.length));
  await vi.waitFor(() => expect(pricing.isPaymentLoading).toBe(false));
  return pricing;
}

async function tapGateway(pricing: PricingController, name: string): Promise<void> {
  // The index counts within the shown list, not the full one, because that is what the
  // controller's tap methods take. A misspelt name gives -1.
  const index = pricing.shownGateways.findIndex((gateway) => gateway.name === name);
  // Started but not yet awaited, so both halves of a tap overlap; the helper returns when both are
  // done.
  const kind = pricing.getGatewayData(index);
  await pricing.getSelectedGatewayData(index);
  await kind;
}

// The dialog mocks are shared by the whole file, so calls left from an earlier test would spoil
// the call counts and the indexes into mock.calls. A sheet outcome set by one test must not reach
// the next either.
beforeEach(() => {
  setPaymentDoubleOutcomes(undefined);
  for (const dialog of Object.values(dialogs)) dialog.mockClear();
});

describe('plan payment start', () => {
  it('"Purchase Now" asks for the gateways and the plan payment together and opens the gateway page at the price', async () => {
    const asked = purchaseService();
    const pricing = await atGatewayPage('49.99');
    // Sorted because the two requests run side by side and may arrive in either order.
    expect(servicePaths(asked).sort()).toEqual(['GET /api/gateways', 'GET /api/package/payment/3']);
    expect(topScreen()).toBe('PaymentScreen');
    // The price stays the text it was given, "49.99", and is not turned into a number on the way.
    expect([pricing.amount, pricing.amountController.text, pricing.planId, pricing.purchaseId, pricing.type]).toEqual(['49.99', '49.99', '3', '9001', 'purchase']);
  });

  it("clears the plan ids first: a reply without data never hands the previous plan's ids on", async () => {
    // Read when the reply is made, so flipping it between the two calls changes the second answer.
    let withData = true;
    purchaseService({ planPayment: () => envelope(withData ? { plan_id: '3', purchase_id: '9001', type: 'purchase' } : null) });
    const pricing = new PricingController(dialogs);
    await pricing.pricingPlanPayment('3');
    withData = false;
    await pricing.pricingPlanPayment('2');
    // Plan 3 had filled these with "3", "9001" and "purchase"; any of them left over would let
    // plan 2 be paid under the wrong purchase.
    expect([pricing.planId, pricing.purchaseId, pricing.type]).toEqual(['', '', '']);
    expect(messageStore.get().snack?.message).toBe('Something went wrong! Try again later.');
  });
});

describe('gateways, currencies and figures', () => {
  // The id is looked at before the code: 1000 is kind 1 even with the code "stripe", while 999 is
  // still judged by its code. Codes are compared without outer spaces, in any case, and with or
  // without the dot in "authorize.net".
  it.each([
    [1000, 'stripe', 1],
    [999, ' SecurionPay ', 3],
    [5, 'authorize.net', 3],
    [5, 'AuthorizeNet', 3],
    [1, ' Stripe ', 2],
    [2, 'paypal', 2],
  ])('id %i with code %j is kind %i', (id, code, kind) => {
    expect(gatewayKindOf(id, code)).toBe(kind);
  });

  it('keeps the provider keys, each manual gateway its own fields, and offers " Stripe " in "USD" only', async () => {
    purchaseService();
    const pricing = await atGatewayPage('100');
    expect(pricing.razorpayKeyId).toBe('rzp_key');
    // A missing note comes out as an empty text: the note of "Cash" is null in the reply.
    expect(pricing.manualFields.map((field) => [field.name, field.fieldName, field.note])).toEqual([['Bank', 'bank', 'Pay in'], ['Cash', 'receipt', '']]);
    await tapGateway(pricing, 'Stripe');
    // The reply lists "EUR" before "USD", and the first currency is the one selected. Without the
    // narrowing to "USD" the figures would be 85.00 and 87.00.
    expect([pricing.gatewayKind, pricing.gatewayCode, pricing.supportedCurrencies, pricing.selectedCurrency]).toEqual([2, 'stripe', ['USD'], 'USD']);
    expect([pricing.convertedAmount, pricing.payableAmount, pricing.amountInBaseCurrency]).toEqual(['100.00', '102.00', '102.00']);
  });

  it('works the figures of the first currency out, and five decimals for type "0"', async () => {
    purchaseService();
    const pricing = await atGatewayPage('100');
    await tapGateway(pricing, 'PayPal');
    // 100 × 0.85 = 85.00, plus the charge of 2 gives 87.00, and 87 / 0.85 = 102.35 back in the
    // base currency. The charge is therefore in the gateway's currency, not in the base one.
    expect([pricing.convertedAmount, pricing.payableAmount, pricing.amountInBaseCurrency]).toEqual(['85.00', '87.00', '102.35']);
    await tapGateway(pricing, 'Coins');
    // 100 × 1.5 + 2 = 152, shown with five decimals because the currency type is "0".
    expect([pricing.isCurrencyTypeZero, pricing.selectedCurrency, pricing.shownPayableAmount]).toEqual([true, 'BTC', '152.00000']);
  });

  it('works a picked currency out, but a gateway of type "0" keeps the figures it has', async () => {
    purchaseService();
    const pricing = await atGatewayPage('100');
    // Its supported currency "GBP" has no receivable figures, so the tap alone is refused; the
    // figures appear once "EUR", which has them, is picked.
    await tapGateway(pricing, 'Listed only');
    pricing.chooseCurrency('EUR');
    await vi.waitFor(() => expect([pricing.selectedCurrency, pricing.figuresRefusal, pricing.payableAmount]).toEqual(['EUR', null, '87.00']));
    await tapGateway(pricing, 'Coins');
    pricing.chooseCurrency('ETH');
    // Gives a late recalculation a turn to show itself. "ETH" has no receivable entry, so working
    // it out anew could not lead to the 152 that must remain from "BTC".
    await Promise.resolve();
    expect([pricing.selectedCurrency, pricing.figuresRefusal, pricing.shownPayableAmount]).toEqual(['ETH', null, '152.00000']);
  });

  // Each gateway is tapped after Razorpay's 360.00 INR: none may show or charge those figures.
  it.each([
    ['100', 'Stripe', null, '102.00', '10200'],
    ['100', 'Razorpay', null, '360.00', '36000'],
    // Type "0" charged by the app: the two-decimal figure it charges, also on the success page.
    ['49.99', 'Rzp coins', null, '76.98', '7698'],
    // Type "0" paid on the checkout page: five decimals shown; the app charges nothing itself.
    ['49.99', 'Coins', null, '76.98500', '7698'],
    ['100', 'Stripe in euros', 'No supported currency found!', '0.00', null],
    ['100', 'Nothing', 'No supported currency found!', '0.00', null],
    ['100', 'Listed only', 'No supported currency found!', '0.00', null],
    ['100', 'Rate zero', 'The conversion rate must be above 0: "0"', '0.00', null],
    ['100', 'Charge below zero', 'The fixed charge must not be negative: "-2"', '0.00', null],
    ['1e21', 'Stripe', 'The amount is too large to be paid.', '0.00', null],
  ])('at %s, %s is refused with %j; it shows %j and charges %j', async (price, name, refusal, shown, charged) => {
    const asked = purchaseService();
    const pricing = await atGatewayPage(price);
    // Leaves 100 × 3.5 + 10 = 360.00 behind as stale figures, which the second tap must replace
    // or, when it is refused, reset to 0.00.
    await tapGateway(pricing, 'Razorpay');
    await tapGateway(pricing, name);
    expect([pricing.figuresRefusal, pricing.shownPayableAmount]).toEqual([refusal, shown]);
    if (charged !== null) {
      // The charged amount is in hundredths: 102.00 becomes "10200". At 49.99 with rate 1.5 the
      // sum is 76.985, charged as "7698" and not rounded up to 7699. Both ways to the amount must
      // agree.
      expect([pricing.razorpayOptions().amount, pricing.calculateAmount(pricing.payableAmount)]).toEqual([charged, charged]);
      return;
    }
    expect(messageStore.get().snack?.message).toBe(refusal);
    // Called in spite of the refusal: the stop must sit in the request itself, so that no POST
    // reaches the service and nothing reaches the provider.
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    expect(servicePaths(asked).filter((path) => path.startsWith('POST'))).toEqual([]);
    expect(asked.some((entry) => entry.path.startsWith('provider:'))).toBe(false);
  });

  it('searches by name in any case; each search drops the selection and an empty one shows all', async () => {
    purchaseService();
    const pricing = await atGatewayPage();
    // Index 2 is PayPal in the full list but SecurionPay among the matches for "PAY". An index
    // kept across a search would therefore point at another gateway, which is why it falls back to
    // -1.
    pricing.selectedGatewayIndex = 2;
    pricing.queryPaymentGateway('PAY');
    expect([pricing.shownGateways.map((gateway) => gateway.name), pricing.selectedGatewayIndex]).toEqual([['Razorpay', 'PayPal', 'SecurionPay'], -1]);
    pricing.queryPaymentGateway('');
    expect(pricing.shownGateways).toHaveLength(gateways.length);
  });
});

describe('payment request and dispatch', () => {
  it('sends the fields in order, keeps trx_id 1207 as "1207" and opens the web checkout of that id', async () => {
    const asked = purchaseService();
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'PayPal');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    const request = asked.find((entry) => entry.path === '/api/payment-request');
    // Compared as entries, since comparing two objects would ignore the order. The amount sent is
    // the plan price "100", not the converted 85.00, and the gateway id goes out as text.
    expect(Object.entries(JSON.parse(request!.body))).toEqual([['plan_id', '3'], ['purchase_id', '9001'], ['type', 'purchase'], ['cvt_amount', '100'], ['gateway_id', '2'], ['supported_currency', 'EUR']]);
    expect(pricing.trxId).toBe('1207');
    expect(servicePaths(asked)).toContain('GET /api/payment-webview/1207');
    expect(topScreen()).toBe('CheckoutWebView');
    // Opening the checkout ends the app's part for now, so neither flag may stay up behind it.
    expect([pricing.isPaymentLoading, pricing.isLoading]).toEqual([false, false]);
  });

  it('refuses a dispatch before any gateway was tapped, and sends a manual gateway to its own form', async () => {
    purchaseService();
    const pricing = await atGatewayPage();
    // Nothing has been selected yet, so this must end in a message instead of reading a gateway
    // that is not there.
    await pricing.onBuyNowTapped();
    expect(messageStore.get().snack?.message).toBe('Please select a Payment Gateway first.');
    await tapGateway(pricing, 'Cash');
    await pricing.onBuyNowTapped();
    // Just the fields of "Cash" are offered; the "bank" field of the other manual gateway must not
    // slip into this form.
    expect([topScreen(), pricing.selectedManualFields.map((field) => field.fieldName)]).toEqual(['ManualPaymentScreen', ['receipt']]);
  });
});

describe('provider flows', () => {
  it('asks the provider for the payable amount on screen, form-encoded in "USD", and confirms a completed sheet', async () => {
    const asked = purchaseService();
    const pricing = await atGatewayPage('95.5');
    await tapGateway(pricing, 'Stripe');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    // The success page is waited for because the sheet and the confirmation may still be running
    // when the request call returns.
    await vi.waitFor(() => expect(topScreen()).toBe('PaymentSuccessScreen'));
    const intent = asked.find((entry) => entry.path === 'provider:/v1/payment_intents');
    // 95.5 + 2 = 97.50, sent as 9750. This request is the one place where the secret is expected,
    // in the authorization header.
    expect(intent).toMatchObject({ method: 'POST', body: 'amount=9750&currency=USD', authorization: `Bearer ${secret}`, contentType: 'application/x-www-form-urlencoded' });
    expect(asked.find((entry) => entry.path === '/api/payment-done')?.body).toBe('{"trx_id":"1207"}');
    // The success page is the sole page left, so going back cannot lead to the payment page and a
    // second payment.
    expect(Navigation.pages()).toHaveLength(1);
    expect(Navigation.pages()[0]?.args).toEqual({ amountInBaseCurrency: '97.50', payableAmount: '97.50', fixedCharge: '2', selectedCurrency: 'USD', gatewayName: 'Stripe' });
  });

  it.each(['canceled', 'failed'] as const)('a %s sheet shows "Payment Cancelled!" and sends no confirmation', async (outcome) => {
    const asked = purchaseService();
    setPaymentDoubleOutcomes({ sheet: outcome });
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'Stripe');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    await vi.waitFor(() => expect(dialogs.showCancelled).toHaveBeenCalledWith());
    // The payment request was accepted and has an id by now, but nothing was paid, so that id must
    // not be confirmed.
    expect(servicePaths(asked)).not.toContain('POST /api/payment-done');
    expect(pricing.isPaymentLoading).toBe(false);
  });

  it('ends silently, with the button free again, when the provider refuses the intent', async () => {
    purchaseService({ intent: () => HttpResponse.json({ error: { message: 'Invalid API Key provided' } }, { status: 401 }) });
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'Stripe');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    // No snack and no screen change: a refused intent just lowers the flag, unlike the time limit
    // further down, which does show a message.
    expect([pricing.isPaymentLoading, topScreen(), messageStore.get().snack]).toEqual([false, 'PaymentScreen', undefined]);
  });

  it.each([
    ['a refusal', () => envelope('The payment could not be verified', 'error'), 'The payment could not be verified'],
    ['no reply', () => HttpResponse.error(), 'No internet connection. Please check your network.'],
  ])('after %s the paid payment stays unconfirmed: every "Confirm & Next" only offers to confirm it again', async (_case, refusal, message) => {
    // Lets the same service refuse the confirmation first and accept it later, within one test.
    let refuse = true;
    const asked = purchaseService({ paymentDone: () => (refuse ? refusal() : envelope('Payment has been completed')) });
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'Stripe');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    await vi.waitFor(() => expect(dialogs.showUnconfirmed).toHaveBeenCalledTimes(1));
    // The dialog's text is the service's own reason when it replied, or the connection message
    // when it did not. The user stays on the payment page because the money is taken but not
    // acknowledged.
    expect([topScreen(), pricing.unconfirmedMessage]).toEqual(['PaymentScreen', message]);

    // The dialog was dismissed; the sheet's button, on this gateway or another, charges nothing new.
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    // Another gateway does not get round the open payment: the controller remembers it beyond the
    // selection.
    await tapGateway(pricing, 'Razorpay');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    // One call comes from the failed confirmation and two from the button presses after it, all
    // with the first message.
    expect(dialogs.showUnconfirmed.mock.calls.map(([shown]) => shown)).toEqual([message, message, message]);
    // Two is one payment request plus one intent, both from the first attempt; a third entry would
    // mean the user could be charged twice.
    expect(asked.filter((entry) => entry.path === '/api/payment-request' || entry.path === 'provider:/v1/payment_intents')).toHaveLength(2);

    refuse = false;
    // The dialog's second argument is the callback that confirms again. The refusal has to be
    // switched off before it is called, as the reply is chosen when the request arrives.
    dialogs.showUnconfirmed.mock.calls[2]![1]();
    await vi.waitFor(() => expect(topScreen()).toBe('PaymentSuccessScreen'));
    // The first body is the refused confirmation, the second the retry. Pressing the button in
    // between sent none, and both carry the same id.
    expect(asked.filter((entry) => entry.path === '/api/payment-done').map((entry) => entry.body)).toEqual(['{"trx_id":"1207"}', '{"trx_id":"1207"}']);
  });

  it('confirms a Razorpay payment that stays unconfirmed with its own trx id, never a new request', async () => {
    let refuse = true;
    const asked = purchaseService({ paymentDone: () => (refuse ? envelope('Not yet', 'error') : envelope('Payment has been completed')) });
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'Razorpay');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    await vi.waitFor(() => expect(dialogs.showUnconfirmed).toHaveBeenCalledTimes(1));
    // PayPal would normally lead to the web checkout, so a "webview" path in the list below would
    // show that a new payment had begun.
    await tapGateway(pricing, 'PayPal');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    expect(servicePaths(asked).filter((path) => path.startsWith('POST') || path.includes('webview'))).toEqual(['POST /api/payment-request', 'POST /api/payment-done']);
    refuse = false;
    // Call 0 came from the failed confirmation and call 1 from the button press; the callback of
    // the latter must still confirm the Razorpay payment.
    dialogs.showUnconfirmed.mock.calls[1]![1]();
    await vi.waitFor(() => expect(topScreen()).toBe('PaymentSuccessScreen'));
  });

  it('opens the checkout with its options in order and shows the provider text of an error', async () => {
    purchaseService();
    // Phone and email are stored before the options are built, as the prefill is read from there.
    HiveHelp.write('userPhone', '+15550100');
    HiveHelp.write('userEmail', 'demo@corvanta.test');
    setPaymentDoubleOutcomes({ checkout: 'error', checkoutError: 'Card declined' });
    const pricing = await atGatewayPage('25');
    await tapGateway(pricing, 'Razorpay');
    // 25 × 3.5 + 10 = 97.50, hence the amount "9750". Entries are compared so that the order of
    // the options counts too.
    expect(Object.entries(pricing.razorpayOptions())).toEqual([
      ['key', 'rzp_key'],
      ['amount', '9750'],
      ['name', 'Corvanta'],
      ['description', 'Test Payment'],
      ['prefill', { contact: '+15550100', email: 'demo@corvanta.test' }],
      ['external', { wallets: ['paytm'] }],
      ['currency', 'INR'],
    ]);
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    await vi.waitFor(() => expect(dialogs.showFail).toHaveBeenCalledWith('Card declined'));
  });

  it('keeps the secret out of the store and the console', async () => {
    purchaseService();
    // The spies go in before the controller exists, so that the arrival of the gateway list, which
    // carries the secret, is covered as well. They still pass the calls on.
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
    const stored = vi.spyOn(HiveHelp, 'write');
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'Stripe');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    await vi.waitFor(() => expect(topScreen()).toBe('PaymentSuccessScreen'));
    // Calls are flattened to their single arguments. JSON.stringify gives undefined for some
    // values, such as undefined itself, so those become an empty text and the search below does
    // not throw.
    const written = [stored, ...printed].flatMap((spy) => spy.mock.calls.flat().map((value) => JSON.stringify(value) ?? ''));
    expect(written.some((text) => text.includes(secret))).toBe(false);
    // Serialising takes in the controller's ordinary fields, so the secret may not be held in one
    // of them, not even inside the stored gateway list.
    expect(JSON.stringify(pricing)).not.toContain(secret);
  });
});

describe('a provider that does not answer', () => {
  // Keeps the limit short for this block, so the request that is never answered gives up well
  // within the test's own time.
  useTimeLimit(100);

  it('gives the intent request up at the time limit, says so, and frees the button', async () => {
    const asked = purchaseService({ intent: neverReplied });
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'Stripe');
    await pricing.addPaymentRequest(pricing.paymentRequestFields());
    expect(messageStore.get().snack?.message).toBe('Request timed out. Please try again.');
    // A timed-out intent opened no sheet, so there is no payment to confirm and the user may try
    // again from the same page.
    expect([pricing.isPaymentLoading, topScreen(), servicePaths(asked).includes('POST /api/payment-done')]).toEqual([false, 'PaymentScreen', false]);
  });
});

describe('leaving during the payment request', () => {
  // The names cover the different ways on from the request: the payment sheet, the Razorpay
  // checkout, the web checkout, kind 3 and the manual form. Each of them has to notice that the
  // page is gone.
  it.each(['Stripe', 'Razorpay', 'PayPal', 'SecurionPay', 'Cash'])('%s: back to the plan list before the reply opens nothing and charges nothing', async (name) => {
    const held = heldReply(() => envelope({ trx_id: 1207 }));
    const asked = purchaseService({ paymentRequest: held.answer });
    // Puts the plan list beneath the gateway page, so that going back has a page to land on.
    void Navigation.push(Screens.pricingScreen, undefined);
    const pricing = await atGatewayPage();
    await tapGateway(pricing, name);
    const request = pricing.addPaymentRequest(pricing.paymentRequestFields());
    // The request must be on its way before the user leaves; going back earlier would test a
    // payment that had not begun.
    await vi.waitFor(() => expect(servicePaths(asked)).toContain('POST /api/payment-request'));
    Navigation.back();
    // Released after going back, so the reply meets a page that is already closed. The reverse
    // order would be the normal flow.
    held.release();
    await request;
    // Leaves time for a wrong follow-up, such as an opened checkout or a provider call, to become
    // visible before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Cuts off the calls that loaded the page; what remains must be the payment request alone.
    const after = servicePaths(asked).slice(servicePaths(asked).indexOf('POST /api/payment-request'));
    expect([after, asked.some((entry) => entry.path.startsWith('provider:')), topScreen(), pricing.isPaymentLoading]).toEqual([['POST /api/payment-request'], false, 'PricingScreen', false]);
  });

  // Leaves one step later than the test above: the payment request has been answered and the
  // provider's intent is the reply being held.
  it('Stripe: back to the plan list while the intent is asked for shows no sheet and confirms nothing', async () => {
    const held = heldReply(() => HttpResponse.json({ id: 'pi_1', client_secret: 'pi_1_secret' }));
    const asked = purchaseService({ intent: held.answer });
    void Navigation.push(Screens.pricingScreen, undefined);
    const pricing = await atGatewayPage();
    await tapGateway(pricing, 'Stripe');
    const request = pricing.addPaymentRequest(pricing.paymentRequestFields());
    // Proves that the flow has got as far as the provider before the page is left.
    await vi.waitFor(() => expect(asked.some((entry) => entry.path === 'provider:/v1/payment_intents')).toBe(true));
    Navigation.back();
    held.release();
    await request;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([servicePaths(asked).includes('POST /api/payment-done'), topScreen(), pricing.isPaymentLoading]).toEqual([false, 'PricingScreen', false]);
  });
});

describe('malformed replies', () => {
  // The rows break one reply at a time, by a bad date, missing fields, a text in place of an
  // object, or no data, while the other calls get their normal answers.
  it.each([
    ['/api/packages', 'get', () => HttpResponse.json({ status: 'success', data: [{ id: 1, created_at: 'soon' }] })],
    ['/api/gateways', 'get', () => HttpResponse.json({ status: 'success', data: [{ id: 1 }] })],
    ['/api/package/payment/3', 'get', () => HttpResponse.json({ status: 'success', data: 'odd' })],
    ['/api/payment-request', 'post', () => HttpResponse.json({ status: 'success' })],
  ] as const)('%s leaves no busy flag set', async (path, method, reply) => {
    purchaseService();
    // Handlers added later are tried first, so this reply wins over the good one installed just
    // above.
    server.use(http[method](`${serviceUrl}${path}`, reply));
    const pricing = new PricingController(dialogs);
    // All four run at once, so a flag raised by one call and lowered by another must still end
    // down. Promise.all would also fail the test if a bad reply made one of them reject.
    await Promise.all([pricing.getPackageList(), pricing.getPaymentGateways(), pricing.pricingPlanPayment('3'), pricing.addPaymentRequest({})]);
    expect([pricing.isLoading, pricing.isPaymentLoading]).toEqual([false, false]);
  });
});
