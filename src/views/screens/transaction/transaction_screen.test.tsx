/*
 * Checks the transaction list, its details dialog, its paging and its filter in a browser page
 * with mocked replies. showPage prepares the store, the replies and the controller and opens the
 * route; the tests then act on the page and compare the paths that were sent with those built by
 * query. Comparing whole lists of paths catches a page that is asked for twice or too early. The
 * number of records matters in each test: few rows leave the screen unfilled and bring the next
 * page at once, while twenty need a scroll.
 */
import type { RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { lazyPut } from '../../../controllers/registry.ts';
import { TransactionController } from '../../../controllers/transaction_controller.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, envelope, heldReply, http, HttpResponse, pull, renderRoute, scrollToEnd, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { isoDay } from '../../widgets/date_picker_modal.tsx';

/**
 * The blanks around the gateway's name show that the dialog trims it. The time is late on 5 March
 * in UTC, so a zone ahead of UTC would give 6 March if the day were taken in local time.
 */
const record = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  trx_id: `TRX${n}`,
  gateway_name: ' Stripe ',
  amount: 1500,
  charge: 2,
  purchase_title: `Plan ${n}`,
  created_at: '2024-03-05T23:30:00.000000Z',
  ...fields,
});
/**
 * Numbers run on from the first one: records(21, 20) gives 21 to 40, so pages can follow each
 * other without overlap.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

/** The service's list: `pages[n - 1]` answers page n, later pages are empty; `first` answers before it. */
async function showPage(pages: Record<string, unknown>[][] = [records(1, 2)], first: RequestHandler[] = []) {
  arrange({
    member: true,
    store: { currencySymbol: '$', baseCurrency: 'USD' },
    replies: [...first, http.get(`${serviceUrl}/api/transaction`, ({ request }) => envelope({ data: pages[Number(new URL(request.url).searchParams.get('page')) - 1] ?? [] }))],
  });
  // Registered before the route is rendered, so that the screen finds this controller when it
  // starts.
  lazyPut(TransactionController, () => new TransactionController(), { recreate: true });
  await renderRoute(RouteNames.transactionScreen);
  await expect.element(page.getByRole('heading', { name: 'Transaction' })).toBeVisible();
}

const rows = () => page.getByRole('list', { name: 'Transaction' }).getByRole('button');
/**
 * Keeps only the list's requests, in the order they were sent and with duplicates.
 */
const asked = () => service.sentPaths().filter((path) => path.startsWith('/api/transaction?'));
/**
 * Empty filters still appear as parameters, and their order is part of the comparison. The date
 * goes in unencoded because an ISO day has only digits and hyphens.
 */
const query = (n: number, id = '', date = '', remark = '') =>
  `/api/transaction?page=${n}&transaction_id=${encodeURIComponent(id)}&date=${date}&remark=${encodeURIComponent(remark)}`;

/**
 * Returns the dialog's locator so that later lookups stay inside it and do not match elements of
 * the page behind.
 */
async function openFilter() {
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  await expect.element(dialog).toBeVisible();
  return dialog;
}

describe('the list', () => {
  it.each([
    ['a whole amount', { amount: 1500 }, '$1,500'],
    ['decimals as text', { amount: '1234.5' }, '$1,234.50'],
    ['no number', { amount: 'n/a' }, '$'],
  ])('shows the day, the plan and %s', async (_case, fields, amount) => {
    await showPage([[record(1, fields)]]);
    // The texts of the three parts follow each other without a blank, and the row adds its own
    // "Plan" to the title "Plan 1".
    await expect.element(rows().first()).toHaveTextContent(`5 March, 2024Plan 1 Plan${amount}`);
  });

  it('opens the details of a row', async () => {
    // The second record has a fractional charge and a time written without "T" and zone, so the
    // dialog is tested with both forms.
    await showPage([[record(1), record(2, { charge: 0.5, created_at: '2024-01-09 08:00:00' })]]);
    await rows().nth(1).click();
    await expect.element(page.getByText('Date and Time')).toBeVisible();
    const details = page.elementLocator(document.querySelector('.alert-dialog')!);
    // Names and values run together in the order of the pairs. The charge keeps its short form,
    // 0.5, while the amount gets its separator.
    await expect.element(details).toHaveTextContent('StripeTransaction IDTRX2Amount1,500 USDCharge0.5 USDRemarkPlan 2Date and Time9 January, 2024');
    await details.getByRole('button', { name: 'Close' }).click();
    await expect.element(details).not.toBeInTheDocument();
  });

  it.each([
    ['an empty page', () => envelope({ data: [] })],
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
  ])('shows "No transactions found" after %s', async (_case, reply) => {
    await showPage();
    // Set once the screen is up, so that the search for page 1 meets this reply.
    service.use(http.get(`${serviceUrl}/api/transaction`, reply));
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(page.getByText('No transactions found')).toBeVisible();
  });

  it('appends the next page near the end and stops after an empty one', async () => {
    await showPage([records(1, 20), records(21, 20)]);
    await expect.element(rows().nth(9)).toBeVisible();
    // Twenty rows reach beyond the screen, so no second page is requested until a scroll.
    expect(asked()).toEqual([query(1)]);
    await scrollToEnd();
    await expect.element(page.getByText('Plan 21 Plan', { exact: true })).toBeInTheDocument();
    await scrollToEnd();
    // Page 3 has no entry in the mocked pages and comes back empty, which ends the paging.
    await expect.poll(asked).toEqual([query(1), query(2), query(3)]);
    await scrollToEnd();
    // A further scroll sends nothing, and the empty page has added nothing to the two pages of
    // twenty.
    expect(asked()).toHaveLength(3);
    expect(TransactionController.to.transactions).toHaveLength(40);
  });

  it('asks for the next pages at once while the rows fill no screen, each page once', async () => {
    // The reply to page 2 is held back until release(), which leaves time to scroll while the
    // request is open.
    const second = heldReply(() => envelope({ data: records(4, 3) }));
    // Returning undefined for the other pages lets the request pass on to the general handler,
    // which answers pages 1 and 3.
    const isSecond = ({ request }: { request: Request }) => (new URL(request.url).searchParams.get('page') === '2' ? second.answer() : undefined);
    await showPage([records(1, 3)], [http.get(`${serviceUrl}/api/transaction`, isSecond)]);
    await expect.element(rows().nth(2)).toBeVisible();
    await expect.poll(asked).toEqual([query(1), query(2)]);
    // A scroll while page 2 is on its way asks for nothing more.
    await scrollToEnd();
    // Released only after the scroll; otherwise the scroll would not fall within the open request.
    second.release();
    await expect.element(rows().nth(5)).toHaveTextContent('Plan 6 Plan');
    // Page 3 comes back empty: the list has no next page, and no page was asked for twice.
    await expect.poll(() => TransactionController.to.hasNextPage).toBe(false);
    expect(asked()).toEqual([query(1), query(2), query(3)]);
  });
});

describe('the filter', () => {
  it('searches page 1 with the typed texts and the picked day, then pages on without the day', async () => {
    await showPage([records(1, 10), records(11, 1)]);
    const dialog = await openFilter();
    await dialog.getByRole('textbox', { name: 'Search Transaction ID' }).fill('TRX 1');
    // The blank, "#" and "&" have meanings of their own in an address. They must arrive encoded,
    // "#vip & co" as "%23vip%20%26%20co", or the remark would be cut short.
    await dialog.getByRole('textbox', { name: 'Remark' }).fill('#vip & co');
    await dialog.getByRole('button', { name: 'Date' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    // Done is pressed without choosing a day, so the picker's preset, today, is expected, written
    // by the picker's own isoDay.
    const today = isoDay(new Date());
    await expect.element(dialog.getByRole('button', { name: 'Date' })).toHaveAccessibleDescription(today);

    // Opening the screen has already sent requests, so the count taken here lets the slice below
    // start at the search.
    const before = asked().length;
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Ten rows fill no screen, so page 2 follows at once.
    await expect.poll(() => asked().slice(before, before + 2)).toEqual([query(1, 'TRX 1', today, '#vip & co'), query(2, 'TRX 1', '', '#vip & co')]);
    expect(TransactionController.to.dateController.text).toBe('');
  });

  it('a pull empties the id and the remark, keeps a picked day and loads page 1 without filters', async () => {
    await showPage([records(1, 20)]);
    await expect.element(rows().nth(9)).toBeVisible();
    const transactions = TransactionController.to;
    // Puts the controller in the state of a list that has ended on page 3, so the values checked
    // after the pull can only come from the reset.
    Object.assign(transactions, { page: 3, hasNextPage: false });
    transactions.transactionIdController.text = 'TRX 1';
    transactions.remarkController.text = 'vip';
    transactions.dateController.text = '2024-06-01';
    // The inner await performs the pull and the outer one waits for closed, so the checks below
    // run after the refresh has ended.
    await (await pull()).closed;
    expect(asked().at(-1)).toBe(query(1));
    expect([transactions.transactionIdController.text, transactions.remarkController.text, transactions.dateController.text]).toEqual(['', '', '2024-06-01']);
    expect([transactions.page, transactions.hasNextPage]).toEqual([1, true]);
    await expect.element(rows().nth(9)).toBeVisible();
    await scrollToEnd();
    // The pull passes an empty date itself, but the next page takes the day that is still in the
    // field.
    await expect.poll(() => asked().at(-1)).toBe(query(2, '', '2024-06-01'));
  });
});
