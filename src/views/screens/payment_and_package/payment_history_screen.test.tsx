/*
 * Drives the payment history page in a browser against a stubbed service. showPage follows the
 * app's own route: it prepares the member and stored currency, registers the controller, opens the
 * history of purchase 4 and renders. The tests then compare the visible rows with the exact
 * request paths that were sent, since the paging and filter rules show mainly in those paths.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { PaymentHistoryController } from '../../../controllers/payment_history_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { arrange, envelope, http, pull, renderPages, scrollToEnd, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { openPaymentHistory } from './payment_history_actions.ts';

/**
 * The spaces around the method name exercise the trim. The time is 23:30 UTC, so in a zone ahead
 * of UTC the local day would already be 11 March; expecting "10 March, 2025" checks that the date
 * is not moved. `fields` is spread last and so overrides the defaults.
 */
const payment = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  payment_method_name: ' Stripe ',
  amount: 49,
  trx_id: `PAY${n}`,
  purchase_item_name: 'Gold',
  remark: 'Package renewal',
  created_at: '2025-03-10T23:30:00.000000Z',
  ...fields,
});
/**
 * Ids run on from `from`: payments(21, 2) gives 21 and 22, which follow on from payments(1, 20).
 */
const payments = (from: number, count: number) => Array.from({ length: count }, (_, i) => payment(from + i));

/** The purchase's history: `pages[n - 1]` answers page n (later pages are empty); another purchase has none. */
function historyService(pages: unknown[][], reply?: () => Response | Promise<Response>) {
  service.use(
    http.get(`${serviceUrl}/api/payment-history/:purchase`, ({ request, params }) => {
      // A custom reply answers for every purchase and page, so `pages` is then ignored.
      if (reply) return reply();
      // Pages count from 1 and the array from 0: page 2 reads pages[1], and a page past the end
      // falls back to an empty list.
      const number = Number(new URL(request.url).searchParams.get('page'));
      return envelope({ data: params.purchase === '4' ? (pages[number - 1] ?? []) : [] });
    }),
  );
}

/** My Packages' "Payment History" on purchase 4: the controller made by that look-up, then the page. */
async function showPage(pages: unknown[][] = [payments(1, 3)], reply?: () => Response | Promise<Response>) {
  arrange({ member: true, store: { currencySymbol: '$', baseCurrency: 'USD' } });
  // The service must be stubbed before the controller is made, because requests go out before the
  // page renders.
  historyService(pages, reply);
  // openPaymentHistory looks the controller up through `PaymentHistoryController.to`, so it has to
  // be registered first.
  const history = put(PaymentHistoryController, new PaymentHistoryController());
  openPaymentHistory('4');
  await renderPages();
  await expect.element(page.getByRole('heading', { name: 'Transaction' })).toBeVisible();
  return history;
}

const rows = () => page.getByRole('list', { name: 'Transaction' }).getByRole('button');
/**
 * The prefix with "4?" leaves out the request for purchase 11 that comes before this purchase's
 * own.
 */
const historyRequests = () => service.sentPaths().filter((path) => path.startsWith('/api/payment-history/4?'));
/**
 * The result is compared as a whole string, so parameter order and encoding count: "PAY 1" must be
 * sent as "PAY%201". Unused filters are still present, with empty values.
 */
const query = (n: number, trx = '', remark = '', date = '') => `/api/payment-history/4?page=${n}&transaction_id=${encodeURIComponent(trx)}&remark=${encodeURIComponent(remark)}&date=${date}`;

describe('the list', () => {
  // Whole amounts show no decimals and others show two: 1500 gives "$1,500" and 1234.5 gives
  // "$1,234.50".
  it.each([
    [1500, '$1,500'],
    [1234.5, '$1,234.50'],
    ['not a number', '$'],
  ])('shows the date, the plan and an amount of %s as %s', async (amount, shown) => {
    await showPage([[payment(1, { amount })]]);
    await expect.element(rows().first()).toHaveTextContent(`10 March, 2025Gold Plan${shown}`);
  });

  it('shows only the chosen purchase, and "No payment history found" for an empty first page', async () => {
    const history = await showPage([[]]);
    await expect.element(page.getByText('No payment history found')).toBeVisible();
    expect(history.hasNextPage).toBe(false);
    // Two requests are expected, in this order: one for purchase 11 from setting up the
    // controller, then the one openPaymentHistory makes for purchase 4.
    expect(service.sentPaths().filter((path) => path.startsWith('/api/payment-history/'))).toEqual([query(1).replace('/4?', '/11?'), query(1)]);
  });

  it('shows the placeholder rows while page 1 loads', async () => {
    let answer: () => void = () => undefined;
    // A promise runs its callback at once, so `answer` already holds the real resolver before the
    // page opens. The service's reply waits until it is called.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await showPage([], () => held.then(() => envelope({ data: [] })));
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    answer();
    await expect.element(page.getByText('No payment history found')).toBeVisible();
  });

  it("opens a payment's details on a tap", async () => {
    await showPage([[payment(7)]]);
    await rows().first().click();
    // The dialog's title is its close button alone.
    const dialog = page.getByRole('dialog', { name: 'Close' });
    await expect.element(dialog).toHaveTextContent('StripeTransaction IDPAY7Amount49 USDRemarkPackage renewalDate and Time10 March, 2025');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
  });

  // An undefined status is left out of JSON, so the third case stands for a payment without that
  // field, which counts as paid.
  it.each([
    [1, 'success.svg'],
    [0, 'pending.svg'],
    [undefined, 'success.svg'],
  ])('marks a payment of status %s with %s', async (status, picture) => {
    await showPage([[payment(7, { status })]]);
    await rows().first().click();
    const dialog = page.getByRole('dialog', { name: 'Close' });
    await expect.element(dialog).toBeVisible();
    expect(dialog.element().querySelector('.payment-details img')?.getAttribute('src')).toContain(picture);
  });

  it('pages on by scrolling, once per load', async () => {
    await showPage([payments(1, 20), payments(21, 2)]);
    await expect.element(rows().first()).toBeVisible();
    await scrollToEnd();
    await expect.poll(() => historyRequests().at(-1)).toBe(query(2));
    await scrollToEnd();
    await expect.poll(() => PaymentHistoryController.to.payments.length).toBe(22);
    // The end is reached twice but page 2 may be asked for just once; the 22 records, 20 and 2,
    // show that it was not added twice either.
    expect(historyRequests().filter((path) => path.includes('page=2'))).toHaveLength(1);
  });
});

describe('filters', () => {
  it('searches with the date, then forgets the date for the next pages while the id and remark still apply', async () => {
    const history = await showPage([payments(1, 20), payments(21, 2)]);
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    await dialog.getByRole('textbox', { name: 'Search Transaction ID' }).fill('PAY 1');
    await dialog.getByRole('textbox', { name: 'Remark' }).fill('renewal');
    // The date is set on the controller directly, without going through the date picker.
    history.dateController.text = '2025-03-10';
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(() => historyRequests().at(-1)).toBe(query(1, 'PAY 1', 'renewal', '2025-03-10'));
    // searchPaymentHistory empties the date only after page 1 has come, so the first request
    // carries it and the request for page 2 does not.
    await expect.poll(() => history.dateController.text).toBe('');
    await scrollToEnd();
    await expect.poll(() => historyRequests().at(-1)).toBe(query(2, 'PAY 1', 'renewal'));
  });

  it('a pull asks for page 1 without filters, and the next pages keep the typed id', async () => {
    const history = await showPage([payments(1, 20), payments(21, 2)]);
    history.transactionIdController.text = 'PAY3';
    history.dateController.text = '2025-03-10';
    await (await pull()).closed;
    expect(historyRequests().at(-1)).toBe(query(1));
    // A pull clears the date field alone. Page 1 goes out without filters because
    // refreshPaymentHistory passes empty strings, not because the id was erased, so page 2 picks
    // the typed id up again.
    expect([history.transactionIdController.text, history.dateController.text]).toEqual(['PAY3', '']);
    await scrollToEnd();
    await expect.poll(() => historyRequests().at(-1)).toBe(query(2, 'PAY3'));
  });
});
