/*
 * Walks through buying a plan as the app would: open a purchase, file a payment request, then
 * confirm it by one of the payment ways. It also checks the checkout page and the payment intent
 * endpoint. Each test builds its own app, so transaction ids start again at 1207. Where the stored
 * result matters, the test creates the database itself and looks into it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';
import { demoStripeSecret } from '../seed/gateways.ts';

/**
 * The JSON content type suits most requests here; the form uploads and the payment intent set
 * their own headers.
 */
const member = { Authorization: 'Bearer demo-token-1', 'Content-Type': 'application/json' };

async function json(reply: Response) {
  return { http: reply.status, body: (await reply.json()) as { status?: string; data?: unknown; client_secret?: string; error?: unknown } };
}

describe('a plan purchase at the demo service', () => {
  // The steps must run in this order, since each one needs an id from the one before: purchase_id
  // from opening, then trx_id from the request.
  it('opens a purchase, files a numeric transaction id from 1207 and records the package once it is confirmed', async () => {
    const db = createDb();
    const app = createDemoApp(db);
    const plans = (await json(await app.request('/api/packages', { headers: member }))).body.data as { title: string; price?: number }[];
    expect(plans[0]).toMatchObject({ title: 'Free Trial' });
    expect(plans[0]).not.toHaveProperty('price');
    const opened = (await json(await app.request('/api/package/payment/3', { headers: member }))).body.data as Record<string, string>;
    // The type is "renew" because the seeded member already holds a package of plan 3.
    expect(opened).toMatchObject({ plan_id: '3', type: 'renew' });
    // Spreading opened sends purchase_id along, which the service needs to find the opened
    // purchase.
    const request = await json(await app.request('/api/payment-request', { method: 'POST', headers: member, body: JSON.stringify({ ...opened, cvt_amount: '49', gateway_id: '1', supported_currency: 'USD' }) }));
    expect(request.body.data).toEqual({ trx_id: 1207 });
    // The seed already has packages, so the test compares the count before and after instead of
    // expecting a fixed number.
    const before = db.purchasedPackages.length;
    const done = await json(await app.request('/api/payment-done', { method: 'POST', headers: member, body: JSON.stringify({ trx_id: '1207' }) }));
    expect([done.body.status, db.purchasedPackages.length - before, db.purchasedPackages.at(-1)?.title]).toEqual(['success', 1, 'Gold']);
    expect((await json(await app.request('/api/payment-done', { method: 'POST', headers: member, body: JSON.stringify({ trx_id: '999' }) }))).body.status).toBe('error');
  });

  it('hands out the checkout page, which links to the service, a provider page and the video host', async () => {
    const app = createDemoApp();
    const opened = (await json(await app.request('/api/package/payment/1', { headers: member }))).body.data as Record<string, string>;
    await app.request('/api/payment-request', { method: 'POST', headers: member, body: JSON.stringify({ ...opened, cvt_amount: '9.99', gateway_id: '2', supported_currency: 'USD' }) });
    const url = ((await json(await app.request('/api/payment-webview/1207', { headers: member }))).body.data as { url: string }).url;
    // Only the path of the returned address is requested, and without the member's header, so the
    // page has to open without a sign-in.
    const page = await (await app.request(new URL(url).pathname)).text();
    for (const link of ['/payment/success?trx=1207', '/payment/failed?trx=1207', '/demo-checkout/1207/provider?status=success', 'https://www.youtube.com/']) expect(page).toContain(link);
  });

  it.each([
    [`Bearer ${demoStripeSecret}`, 'amount=5100&currency=USD', 200],
    ['Bearer sk_wrong', 'amount=5100&currency=USD', 401],
    [`Bearer ${demoStripeSecret}`, 'amount=12.5&currency=USD', 400],
  ])('answers a payment intent asked with %s and %s with %i', async (authorization, body, status) => {
    const reply = await json(await createDemoApp().request('/v1/payment_intents', { method: 'POST', headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' }, body }));
    expect(reply.http).toBe(status);
    // The secret must be there exactly when the status is 200, so a refusal that still carried one
    // would fail too.
    expect(typeof reply.body.client_secret === 'string').toBe(status === 200);
  });
});

describe('the card and manual payments at the demo service', () => {
  // Does the two steps each payment needs first, opening plan 1 and filing a request with the
  // given gateway, and returns the transaction id as text.
  async function requestFor(app: ReturnType<typeof createDemoApp>, gatewayId: string) {
    const opened = (await json(await app.request('/api/package/payment/1', { headers: member }))).body.data as Record<string, string>;
    const filed = await json(await app.request('/api/payment-request', { method: 'POST', headers: member, body: JSON.stringify({ ...opened, cvt_amount: '9.99', gateway_id: gatewayId, supported_currency: 'USD' }) }));
    return String((filed.body.data as { trx_id: number }).trx_id);
  }

  // The first number has a Luhn sum of 80 and pays. Ending in 1 makes it 79, which is refused as
  // invalid. The third sums to 10 and is valid, so it fails only as the demo's declined card. The
  // double spaces matter, because that card is compared as sent.
  it.each([
    ['4242  4242  4242  4242', 'success'],
    ['4242  4242  4242  4241', 'failed'],
    ['4000  0000  0000  0002', 'failed'],
  ])('answers the card %s with %s', async (number, status) => {
    const app = createDemoApp();
    const trx = await requestFor(app, '4');
    const card = { trx_id: trx, card_number: number, card_name: 'Ada', expiry_month: '12', expiry_year: '29', card_cvc: '123' };
    expect((await json(await app.request('/api/card-payment', { method: 'POST', headers: member, body: JSON.stringify(card) }))).body.status).toBe(status);
  });

  it('takes a manual payment only with its gateway\'s required texts and photo', async () => {
    const app = createDemoApp();
    const trx = await requestFor(app, '1000');
    // Sends no content type, so that the runtime can add the multipart one with its boundary; the
    // JSON type in member would break the upload.
    const send = (parts: Record<string, string | Blob>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(parts)) form.append(name, value);
      return app.request(`/api/addFundConfirm/${trx}`, { method: 'POST', headers: { Authorization: member.Authorization }, body: form });
    };
    // The empty remarks field draws no message, as it is not required. The refusal leaves the
    // request unconfirmed, so the same transaction can succeed below.
    const refused = await json(await send({ bank: 'Demo Bank', account: '', remarks: '' }));
    expect(refused.body).toEqual({ status: 'error', data: ['The Account Number field is required.', 'The Transfer Slip field is required.'] });
    // Eight zero bytes are enough, since the service checks that a file came and not what it
    // holds.
    const slip = new File([new Uint8Array(8)], 'slip.png', { type: 'image/png' });
    expect((await json(await send({ bank: 'Demo Bank', account: '0012', remarks: '', slip }))).body.status).toBe('success');
  });
});
