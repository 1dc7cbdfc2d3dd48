/*
 * Drives the enquiry list and the enquiry conversation controllers against a fake HTTP service, so
 * what is checked is the requests that go out and the state left behind. Handlers push what they
 * receive into local arrays, which the tests compare with the expected order and content. Loads
 * that a controller starts without handing back a promise are awaited by polling those arrays. The
 * last test joins the two controllers: a delete made through the conversation has to reload the
 * list found in the registry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickPicture } from '../platform/file_picker.ts';
import { envelope, http, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { heldReply } from '../test/service_replies.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { ProductEnquiryController } from './product_enquiry_controller.ts';
import { ProductEnquiryConvController } from './product_enquiry_conv_controller.ts';
import { put } from './registry.ts';
import { pickedHandles } from '../test/picked_handles.ts';

// Vitest hoists this above the imports, so the controllers get the mock too. A bare `vi.fn()`
// returns undefined, so a test that needs a picture has to queue one first.
vi.mock('../platform/file_picker.ts', () => ({ pickPicture: vi.fn() }));

const server = useFakeService();

beforeEach(() => {
  HiveHelp.write('token', 't');
});

/** Answers the list with one enquiry per page for two pages and records the queries. */
function recordList(): string[] {
  // The array is returned while still empty and fills as requests arrive, so callers must wait
  // before reading it.
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/product-enquiries/:list`, ({ request }) => {
      const url = new URL(request.url);
      // The address is kept in its encoded form: a raw "&" in the title would start a new
      // parameter and a raw "#" would cut the query off, and decoded values would hide both.
      asked.push(`${url.pathname}${url.search}`);
      const page = Number(url.searchParams.get('page'));
      // The record's id equals its page number, so the ids in the list tell which pages it holds.
      // Page 3 and later are empty, which makes `hasNextPage` false.
      return envelope({ data: page <= 2 ? [{ id: page, listing: { title: 'T' }, created_at: '2024-03-05T10:00:00Z' }] : [] });
    }),
  );
  return asked;
}

describe('the enquiry list', () => {
  it('encodes the title and keeps the first page filter for the next pages until a reload without filters', async () => {
    const asked = recordList();
    const enquiries = new ProductEnquiryController();
    enquiries.onInit();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    enquiries.resetDataAfterSearching();
    // The arguments differ from the controller's own state, where `type` is still "customer" and
    // the text fields are empty. Page 2 can therefore only ask for "my" with this title and these
    // dates if the filter of page 1 was remembered.
    await enquiries.getCustomerEnquiryList('my', '2024-03-01', 'Café & #1', 1, '2024-03-31');
    // The dialog's texts change meanwhile: the next page still goes with the search's filter.
    enquiries.listingTitleController.text = 'other';
    // Scrolling returns no promise to await here, so the wait below counts requests: the first
    // load, the search, then page 2.
    enquiries.onScroll(10);
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await enquiries.selectTab(1);
    expect(asked).toEqual([
      '/api/product-enquiries/customer-enquiry?page=1&name=&from_date=&to_date=',
      '/api/product-enquiries/my-enquiry?page=1&name=Caf%C3%A9%20%26%20%231&from_date=2024-03-01&to_date=2024-03-31',
      '/api/product-enquiries/my-enquiry?page=2&name=Caf%C3%A9%20%26%20%231&from_date=2024-03-01&to_date=2024-03-31',
      '/api/product-enquiries/my-enquiry?page=1&name=&from_date=&to_date=',
    ]);
    // Only id 1 remains: the reload replaced the records of pages 1 and 2 instead of adding to
    // them.
    expect(enquiries.enquiries.map((e) => e.id)).toEqual([1]);
  });
});

describe('the enquiry conversation', () => {
  const reply = (id: number, file: string | null = null) => ({ id, user_id: id, reply: `R${id}`, file, sent_at: 'now' });

  it('puts the last reply first, each with the client picture, and survives a malformed reply', async () => {
    server.use(http.get(`${serviceUrl}/api/product-enquiry/replies/:id`, () => envelope({ client: { firstname: 'Mia', lastname: 'Lopez', imgPath: 'c.png' }, replies: [reply(1), reply(2, 'p.png'), reply(3)] })));
    const conversation = new ProductEnquiryConvController();
    conversation.openEnquiry('5');
    await conversation.getProductEnquiryConvList('5');
    expect(conversation.messages.map((m) => [m.reply, m.imgPath, m.file])).toEqual([
      ['R3', 'c.png', null],
      ['R2', 'c.png', 'p.png'],
      ['R1', 'c.png', null],
    ]);
    expect(conversation.clientName).toBe('Mia Lopez');
    // A handler added later is asked first, so the second load gets this reply. The wrong types
    // must also clear the messages and the client name left by the first load.
    server.use(http.get(`${serviceUrl}/api/product-enquiry/replies/:id`, () => envelope({ replies: 'nonsense', client: 7 })));
    await conversation.getProductEnquiryConvList('5');
    expect([conversation.messages, conversation.isLoading, conversation.clientName]).toEqual([[], false, '']);
  });

  it('sends the fields untrimmed with the picture once for a double tap, then reloads quietly', async () => {
    const sent: [string, string][][] = [];
    const loads: string[] = [];
    server.use(
      http.post(`${serviceUrl}/api/product-enquiry/new-message`, async ({ request }) => {
        // A file is reduced to its name, so the whole form, field order included, can be compared
        // as plain strings.
        sent.push([...(await request.formData()).entries()].map(([k, v]): [string, string] => [k, typeof v === 'string' ? v : `file:${v.name}`]));
        return envelope('sent');
      }),
      http.get(`${serviceUrl}/api/product-enquiry/replies/:id`, ({ params }) => (loads.push(String(params.id)), envelope({ replies: [] }))),
    );
    const conversation = new ProductEnquiryConvController();
    conversation.openEnquiry('9');
    vi.mocked(pickPicture).mockResolvedValueOnce({ path: '/p/a.jpg', name: 'a.jpg', read: async () => new File(['x'], 'a.jpg') });
    await conversation.composer.pick();
    const fields = { product_query_id: '9', client_id: '4', message: ' hi ' };
    // Both calls start before either is awaited, so the second one meets a send still under way;
    // awaiting them in turn would send two messages.
    await Promise.all([conversation.productEnquiryConvConversationReply(fields), conversation.productEnquiryConvConversationReply(fields)]);
    expect(sent).toEqual([
      [
        ['product_query_id', '9'],
        ['client_id', '4'],
        ['message', ' hi '],
        ['file', 'file:a.jpg'],
      ],
    ]);
    // The reload may still be running when the replies resolve, hence the wait. A single "9" also
    // shows that the double tap caused one reload.
    await vi.waitFor(() => expect(loads).toEqual(['9']));
    expect([conversation.composer.files, conversation.isLoading]).toEqual([[], false]);
  });

  it('drops the late reply of an enquiry left meanwhile, and of an earlier load of the same one', async () => {
    const slow = heldReply(() => envelope({ client: { imgPath: 'old.png' }, replies: [reply(700, 'p700.png')] }));
    const slowSame = heldReply(() => envelope({ replies: [reply(3)] }));
    let calls = 0;
    server.use(
      http.get(`${serviceUrl}/api/product-enquiry/replies/:id`, () => {
        // Replies go by order of arrival, not by enquiry id: calls 1 and 3 are held, while calls 2
        // and 4 answer at once with R2 and R4.
        calls += 1;
        if (calls === 1) return slow.answer();
        if (calls === 3) return slowSame.answer();
        return envelope({ client: { imgPath: 'c.png' }, replies: [reply(calls)] });
      }),
    );
    const conversation = new ProductEnquiryConvController();
    conversation.openEnquiry('700');
    const late = conversation.getProductEnquiryConvList('700');
    conversation.openEnquiry('701');
    await conversation.getProductEnquiryConvList('701');
    // Released only after enquiry 701 has loaded, so the reply for 700 arrives last and would
    // overwrite R2 if it were accepted.
    slow.release();
    await late;
    expect([conversation.messages.map((m) => [m.reply, m.file]), conversation.isLoading]).toEqual([[['R2', null]], false]);
    // Not awaited, so the next load overtakes it. Both ask for 701, so comparing enquiry ids could
    // not tell the stale reply R3 from the current R4.
    const slowLoud = conversation.getProductEnquiryConvList('701');
    await conversation.getProductEnquiryConvList('701', { isFromReplyConv: true });
    slowSame.release();
    await slowLoud;
    // The overtaken load's reply is dropped, yet the loading flag must still end up false.
    expect([conversation.messages.map((m) => m.reply), conversation.isLoading]).toEqual([['R4'], false]);
  });

  it('keeps the draft of the same enquiry and starts another one empty', () => {
    const conversation = new ProductEnquiryConvController();
    conversation.openEnquiry('1');
    conversation.composer.text.text = 'draft';
    conversation.composer.files = pickedHandles('/p.png');
    conversation.openEnquiry('1');
    expect(conversation.composer.text.text).toBe('draft');
    conversation.openEnquiry('2');
    expect([conversation.composer.text.text, conversation.composer.files]).toEqual(['', []]);
  });

  it('deletes at once and reloads page 1 of the shown tab without filters', async () => {
    const asked = recordList();
    const deleted: string[] = [];
    server.use(http.delete(`${serviceUrl}/api/product-enquiry/delete/:id`, ({ params }) => (deleted.push(String(params.id)), envelope('deleted'))));
    const enquiries = new ProductEnquiryController();
    // The conversation controller below is given no reference to the list; the registry is what
    // connects it to this instance.
    put(ProductEnquiryController, enquiries);
    enquiries.type = 'my';
    // This text must stay out of the reload, whose query has an empty `name`.
    enquiries.listingTitleController.text = 'kept in the dialog';
    await new ProductEnquiryConvController().deleteProductEnqu('12');
    expect(deleted).toEqual(['12']);
    // Only the latest query is compared, so the check does not depend on how many loads came
    // before it.
    await vi.waitFor(() => expect(asked.at(-1)).toBe('/api/product-enquiries/my-enquiry?page=1&name=&from_date=&to_date='));
  });
});
