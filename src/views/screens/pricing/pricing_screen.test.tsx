/*
 * Runs the pricing page in a browser against prepared replies and follows a purchase from the card
 * through the dialog to the gateway sheet. Each test begins with showPlans, which sets up the
 * member, the stored currency and the replies, registers a new controller and waits for the first
 * card. After that the card helper finds a plan by its title. The last group feeds in
 * megabyte-long texts and bounds how much of them is drawn.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, envelope, http, renderRoute, service, serviceUrl } from '../../../test/screen_harness.tsx';

/**
 * Each plan reaches a different branch: the first has no price and an expiry of 0, the second is
 * an ordinary paid plan without a listing count, and the third is priced at the number 0.
 */
const plans = [
  { id: 5, title: 'Free Trial', expiry_time: 0, expiry_time_type: 'Day', no_of_listing: 1, is_image: 1, no_of_img_per_listing: 2, is_video: 1 },
  { id: 3, title: 'Gold', price: 49, expiry_time: 1, expiry_time_type: 'Year', is_image: 1, is_video: 0 },
  { id: 7, title: 'Zero', price: 0, is_image: 0 },
];
/**
 * The limits 1 and 1000 appear on the sheet as "1-1000 USD", and the fixed charge of 2.5 is added
 * to the plan's price.
 */
const gateways = [{ id: 1, code: ' Stripe ', name: 'Stripe', image: null, description: 'Cards', supported_currency: ['USD'], receivable_currencies: [{ name: 'USD', conversion_rate: 1, min_limit: 1, max_limit: 1000, fixed_charge: 2.5 }], currency_type: 1, parameters: null }];

/**
 * Passing a list replaces the default plans in the packages reply; the gateways and the payment
 * reply stay the same.
 */
async function showPlans(list: unknown[] = plans) {
  arrange({
    member: true,
    store: { currencySymbol: '$', baseCurrency: 'USD' },
    replies: [
      http.get(`${serviceUrl}/api/packages`, () => envelope(list)),
      http.get(`${serviceUrl}/api/gateways`, () => envelope(gateways)),
      http.get(`${serviceUrl}/api/package/payment/:plan`, () => envelope({ plan_id: '3', purchase_id: '9001', type: 'purchase' })),
    ],
  });
  // Must come after arrange and before the page is rendered: the page's first look-up creates the
  // controller and starts loading, and by then the replies have to be in place.
  lazyPut(PricingController, () => new PricingController(), { recreate: true });
  await renderRoute(RouteNames.pricingScreen, { under: ['Shell'] });
  // A visible card proves that the plans have arrived, so tests can query cards straight away.
  await expect.element(page.getByRole('article').first()).toBeVisible();
}

/**
 * The body button's name starts with the title followed by the price, as in "Gold $49", so the
 * anchored title and space match that button and not the toggle. The title becomes part of a
 * regular expression, so pass plain words only.
 */
const card = (title: string) => page.getByRole('article').filter({ has: page.getByRole('button', { name: new RegExp(`^${title} `) }) });

describe('the plan cards', () => {
  it('shows a plan without price at 0, crosses out an expiry of 0, and calls it a free trial instead of selling it', async () => {
    await showPlans();
    const free = card('Free Trial');
    await expect.element(free.getByText('$0')).toBeVisible();
    // An expiry of 0 keeps its count in the text but is marked unavailable. The two spans have no
    // space between them, hence "Expiration(not included)".
    await expect.element(free.getByRole('listitem').first()).toHaveTextContent('0 Day Package Expiration(not included)');
    await free.getByRole('button', { name: 'Free Trial $0' }).click();
    await expect.element(page.getByText("This is a free trial version of this package, so there's no need to purchase it.")).toBeVisible();
    // Checked after the message has appeared, when the tap has already been handled; earlier, the
    // absence of a dialog would prove nothing.
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  });

  it('sells a plan priced at the number 0, and expands a card to every feature with its toggle', async () => {
    await showPlans();
    await card('Gold').getByRole('button', { name: 'Show all features' }).click();
    // is_video is 0, which gives the "No" text; the listing count is absent, which gives
    // "Unlimited" in the next check.
    await expect.element(card('Gold').getByText('No video Allowed per listing')).toBeVisible();
    await expect.element(card('Gold').getByText('Unlimited Listing allowed')).toBeVisible();
    await card('Zero').getByRole('button', { name: 'Zero $0' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Zero' })).toBeVisible();
  });

  it('"Purchase Now" asks for the gateways and the plan payment and opens the gateway sheet with its figures', async () => {
    await showPlans();
    await card('Gold').getByRole('button', { name: 'Gold $49' }).click();
    const dialog = page.getByRole('dialog', { name: 'Gold' });
    for (const text of ['$49', 'Unlimited', '1 Year']) await expect.element(dialog.getByText(text, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Purchase Now' }).click();
    await expect.element(page.getByRole('heading', { name: 'Pricing Payment' })).toBeVisible();
    // Polled because the requests may still be on their way when the heading shows, and sorted
    // because their order does not matter here.
    await expect.poll(() => service.sentPaths().filter((path) => path === '/api/gateways' || path === '/api/package/payment/3').sort()).toEqual(['/api/gateways', '/api/package/payment/3']);

    await page.getByRole('button', { name: /^Stripe/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Stripe' });
    await expect.element(sheet.getByText('Transaction Limit: 1-1000 USD')).toBeVisible();
    await expect.element(sheet.getByText('Amount In USD')).toBeVisible();
    // textContent runs labels and values together, so one string checks the figures and their
    // order: 49.00 plus the charge of 2.50 makes 51.50, and at a rate of 1 the base amount is the
    // same.
    expect(sheet.element().textContent).toContain('Amount In USD49.00 USDCharge2.50 USDPayable Amount51.50 USDIn Base Currency51.50  USD');
    await expect.element(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('49');
  });

  it('"Confirm & Next" with an empty amount sends nothing', async () => {
    await showPlans();
    await card('Gold').getByRole('button', { name: 'Gold $49' }).click();
    await page.getByRole('dialog', { name: 'Gold' }).getByRole('button', { name: 'Purchase Now' }).click();
    await page.getByRole('button', { name: /^Stripe/ }).click();
    // The sheet opens with the plan's price filled in, so the amount is emptied through the
    // controller to reach the required-field message.
    PricingController.to.amountController.text = '';
    await page.getByRole('dialog', { name: 'Stripe' }).getByRole('button', { name: 'Confirm & Next' }).click();
    await expect.element(page.getByText('Amount field is required')).toBeVisible();
    // Meaningful only after the message is visible, since the tap has then been processed.
    expect(service.sentPaths()).not.toContain('/api/payment-request');
    expect(Navigation.pages().at(-1)?.screen.name).toBe('PaymentScreen');
  });
});

describe('a hostile plan list', () => {
  it('cuts 1 MB texts where the card and its dialog draw them', async () => {
    const huge = 'x'.repeat(1_000_000);
    // A price this long is not '0', so tapping the card opens the dialog and both places can be
    // measured.
    await showPlans([{ id: 3, title: huge, price: huge, expiry_time: huge, expiry_time_type: huge, no_of_listing: huge, is_image: 1, no_of_img_per_listing: huge }]);
    const drawn = page.getByRole('article').first();
    await drawn.getByRole('button', { name: 'Show all features' }).click();
    // The bound covers the whole expanded card, so a single uncut text would break it.
    expect(drawn.element().textContent!.length).toBeLessThan(3000);
    await drawn.getByRole('button').first().click();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByRole('button', { name: 'Purchase Now' })).toBeVisible();
    expect(dialog.element().textContent!.length).toBeLessThan(2000);
  });
});
