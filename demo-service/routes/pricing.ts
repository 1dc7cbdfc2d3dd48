/*
 * Plays the purchase of a plan from start to end. Opening a plan stores an entry in planPayments,
 * a payment request refers to it and gets a transaction id, and a confirmation turns that request
 * into a purchased package. Confirmation comes from the payment-done route, the card form or the
 * manual form, and each ends in recordPurchase. Requests are looked up together with the member,
 * so one member cannot confirm another's. The payment intent route stands apart and touches none
 * of this state.
 */
import { Hono, type Context } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { Db, DemoPaymentRequest } from '../db.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';
import { demoStripeSecret } from '../seed/gateways.ts';
import { demoImageUrl } from './images.ts';

/** The first transaction id the demo hands out. */
const firstTrxId = 1207;
const day = 24 * 60 * 60 * 1000;
/**
 * Days per unit of a plan's expiry_time_type; a month counts as 30 days and a year as 365. A type
 * not listed counts as one day.
 */
const validityDays: Record<string, number> = { Day: 1, Month: 30, Year: 365 };

/** The paid purchase becomes one of the member's packages, valid from today. */
export function recordPurchase(db: Db, request: DemoPaymentRequest): void {
  // This function does not test the flag itself. Callers must check it first, or a repeated
  // confirmation would add a second package.
  request.confirmed = true;
  const opened = db.planPayments.get(request.purchaseId);
  const plan = db.plans.find((entry) => entry.id === opened?.planId);
  if (!plan) return;
  const now = Date.now();
  // A plan of 3 with type Month lasts 3 * 30 = 90 days. An expiry_time that is not a number
  // becomes a count of 36500, about a century in days.
  const count = typeof plan.expiry_time === 'number' ? plan.expiry_time : 100 * 365;
  const unit = validityDays[String(plan.expiry_time_type)] ?? 1;
  // Only the number 1 sets a flag; a missing key, true or the text "1" gives 0.
  const flag = (key: string) => (plan[key] === 1 ? 1 : 0);
  // The new id is one above the highest in use, and the extra 0 makes the first id 1 when there
  // are no packages.
  db.purchasedPackages.push({
    id: Math.max(0, ...db.purchasedPackages.map((entry) => entry.id)) + 1,
    user_id: request.userId,
    package_id: plan.id,
    api_subscription_id: null,
    title: plan.title,
    price: plan.price ?? '0',
    is_renew: flag('is_renew'),
    is_image: flag('is_image'),
    is_video: flag('is_video'),
    is_amenities: flag('is_amenities'),
    is_product: flag('is_product'),
    is_create_from: flag('dynamic_from'),
    is_business_hour: flag('is_business_hour'),
    no_of_listing: typeof plan.no_of_listing === 'number' ? plan.no_of_listing : null,
    no_of_product: typeof plan.no_of_product === 'number' ? plan.no_of_product : 0,
    seo: flag('seo'),
    is_whatsapp: flag('is_whatsapp'),
    is_messenger: flag('is_messenger'),
    status: 1,
    purchase_date: new Date(now).toISOString(),
    expire_date: new Date(now + count * unit * day).toISOString(),
    trx_id: String(request.trxId),
    created_at: new Date(now).toISOString(),
  });
}

function memberRequest(c: Context<MemberEnv>, trxId: string): DemoPaymentRequest | undefined {
  // Ids are compared as text because they arrive from a path or a request body. An unknown id and
  // another member's id both give undefined.
  return c.get('db').paymentRequests.find((request) => String(request.trxId) === trxId && request.userId === c.get('member').id);
}

/** A payment the service confirms itself: the card form and the manual form. */
function confirmOwn(c: Context<MemberEnv>, trxId: string): Response {
  const request = memberRequest(c, trxId);
  // A confirmed request is refused here, while payment-done answers a repeat with success.
  if (!request || request.confirmed) return failure(c, 'Invalid transaction');
  recordPurchase(c.get('db'), request);
  return success(c, 'Payment has been completed');
}

/** The demo's card that every card gateway declines, as the card form sends it. */
export const declinedCardNumber = '4000  0000  0000  0002';

/**
 * Counting from the right, every second digit is doubled, and 9 is taken off a result above 9. For
 * 4000000000000002 the sum is 2 + 8 = 10, which passes. The length test is needed because an empty
 * string sums to 0 and would pass too.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  [...digits].reverse().forEach((digit, position) => {
    const value = position % 2 === 1 ? Number(digit) * 2 : Number(digit);
    sum += value > 9 ? value - 9 : value;
  });
  return digits.length >= 8 && sum % 10 === 0;
}

/** A card payment: a number that passes the Luhn check pays, except the demo's declined card. */
function cardPayment(c: Context<MemberEnv>, body: Record<string, unknown>): Response {
  const number = field(body, 'card_number');
  const missing = ['card_number', 'card_name', 'expiry_month', 'expiry_year', 'card_cvc'].filter((name) => field(body, name) === '');
  // Missing fields are reported together as a list in the error envelope, whereas a refused card
  // answers with the status "failed".
  if (missing.length > 0) return failure(c, missing.map((name) => `The ${name.replaceAll('_', ' ')} field is required.`));
  // The spaces go only for this check. The declined card below is compared with its double spaces,
  // exactly as sent, and needs its own test because its number is valid.
  if (!passesLuhn(number.replace(/\D/g, ''))) return c.json({ status: 'failed', data: 'The card number is invalid.' });
  if (number === declinedCardNumber) return c.json({ status: 'failed', data: 'Your card was declined.' });
  return confirmOwn(c, field(body, 'trx_id'));
}

/** A manual payment: every required field of the request's gateway must come, its photos as files. */
async function manualPayment(c: Context<MemberEnv>): Promise<Response> {
  const trx = c.req.param('trx') ?? '';
  const request = memberRequest(c, trx);
  // With no matching request there is no gateway and no required field, so the code falls through
  // to confirmOwn, which answers "Invalid transaction".
  const gateway = c.get('db').gateways.find((entry) => entry.id === request?.gatewayId);
  // With all set, a field sent more than once arrives as an array. That is neither a File nor a
  // string, so a required field sent twice counts as missing.
  const form = await c.req.parseBody({ all: true });
  const definitions = Object.values((gateway?.parameters ?? {}) as Record<string, { field_name: string; field_label: string; type: string; validation: string }>);
  const missing = definitions.filter((definition) => {
    if (definition.validation !== 'required') return false;
    const value = form[definition.field_name];
    return definition.type === 'file' ? !(value instanceof File) : typeof value !== 'string' || value.trim() === '';
  });
  if (missing.length > 0) return failure(c, missing.map((definition) => `The ${definition.field_label} field is required.`));
  return confirmOwn(c, trx);
}

/** Plans, gateways and the steps of a purchase. */
export function pricingRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/packages', requireMember, (c) => success(c, c.get('db').plans));

  routes.get('/package/payment/:plan', requireMember, (c) => {
    const db = c.get('db');
    const plan = db.plans.find((entry) => String(entry.id) === c.req.param('plan'));
    if (!plan) return failure(c, 'Package not found');
    const member = c.get('member');
    // One earlier package of this plan is enough for "renew", whether or not it has expired.
    const type = db.purchasedPackages.some((entry) => entry.user_id === member.id && entry.package_id === plan.id) ? 'renew' : 'purchase';
    // The first purchase gets 9001, the next 9002. The ids stay unique only while entries are
    // never removed from planPayments.
    const purchaseId = String(9000 + db.planPayments.size + 1);
    db.planPayments.set(purchaseId, { userId: member.id, planId: plan.id, type });
    return success(c, { plan_id: String(plan.id), purchase_id: purchaseId, type });
  });

  // Copies each gateway and replaces the image in the copy, so the stored name is not overwritten
  // by an address that depends on the request.
  routes.get('/gateways', requireMember, (c) => success(c, c.get('db').gateways.map((gateway) => ({ ...gateway, image: demoImageUrl(c, String(gateway.image)) }))));

  routes.post('/payment-request', requireMember, async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const purchaseId = field(body, 'purchase_id');
    const gatewayId = Number(field(body, 'gateway_id'));
    // The purchase must have been opened before, as recordPurchase finds the plan through this id.
    if (!db.planPayments.has(purchaseId)) return failure(c, 'The purchase was not found');
    if (!db.gateways.some((gateway) => gateway.id === gatewayId)) return failure(c, 'The gateway was not found');
    if (field(body, 'cvt_amount') === '') return failure(c, ['The cvt amount field is required.']);
    // Counts up from the number of requests: 1207 with none filed, then 1208. Removing a request
    // would make an id come up twice.
    const trxId = firstTrxId + db.paymentRequests.length;
    db.paymentRequests.push({ trxId, userId: c.get('member').id, purchaseId, gatewayId, amount: field(body, 'cvt_amount'), currency: field(body, 'supported_currency'), confirmed: false });
    return success(c, { trx_id: trxId });
  });

  routes.get('/payment-webview/:trx', requireMember, (c) => {
    const request = memberRequest(c, c.req.param('trx'));
    if (!request) return failure(c, 'Invalid transaction');
    return success(c, { url: `${new URL(c.req.url).origin}/demo-checkout/${request.trxId}` });
  });

  routes.post('/payment-done', requireMember, async (c) => {
    const request = memberRequest(c, field(await jsonBody(c), 'trx_id'));
    if (!request) return failure(c, 'Invalid transaction');
    // Reporting the same payment again still succeeds but records nothing more, so the app may
    // repeat the call.
    if (!request.confirmed) recordPurchase(c.get('db'), request);
    return success(c, 'Payment has been completed');
  });

  routes.post('/card-payment', requireMember, async (c) => cardPayment(c, await jsonBody(c)));

  routes.post('/addFundConfirm/:trx', requireMember, manualPayment);

  return routes;
}

/** The payment provider's intent endpoint, as far as the app's payment sheet needs it. */
export function paymentIntentRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();
  routes.post('/v1/payment_intents', async (c) => {
    // This route has no requireMember; the caller is known by the secret key instead of a member's
    // token.
    if (c.req.header('Authorization') !== `Bearer ${demoStripeSecret}`) {
      return c.json({ error: { type: 'invalid_request_error', message: 'Invalid API Key provided' } }, 401);
    }
    const form = await c.req.parseBody();
    const amount = Number(form.amount);
    // The amount is a whole number of cents: 5100 passes, 12.5 does not. A missing amount becomes
    // NaN and is refused here as well.
    if (!Number.isInteger(amount) || amount < 50) {
      return c.json({ error: { type: 'invalid_request_error', message: 'Amount must be at least 50 cents' } }, 400);
    }
    const id = `pi_demo_${Date.now()}`;
    return c.json({ id, object: 'payment_intent', amount, currency: String(form.currency).toLowerCase(), client_secret: `${id}_secret_demo`, status: 'requires_payment_method' });
  });
  return routes;
}
