import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFileName } from '../platform/file_download.ts';
import { pickFiles } from '../platform/file_picker.ts';
import { Navigation } from '../routes/navigation.ts';
import { defineScreen } from '../routes/screen.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { heldReply } from '../test/service_replies.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { SupportTicketController } from './support_ticket_controller.ts';
import { pickedHandles } from '../test/picked_handles.ts';

vi.mock('../platform/file_picker.ts', () => ({ pickFiles: vi.fn() }));
vi.mock('../platform/file_download.ts', async (original) => ({ ...(await original<typeof import('../platform/file_download.ts')>()), openDownloadedFile: vi.fn() }));

const server = useFakeService();
const files = (...names: string[]) => names.map((name) => ({ path: `/sdcard/${name}`, name, read: async () => new File([name], name) }));

beforeEach(() => {
  HiveHelp.write('token', 't');
  messageStore.reset();
  vi.mocked(pickFiles).mockReset();
});

interface Sent {
  path: string;
  auth: string | null;
  fields: [string, string][];
  body: string;
}

/** Records every request of the ticket endpoints and answers success. */
function recordTickets(reply: (path: string) => Response = () => envelope('Done')): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all(`${serviceUrl}/api/*`, async ({ request }) => {
      const url = new URL(request.url);
      const multipart = request.headers.get('content-type')?.startsWith('multipart/') ?? false;
      const fields = multipart ? [...(await request.formData()).entries()].map(([key, value]): [string, string] => [key, typeof value === 'string' ? value : `file:${value.name}`]) : [];
      sent.push({ path: `${request.method} ${url.pathname}${url.search}`, auth: request.headers.get('authorization'), fields, body: multipart ? '' : await request.text() });
      return reply(url.pathname);
    }),
  );
  return sent;
}

describe('the ticket list', () => {
  it('asks page by page and stops at the first empty page, keeping what came', async () => {
    const sent = recordTickets((path) => (path === '/api/support-tickets' ? envelope({ data: sent.length === 1 ? [{ ticket: 7, subject: 'S', status: 2, last_reply: '2024-03-01T10:00:00Z' }] : [] }) : envelope('')));
    const controller = new SupportTicketController();
    await controller.getTicketList(1);
    await controller.getTicketList(2, { isLoadMoreRunning: true });
    expect(sent.map((s) => s.path)).toEqual(['GET /api/support-tickets?page=1', 'GET /api/support-tickets?page=2']);
    expect(controller.tickets.map((t) => [t.ticket, t.lastReply?.toISOString()])).toEqual([[7, '2024-03-01T10:00:00.000Z']]);
    expect(controller.hasNextPage).toBe(false);
  });

  it('survives a malformed reply with no busy flag left', async () => {
    server.use(http.get(`${serviceUrl}/api/support-tickets`, () => envelope({ data: 'nonsense' })));
    const controller = new SupportTicketController();
    await controller.getTicketList(1);
    expect([controller.tickets, controller.isLoading]).toEqual([[], false]);
  });
});

describe('creating, replying and closing', () => {
  it('numbers the picked files across picks and sends them with the trimmed texts', async () => {
    const sent = recordTickets();
    const controller = new SupportTicketController();
    vi.mocked(pickFiles).mockResolvedValueOnce(files('a.pdf', 'b.png')).mockResolvedValueOnce(files('a.pdf')).mockResolvedValueOnce([]);
    await controller.composer.pick();
    await controller.composer.pick();
    await controller.composer.pick();
    controller.subjectController.text = '  Late payout ';
    controller.messageController.text = '   ';
    await controller.createTicket();
    const create = sent.find((s) => s.path === 'POST /api/support-ticket/create');
    expect(create?.fields).toEqual([
      ['subject', 'Late payout'],
      ['message', ''],
      ['attachments[0]', 'file:a.pdf'],
      ['attachments[1]', 'file:b.png'],
      ['attachments[2]', 'file:a.pdf'],
    ]);
    // Success: the list from page 1, an empty form.
    await vi.waitFor(() => expect(sent.at(-1)?.path).toBe('GET /api/support-tickets?page=1'));
    expect([controller.composer.files, controller.subjectController.text, controller.isCreating]).toEqual([[], '', false]);
  });

  it('reads the chosen files only when they are sent; one that can no longer be read sends nothing and keeps the choice', async () => {
    const sent = recordTickets();
    const read = vi.fn(async () => new File(['x'], 'a.pdf'));
    vi.mocked(pickFiles).mockResolvedValueOnce([
      { path: '/sdcard/a.pdf', name: 'a.pdf', read },
      { path: '/sdcard/gone.pdf', name: 'gone.pdf', read: () => Promise.reject(new Error('ENOENT')) },
    ]);
    const controller = new SupportTicketController();
    await controller.composer.pick();
    expect(read).not.toHaveBeenCalled();
    controller.composer.text.text = 'hi';
    await controller.replyTicket('42');
    expect(read).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
    expect(messageStore.get().snack?.message).toBe('The file gone.pdf can no longer be read. Please choose it again.');
    expect([controller.composer.text.text, controller.composer.filePaths, controller.isReplying]).toEqual(['hi', ['/sdcard/a.pdf', '/sdcard/gone.pdf'], false]);
  });

  it('keeps the form on a refusal and shows the service message', async () => {
    recordTickets(() => envelope(['The subject field is required.'], 'error'));
    const controller = new SupportTicketController();
    controller.subjectController.text = 'S';
    await controller.createTicket();
    expect(controller.subjectController.text).toBe('S');
    expect(messageStore.get().snack?.message).toBe('The subject field is required.');
  });

  it('sends one reply for a double tap, then clears the composer; close has no body', async () => {
    const closes = recordTickets();
    const held = heldReply(() => envelope('Replied'));
    const sent: string[] = [];
    server.use(
      http.post(`${serviceUrl}/api/support-ticket/reply/:ticket`, async ({ request }) => {
        sent.push(String((await request.formData()).get('message')));
        return held.answer();
      }),
    );
    const controller = new SupportTicketController();
    controller.composer.text.text = ' thanks ';
    const first = controller.replyTicket('42');
    const second = controller.replyTicket('42');
    held.release();
    await Promise.all([first, second]);
    expect(sent).toEqual(['thanks']);
    expect(controller.composer.text.text).toBe('');
    await controller.closeTicket('42');
    expect(closes.find((s) => s.path === 'POST /api/support-ticket/closed/42')?.body).toBe('');
  });

  it('starts another ticket with an empty composer but keeps the draft of the same one', () => {
    const controller = new SupportTicketController();
    controller.openTicket('1');
    controller.composer.text.text = 'draft';
    controller.composer.files = pickedHandles('/x');
    controller.openTicket('1');
    expect(controller.composer.text.text).toBe('draft');
    controller.openTicket('2');
    expect([controller.composer.text.text, controller.composer.files]).toEqual(['', []]);
  });
});

describe('the ticket on screen', () => {
  const view = (number: number) => envelope({ ticket: [{ ticket: number, subject: `S${number}`, status: 1, messages: [] }] });

  it('drops the late view reply of a ticket left meanwhile, and of an earlier load of the same ticket', async () => {
    const slow = heldReply(() => view(482913));
    server.use(http.get(`${serviceUrl}/api/support-ticket/view/:ticket`, ({ params }) => (params.ticket === '482913' ? slow.answer() : view(Number(params.ticket)))));
    const controller = new SupportTicketController();
    controller.openTicket('482913');
    const late = controller.getTicketView('482913');
    controller.openTicket('260417');
    await controller.getTicketView('260417');
    slow.release();
    await late;
    expect([controller.ticketView.map((t) => t.ticket), controller.isViewLoading]).toEqual([[260417], false]);
    // A reload of a ticket no longer shown is not even asked for.
    await controller.getTicketView('482913', { isFromCreatingTicket: true });
    expect(controller.ticketView.map((t) => t.ticket)).toEqual([260417]);
  });

  it('a quiet reload started after a loud one is the one shown, and takes the loader down', async () => {
    const first = heldReply(() => view(1));
    let calls = 0;
    server.use(http.get(`${serviceUrl}/api/support-ticket/view/:ticket`, () => (++calls === 1 ? first.answer() : view(2))));
    const controller = new SupportTicketController();
    controller.openTicket('7');
    const loud = controller.getTicketView('7');
    await controller.getTicketView('7', { isFromCreatingTicket: true });
    first.release();
    await loud;
    expect([controller.ticketView.map((t) => t.ticket), controller.isViewLoading]).toEqual([[2], false]);
  });

  it('a create that succeeds after the form was left closes nothing else', async () => {
    recordTickets();
    const held = heldReply(() => envelope('Created'));
    server.use(http.post(`${serviceUrl}/api/support-ticket/create`, () => held.answer()));
    const screen = (name: string) => defineScreen(name, async () => ({ default: () => null }));
    Navigation.reset();
    void Navigation.push(screen('ShellScreen'), undefined);
    void Navigation.push(screen('TicketListScreen'), undefined);
    const names = () => Navigation.pages().map((page) => page.screen.name);
    for (const [leave, left] of [
      [false, ['ShellScreen', 'TicketListScreen']],
      [true, ['ShellScreen', 'TicketListScreen']],
    ] as const) {
      void Navigation.push(screen('CreateTicketScreen'), undefined);
      const controller = new SupportTicketController();
      controller.subjectController.text = 'S';
      controller.messageController.text = 'M';
      const created = controller.createTicket();
      if (leave) Navigation.back();
      held.release();
      await created;
      expect(names()).toEqual(left);
    }
  });
});

describe('downloads', () => {
  it.each([
    ['https://files.test/a/report.pdf', 'report.pdf'],
    ['https://files.test/a%2F..%2Fb.txt', 'b.txt'],
    ['https://files.test/x/..%2F..%2Fnotes.txt', 'notes.txt'],
    ['https://files.test/..', 'download'],
    ['https://files.test/', 'download'],
    ['https://files.test/%2E%2E', 'download'],
    ['https://files.test/evil%E2%80%AEtxt.sh', 'eviltxt.sh'],
    ['https://files.test/%E2%81%A6a%E2%80%8Fb%E2%81%A9.pdf', 'ab.pdf'],
    ['https://files.test/a%00b%0A%1Bc%7F.pdf', 'abc.pdf'],
    ['https://files.test/%E2%80%AE', 'download'],
    ['https://files.test/invoice%20%2312.pdf', 'invoice #12.pdf'],
    [`https://files.test/${'a'.repeat(300)}.pdf`, `${'a'.repeat(251)}.pdf`],
    [`https://files.test/${'é'.repeat(200)}.txt`, `${'é'.repeat(125)}.txt`],
    [`https://files.test/${'b'.repeat(300)}.${'x'.repeat(40)}`, 'b'.repeat(255)],
  ])('saves %s as %s', (address, name) => {
    expect(downloadFileName(address)).toBe(name);
  });

  const body = (sized: boolean) => {
    const chunk = new Uint8Array(50);
    const stream = new ReadableStream({
      start(controller) {
        controller.enqueue(chunk);
        controller.enqueue(chunk);
        controller.close();
      },
    });
    return new HttpResponse(stream, { headers: sized ? { 'Content-Length': '100' } : {} });
  };

  it.each([
    [true, ['50%', '100%']],
    [false, []],
  ])('with a length %s shows the percentages %j, sends no token and says where the file went', async (sized, shown) => {
    let auth: string | null = 'unset';
    server.use(
      http.get('https://files.test/r.pdf', ({ request }) => {
        auth = request.headers.get('authorization');
        return body(sized);
      }),
    );
    const controller = new SupportTicketController();
    const percentages: string[] = [];
    controller.subscribe(() => {
      if (controller.isDownloading) percentages.push(controller.downloadProgress);
    });
    await controller.downloadFile('r.pdf', 'https://files.test/r.pdf');
    expect([...new Set(percentages)]).toEqual(shown);
    expect(auth).toBeNull();
    expect(controller.isDownloading).toBe(false);
    expect(messageStore.get().snack?.message).toBe('File downloaded in Downloads');
  });

  it('says so when a download fails and drops the percentage', async () => {
    server.use(http.get('https://files.test/gone.pdf', () => new HttpResponse(null, { status: 404 })));
    const controller = new SupportTicketController();
    controller.downloadProgress = '40%';
    await controller.downloadFile('gone.pdf', 'https://files.test/gone.pdf');
    expect([controller.downloadProgress, controller.isDownloading]).toEqual(['', false]);
    expect(messageStore.get().snack?.message).toMatch(/could not be downloaded/);
  });
});
