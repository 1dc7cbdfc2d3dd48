/*
 * Runs the payment history controller against a fake service and checks what it asks for and what
 * stays in its list. Each test scripts the replies, drives the controller by direct page loads or
 * by reported scrolls, then compares the transaction ids left in the list or the paths that were
 * asked. The last group reads the model alone, which is more lenient than the controller: it drops
 * a bad value or entry where the controller refuses the whole page.
 */
import { describe, expect, it } from 'vitest';
import { PaymentHistoryModel } from '../data/models/payment_history_model.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { PaymentHistoryController } from './payment_history_controller.ts';

const server = useFakeService();

/**
 * The overrides are spread last, so a test can spoil one field, such as "created_at", and keep the
 * rest valid. Records share id 1 and are told apart by their transaction id.
 */
const payment = (trx: string, fields: Record<string, unknown> = {}) => ({
  id: 1,
  payment_method_name: 'Stripe',
  amount: 49,
  trx_id: trx,
  purchase_item_name: 'Gold',
  remark: 'Renewal',
  created_at: '2025-01-10T09:00:00.000000Z',
  ...fields,
});

/** Answers the history with the replies in turn, keeping each path with its query. */
function replies(...answers: (() => Response)[]) {
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/payment-history/*`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname + url.search);
      // The path is pushed first, so the request's own reply sits at length - 1. Once the scripted
      // replies run out, the last one is repeated.
      return (answers[asked.length - 1] ?? answers.at(-1)!)();
    }),
  );
  return asked;
}

const trxIds = (controller: PaymentHistoryController) => controller.payments.map((p) => p.trxId);

describe('getPaymentHistoryList', () => {
  // Unencoded, the slashes in "7/../8" would change the path, "&" would split the remark into two
  // keys and "#" would cut off the rest of the query.
  it('asks for the purchase in the path and all four keys in order, the values percent-encoded', async () => {
    const asked = replies(() => envelope({ data: [] }));
    await new PaymentHistoryController().getPaymentHistoryList('2025-01-10', '7/../8', 2, 'vip & co', 'A#1?');
    expect(asked).toEqual(['/api/payment-history/7%2F..%2F8?page=2&transaction_id=A%231%3F&remark=vip%20%26%20co&date=2025-01-10']);
  });

  it('appends pages in reply order, stops at an empty one, and raises the first-load flag only for a first page', async () => {
    replies(
      () => envelope({ data: [payment('T1'), payment('T2')] }),
      () => envelope({ data: [payment('T3')] }),
      () => envelope({ data: [] }),
    );
    const controller = new PaymentHistoryController();
    const firstPage = controller.getPaymentHistoryList('', '1', 1, '', '');
    // Read before the load is awaited: the flag has to be up by the time the call returns, because
    // `loadMore` checks it to hold back a next page.
    expect(controller.isLoading).toBe(true);
    await firstPage;
    expect(controller.isLoading).toBe(false);
    const nextPage = controller.getPaymentHistoryList('', '1', 2, '', '', { isLoadMoreRunning: true });
    expect(controller.isLoading).toBe(false);
    await nextPage;
    expect(controller.hasNextPage).toBe(true);
    await controller.getPaymentHistoryList('', '1', 3, '', '', { isLoadMoreRunning: true });
    expect(trxIds(controller)).toEqual(['T1', 'T2', 'T3']);
    expect([controller.hasNextPage, controller.isLoading]).toEqual([false, false]);
  });

  // The second load is a next page, so T1 is already listed when the answer comes. Only a failed
  // request clears it. A page is taken whole or not at all: the valid T2 next to 'x' is not
  // appended either.
  it.each([
    ['a failed request empties the list', () => HttpResponse.json({}, { status: 500 }), []],
    ['a refusal keeps the list and shows its message', () => envelope('Payment history is closed', 'error'), ['T1']],
    ['a reply without a list of payments keeps the list', () => envelope({ total: 0 }), ['T1']],
    ['a payment that is not an object keeps the list', () => envelope({ data: [payment('T2'), 'x'] }), ['T1']],
    ['a "created_at" that is no date keeps the list', () => envelope({ data: [payment('T2', { created_at: 'soon' })] }), ['T1']],
  ])('after a first page, %s', async (name, answer, kept) => {
    replies(() => envelope({ data: [payment('T1')] }), answer);
    const controller = new PaymentHistoryController();
    await controller.getPaymentHistoryList('', '1', 1, '', '');
    await controller.getPaymentHistoryList('', '1', 2, '', '', { isLoadMoreRunning: true });
    expect(trxIds(controller)).toEqual(kept);
    expect(controller.isLoading).toBe(false);
    // Compares two booleans, so the refusal row must show the service's message and the other rows
    // must not.
    expect(messageStore.get().snack?.message === 'Payment history is closed').toBe(name.startsWith('a refusal'));
  });

  it('drops a first page overtaken by a newer one, so only the chosen purchase shows', async () => {
    let answerStart: () => void = () => undefined;
    // The handler for purchase 11 leaves its reply pending and hands the resolver out through
    // `answerStart`, so the test decides when the older page arrives.
    server.use(
      http.get(`${serviceUrl}/api/payment-history/11`, () => new Promise<Response>((resolve) => (answerStart = () => resolve(envelope({ data: [payment('OTHER')] }))))),
      http.get(`${serviceUrl}/api/payment-history/2`, () => envelope({ data: [payment('MINE')] })),
    );
    const controller = new PaymentHistoryController();
    const start = controller.getPaymentHistoryList('', '11', 1, '', '');
    controller.packageId = '2';
    controller.resetDataAfterSearching();
    await controller.getPaymentHistoryList('', '2', 1, '', '');
    // Released only after purchase 2 has loaded. By then the load counter is 2 while this reply
    // belongs to load 1, so it is dropped; awaiting `start` makes sure it was handled before the
    // list is compared.
    answerStart();
    await start;
    expect(trxIds(controller)).toEqual(['MINE']);
  });
});

describe('paging on scroll', () => {
  it('asks for the next page with the filter texts as they stand, once per nearing of the end, and not after an empty page', async () => {
    const asked = replies(() => envelope({ data: [payment('T1')] }), () => envelope({ data: [payment('T2')] }), () => envelope({ data: [] }));
    const controller = new PaymentHistoryController();
    controller.onInit();
    // `onInit` starts the first page without returning its promise, so the test polls for the
    // record instead of awaiting the load.
    await expect.poll(() => controller.payments.length).toBe(1);
    // Set after page 1 was asked, so page 1 goes out with empty filters and pages 2 and 3 carry
    // these texts, read from the fields at each request.
    controller.transactionIdController.text = 'TRX 1';
    controller.remarkController.text = 'Renewal';
    controller.onScroll(1000);
    expect(asked).toHaveLength(1);
    controller.onScroll(100);
    // Page 2 is still loading here, so this second report near the end asks for nothing.
    controller.onScroll(50);
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    controller.onScroll(100);
    await expect.poll(() => controller.hasNextPage).toBe(false);
    // The empty page 3 has set `hasNextPage` to false, so being near the end no longer leads to a
    // page 4.
    controller.onScroll(100);
    expect(asked).toEqual([
      '/api/payment-history/11?page=1&transaction_id=&remark=&date=',
      '/api/payment-history/11?page=2&transaction_id=TRX%201&remark=Renewal&date=',
      '/api/payment-history/11?page=3&transaction_id=TRX%201&remark=Renewal&date=',
    ]);
    expect(trxIds(controller)).toEqual(['T1', 'T2']);
  });
});

describe('PaymentHistoryModel', () => {
  // Wraps one record in the nested "data"."data" shape of a reply and returns it as the model
  // reads it.
  const read = (record: unknown) => PaymentHistoryModel.fromJson({ data: { data: [record] } }).data?.data[0];

  it.each([
    ['number values as sent', { amount: 1234.5, trx_id: 7 }, { amount: 1234.5, trxId: 7 }],
    ['text values as sent', { amount: '1500', remark: 'Renewal' }, { amount: '1500', remark: 'Renewal' }],
    ['null and missing values absent', { amount: null, payment_method_name: null }, { amount: undefined, paymentMethodName: undefined, purchaseItemName: undefined, createdAt: undefined }],
    ['a "created_at" that is no date absent', { created_at: 'soon' }, { createdAt: undefined }],
    ['a zoned "created_at" read in UTC', { created_at: '2025-01-10T23:30:00.000000Z' }, { createdAt: { instant: new Date(Date.UTC(2025, 0, 10, 23, 30)), isUtc: true } }],
  ])('keeps %s', (_case, record, expected) => {
    expect(read(record)).toMatchObject(expected);
  });

  // A missing or null outer "data" gives no data object at all, while a missing inner list gives
  // an empty one. Entries that are not objects are skipped here, so only T1 remains of three.
  it.each([
    ['no "data"', {}, undefined],
    ['a null "data"', { data: null }, undefined],
    ['no "data"."data"', { data: {} }, []],
    ['entries that are not objects', { data: { data: ['x', 3, payment('T1')] } }, ['T1']],
  ])('reads %s', (_case, json, trx) => {
    expect(PaymentHistoryModel.fromJson(json).data?.data.map((p) => p.trxId)).toEqual(trx);
  });
});
