/*
 * Exercises the transaction list from query string to stored records: filter encoding, appending
 * of pages, busy flags, refusals and failures, tolerant parsing of the model, and paging on
 * scroll. The tests share a fake service whose scripted replies are handed out one per request
 * while the query strings are collected. Expectations on the number of queries therefore show
 * whether a call really reached the service or was held back by the controller.
 */
import { describe, expect, it } from 'vitest';
import { TransactionModel } from '../data/models/transaction_model.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { TransactionController } from './transaction_controller.ts';

const server = useFakeService();

const row = (trx: string) => ({ id: 1, trx_id: trx, gateway_name: 'Stripe', amount: 1500, charge: 2, purchase_title: 'Premium', created_at: '2024-03-05T23:30:00.000000Z' });

/** Answers the list with the pages in turn, keeping each query. */
function pages(...replies: (() => Response)[]) {
  const queries: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/transaction`, ({ request }) => {
      queries.push(new URL(request.url).search);
      // The query was pushed just above, so length - 1 is this request's index. Once the replies
      // run out the last one repeats: with one reply given, a second request gets it again.
      return (replies[queries.length - 1] ?? replies.at(-1)!)();
    }),
  );
  return queries;
}

describe('getTransactionList', () => {
  it('sends all four keys in order, the filters percent-encoded', async () => {
    const queries = pages(() => envelope({ data: [] }));
    // The arguments run date, page, remark, transaction id, which differs from the order of the
    // keys in the query. Blanks must become %20, and an unencoded & or # would cut the remark
    // short.
    await new TransactionController().getTransactionList('2024-06-01', 2, '#vip & co', 'A/B?1');
    expect(queries).toEqual(['?page=2&transaction_id=A%2FB%3F1&date=2024-06-01&remark=%23vip%20%26%20co']);
  });

  it('appends pages in reply order and stops at an empty one', async () => {
    pages(
      () => envelope({ data: [row('T1'), row('T2')] }),
      () => envelope({ data: [row('T3')] }),
      () => envelope({ data: [] }),
    );
    const controller = new TransactionController();
    await controller.getTransactionList('', 1, '', '');
    await controller.getTransactionList('', 2, '', '', { isLoadMoreRunning: true });
    // Page 2 brought one record, so paging goes on; the empty page 3 is what ends it.
    expect(controller.hasNextPage).toBe(true);
    await controller.getTransactionList('', 3, '', '', { isLoadMoreRunning: true });
    expect(controller.transactions.map((t) => t.trxId)).toEqual(['T1', 'T2', 'T3']);
    expect(controller.hasNextPage).toBe(false);
  });

  it('raises the first-load flag only while a first page is on its way', async () => {
    // Each request parks its own release function here, so the test can look at the flags while a
    // reply is still outstanding.
    const held: (() => void)[] = [];
    server.use(http.get(`${serviceUrl}/api/transaction`, () => new Promise<Response>((resolve) => held.push(() => resolve(envelope({ data: [] }))))));
    const controller = new TransactionController();
    const nextPage = controller.getTransactionList('', 2, '', '', { isLoadMoreRunning: true });
    await expect.poll(() => held.length).toBe(1);
    expect(controller.isLoading).toBe(false);
    held[0]!();
    await nextPage;
    const firstPage = controller.getTransactionList('', 1, '', '');
    await expect.poll(() => held.length).toBe(2);
    expect(controller.isLoading).toBe(true);
    held[1]!();
    await firstPage;
    expect(controller.isLoading).toBe(false);
  });

  it('empties the list on a failed request, and keeps it on a refusal, whose message it shows', async () => {
    pages(
      () => envelope({ data: [row('T1')] }),
      () => envelope('Email Verification Required', 'error'),
      () => HttpResponse.json({}, { status: 500 }),
    );
    const controller = new TransactionController();
    await controller.getTransactionList('', 1, '', '');
    // A refusal arrives as a normal reply with an error status and leaves T1 in place, whereas the
    // HTTP 500 for page 3 clears the list.
    await controller.getTransactionList('', 2, '', '');
    expect(controller.transactions).toHaveLength(1);
    expect(messageStore.get().snack?.message).toBe('Email Verification Required');
    await controller.getTransactionList('', 3, '', '');
    expect(controller.transactions).toEqual([]);
  });
});

describe('TransactionModel', () => {
  it('keeps values as sent, a zoneless time as written, and reads absent, null and malformed ones tolerantly', () => {
    const model = TransactionModel.fromJson({
      data: {
        data: [
          { amount: '1234.5', charge: null, created_at: 'not a date', trx_id: 7 },
          { amount: 19, charge: '2', created_at: '2024-03-05T23:30:00.000000Z' },
          'not an object',
        ],
      },
    });
    const [first, second] = model.data!.data;
    // Three entries go in and two come out, because the plain string is dropped instead of
    // becoming an empty record.
    expect(model.data!.data).toHaveLength(2);
    expect(first).toMatchObject({ amount: '1234.5', charge: undefined, createdAt: undefined, trxId: 7, gatewayName: null });
    expect(second).toMatchObject({ amount: 19, charge: 2 });
    expect(second!.createdAt?.toISOString()).toBe('2024-03-05T23:30:00.000Z');
    expect(TransactionModel.fromJson({}).data).toBeUndefined();
    // A time without a zone keeps its clock reading: 23:30:00 comes out as 23:30 UTC, not shifted.
    expect(TransactionModel.fromJson({ data: { data: [{ created_at: '2024-03-05 23:30:00' }] } }).data!.data[0]!.createdAt?.toISOString()).toBe('2024-03-05T23:30:00.000Z');
    expect(TransactionModel.fromJson({ data: { data: null } }).data?.data).toEqual([]);
  });
});

describe('paging on scroll', () => {
  /** A started controller whose start load has come. */
  async function started(...replies: (() => Response)[]) {
    const queries = pages(...replies);
    const controller = new TransactionController();
    controller.onInit();
    // The start load is not awaited, so the lowered flag serves as the sign that it has finished.
    await expect.poll(() => controller.isLoading).toBe(false);
    return { controller, queries };
  }

  it('starts on the unfiltered first page and asks for the next one near the end, with the filter texts', async () => {
    const { controller, queries } = await started(() => envelope({ data: [row('T1')] }));
    controller.transactionIdController.text = 'TRX 1';
    controller.remarkController.text = 'a&b';
    // Two scroll reports may add only one query. The filter texts were set after the start load,
    // so they appear in the page 2 query and not in the first.
    controller.onScroll(900);
    controller.onScroll(299);
    await expect.poll(() => queries).toHaveLength(2);
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    expect(queries).toEqual(['?page=1&transaction_id=&date=&remark=', '?page=2&transaction_id=TRX%201&date=&remark=a%26b']);
    expect(controller.page).toBe(2);
  });

  it('asks for nothing more after an empty page, until a reset', async () => {
    const { controller, queries } = await started(() => envelope({ data: [] }));
    expect(controller.hasNextPage).toBe(false);
    controller.onScroll(0);
    expect(queries).toHaveLength(1);
    // Moves the page away from 1 so that the reset has something visible to undo.
    controller.page = 4;
    controller.resetDataAfterSearching();
    expect([controller.page, controller.hasNextPage, controller.transactions]).toEqual([1, true, []]);
  });

  it('keeps one set of records when the sign-in reload meets the start load', async () => {
    const queries = pages(() => envelope({ data: [row('T1')] }));
    const controller = new TransactionController();
    controller.onInit();
    // Called while the start load for the same page is still under way. One query and a single T1
    // show that the request was not repeated and the row not appended twice.
    await controller.getTransactionList('', 1, '', '');
    expect(queries).toHaveLength(1);
    expect(controller.transactions.map((t) => t.trxId)).toEqual(['T1']);
  });
});
