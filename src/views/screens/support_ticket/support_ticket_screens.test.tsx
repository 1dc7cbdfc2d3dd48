/*
 * Drives the ticket list, the new ticket form and the ticket chat in a real browser page against
 * mocked replies. Each test first calls arrangeTickets, which sets up a signed-in member, the
 * replies and the controller, and then renders a screen. Some tests go on to change the controller
 * from outside and call update() to see the screen follow. Positions, sizes and paddings are read
 * from the laid-out elements, so these checks depend on the real style sheets.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { lazyPut } from '../../../controllers/registry.ts';
import { SupportTicketController } from '../../../controllers/support_ticket_controller.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, envelope, http, isShownInChat, pagedReply, renderScreen, serviceUrl } from '../../../test/screen_harness.tsx';
import { pickedHandles } from '../../../test/picked_handles.ts';

/**
 * The last reply lies three minutes before the moment of the call, so the relative time reads "3
 * mins" on whatever day the tests run.
 */
const ticket = (number: number, status: unknown, subject = `Ticket ${number}`) => ({ ticket: number, subject, status, last_reply: new Date(Date.now() - 3 * 60_000).toISOString() });
const file = (name: string) => ({ file: `https://files.test/${name}` });

/**
 * The default view holds no ticket, which is enough for tests that never open a chat; the chat
 * tests pass their own conversation.
 */
function arrangeTickets(view: unknown = { ticket: [] }) {
  arrange({
    member: true,
    replies: [
      http.get(`${serviceUrl}/api/support-tickets`, pagedReply([[ticket(1, 2), ticket(2, 3), ticket(3, 1, 'A very long subject that never fits on one line of the card at all')]])),
      http.get(`${serviceUrl}/api/support-ticket/view/:ticket`, () => envelope(view)),
    ],
  });
  // Must come before SupportTicketController.to is read, since the new ticket test fills the
  // controller before it renders a screen.
  lazyPut(SupportTicketController, () => new SupportTicketController(), { recreate: true });
}

describe('the ticket list', () => {
  it('shows each status picture, the subject on one line and the last reply', async () => {
    arrangeTickets();
    await renderScreen(Screens.supportTicketListScreen, undefined);
    const cards = page.getByRole('list', { name: 'Support Ticket' }).getByRole('listitem');
    await expect.poll(() => cards.elements().length).toBe(3);
    // The statuses 2, 3 and 1 go through checkStatusIcon: 2 gives the replied picture, 3 the
    // closed one, and 1 falls through to open.
    expect(cards.elements().map((card) => card.querySelector('[role="img"]')?.getAttribute('aria-label'))).toEqual(['Replied', 'Closed', 'Open']);
    // The label ends in a blank and a blank follows it.
    expect(cards.nth(0).element().textContent).toContain('Last reply:  3 mins');
    const subject = cards.nth(2).element().querySelector('.ticket-card__subject') as HTMLElement;
    // Content wider than its box means that the subject is cut off on one line; a wrapped subject
    // would fit the width.
    expect(subject.scrollWidth).toBeGreaterThan(subject.clientWidth);
  });
});

describe('the new ticket', () => {
  it('counts the chosen files, drops them when the page opens again and keeps the texts', async () => {
    arrangeTickets();
    const controller = SupportTicketController.to;
    controller.subjectController.text = 'Kept';
    // Two files are in place before the screen opens. The button must still say that none is
    // selected, while the subject set above stays.
    controller.composer.files = pickedHandles('/a', '/b');
    await renderScreen(Screens.createSupportTicketScreen, undefined);
    await expect.element(page.getByRole('button', { name: 'No file selected' })).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: 'Subject' })).toHaveValue('Kept');
    for (const [paths, text] of [[['/a'], '1 File selected'], [['/a', '/b'], '2 Files selected']] as const) {
      controller.composer.files = pickedHandles(...paths);
      // The files were assigned from outside the screen, so the controller has to announce the
      // change before the button can show the new count.
      controller.update();
      await expect.element(page.getByRole('button', { name: text })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Remove the chosen files' }).click();
    await expect.element(page.getByRole('button', { name: 'No file selected' })).toBeVisible();
  });
});

describe('the ticket chat', () => {
  // A null admin_id makes the message the member's own; a number makes it an administrator's.
  const message = (text: string, admin_id: number | null, attachments: unknown[] = [], admin_image: string | null = null) => ({ message: text, admin_id, admin_image, created_at: '2024-03-01T15:05:00.000000Z', attachments });

  it('draws the first message lowest, own messages on the right, the file chips and padding by length', async () => {
    // The two lengths sit on either side of the limit in calculateVerticalPadding: 35 units get 15
    // and 36 get 20, each before scaling.
    const short = 'x'.repeat(35);
    const long = 'y'.repeat(36);
    arrangeTickets({ ticket: [{ ticket: 77, subject: 'Refund', status: 'Closed', messages: [message(short, null), message(long, 5), message('files', 5, [file('a.pdf'), file('b.pdf')])] }] });
    await renderScreen(Screens.supportTicketViewScreen, { ticket: '77' });
    await expect.element(page.getByRole('heading', { name: '#77 Refund' })).toBeVisible();
    const bubbles = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
    await expect.poll(() => bubbles.elements().length).toBe(3);
    // From the top: the reply's last message, then the one before, the first lowest.
    const byText = (text: string) => bubbles.elements().find((b) => b.textContent?.startsWith(text))!;
    // Measured from the top of the viewport, so a smaller value means higher on the page.
    const top = (text: string) => byText(text).getBoundingClientRect().top;
    expect(top('files')).toBeLessThan(top(long));
    expect(top(long)).toBeLessThan(top(short));
    const bubble = (text: string) => byText(text).querySelector('button')!;
    expect(bubble(short).getBoundingClientRect().right).toBeGreaterThan(bubble(long).getBoundingClientRect().right);
    const padding = (text: string) => parseFloat(getComputedStyle(bubble(text)).paddingTop);
    expect(padding(long)).toBeGreaterThan(padding(short));
    await expect.element(page.getByRole('button', { name: 'File2' })).toBeVisible();
    await page.getByRole('button', { name: 'More options' }).click();
    // The ticket's status is "Closed", so the menu has no item for closing it and Refresh stands
    // alone.
    expect(page.getByRole('menuitem').elements().map((item) => item.textContent)).toEqual(['Refresh']);
  });

  it('opens at the newest of a long ticket and follows the reply that comes with the next load', async () => {
    // Index 0 becomes "Message 30" and index 29 "Message 1", so the newest comes first as the chat
    // expects. Even indexes are the member's own messages.
    const messages = Array.from({ length: 30 }, (_, i) => message(`Message ${30 - i}`, i % 2 === 0 ? null : 5));
    arrangeTickets({ ticket: [{ ticket: 77, subject: 'Refund', status: 1, messages }] });
    await renderScreen(Screens.supportTicketViewScreen, { ticket: '77' });
    await expect.poll(() => isShownInChat('Message 30')).toBe(true);
    expect(isShownInChat('Message 1')).toBe(false);
    const controller = SupportTicketController.to;
    // The front of the array is the newest place, so the added message goes there. It copies the
    // other fields of the current newest message and changes only the text.
    controller.ticketView[0]!.messages.unshift({ ...controller.ticketView[0]!.messages[0]!, message: 'Message 31' });
    controller.update();
    await expect.poll(() => isShownInChat('Message 31')).toBe(true);
  });
});
