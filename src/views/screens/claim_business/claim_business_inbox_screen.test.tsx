/*
 * Runs the claim chat in a real browser with canned service replies. `showChat` sets the signed-in
 * user to 12, registers the two controllers the screen works with and renders it over the claims
 * page. The tests then look at the drawn bubbles, their positions and the requests the service
 * received. What is drawn arrives after a reply, so the first look at it waits by polling or by an
 * awaited expectation.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ClaimBusinessInboxController } from '../../../controllers/claim_business_inbox_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, envelope, http, isShownInChat, renderScreen, service, serviceUrl } from '../../../test/screen_harness.tsx';

/**
 * Person 12 has the id that `showChat` stores as the user's own, so the heading should name only
 * "owner", while both persons still count for the pictures.
 */
const persons = [
  { id: 12, username: 'me', imgPath: '' },
  { id: 30, username: 'owner', imgPath: '' },
];
/**
 * The shared default time suits tests in which the time plays no part.
 */
const message = (id: number, userable_id: number, description: string, created_at = '2024-03-01T15:05:00.000000Z') => ({ id, userable_id, description, created_at });

/**
 * `data` is spread after `conversation_person`, so a test can replace the persons as well as add
 * messages or switches.
 */
async function showChat(data: Record<string, unknown>) {
  arrange({
    member: true,
    store: { userId: '12' },
    replies: [
      http.get(`${serviceUrl}/api/claim-business/conversation/:uuid`, () => envelope({ conversation_person: persons, ...data })),
      http.post(`${serviceUrl}/api/claim-business/push-chat/new-message`, () => envelope('sent')),
      http.get(`${serviceUrl}/api/pusher-config`, () => envelope({})),
    ],
  });
  lazyPut(ClaimBusinessInboxController, () => new ClaimBusinessInboxController(), { recreate: true });
  lazyPut(PushNotificationController, () => new PushNotificationController(), { recreate: true });
  // `under` puts the claims page beneath the chat, which gives the back button a page to return
  // to.
  await renderScreen(Screens.claimBusinessInboxScreen, { uuid: 'u-9', claimBusinessId: '100', listingId: '7' }, { under: ['ClaimBusinessScreen'] });
}

const bubbles = () => page.getByRole('list', { name: 'Messages' }).getByRole('listitem');

describe('the claim chat', () => {
  it('draws the newest at the bottom, own messages on the right, and a tapped time as written', async () => {
    // A2 is written at 00:07, before the other two at 15:05, yet is expected last: the order
    // follows the reply, not the times.
    await showChat({ messages: [message(1, 12, 'A1'), message(2, 30, 'B1'), message(3, 12, 'A2', '2024-03-01T00:07:00.000000Z')] });
    await expect.poll(() => bubbles().elements().map((b) => b.textContent)).toEqual(['A1', 'B1', 'A2']);
    // A1 is by user 12 and B1 by 30, so A1's right edge must lie further right.
    const [a1, b1] = bubbles().elements().map((b) => b.querySelector('button')!.getBoundingClientRect());
    expect(a1!.right).toBeGreaterThan(b1!.right);
    await bubbles().nth(2).getByRole('button', { name: 'A2' }).click();
    // `textContent` joins the message and its time without a space: "A2" and "1 Mar 24, 12:07 AM".
    // Hour 0 reads as 12 AM.
    await expect.element(bubbles().nth(2)).toHaveTextContent('A21 Mar 24, 12:07 AM');
    expect(service.sentPaths()).toContain('/api/claim-business/conversation/u-9');
  });

  it('opens at the newest of a long conversation and follows a live message, but not a reader who scrolled up', async () => {
    // Forty messages overflow the area, so the first is out of view when the last is shown. Even
    // indexes are the user's own, odd ones the other person's.
    await showChat({ messages: Array.from({ length: 40 }, (_, i) => message(i + 1, i % 2 === 0 ? 12 : 30, `Message ${i + 1}`)) });
    await expect.poll(() => isShownInChat('Message 40')).toBe(true);
    expect(isShownInChat('Message 1')).toBe(false);
    // The message goes straight into the controller in its camelCase form, with no push service
    // involved.
    const live = (description: string) => ClaimBusinessInboxController.to.insertLive({ imgPath: '', userableId: 30, description, createdAt: null });
    live('Live one');
    await expect.poll(() => isShownInChat('Live one')).toBe(true);
    const area = document.querySelector('.chat-messages__area')!;
    area.scrollTop = 0;
    // A browser sends its own scroll event only with a later frame. Sending one by hand lets the
    // list know of the new position before "Live two" goes in on the next line.
    area.dispatchEvent(new Event('scroll'));
    live('Live two');
    // 40 loaded and 2 live messages make 42. Waiting for the count matters: checked earlier, "not
    // shown" would hold merely because the bubble was not drawn yet.
    await expect.poll(() => bubbles().elements().length).toBe(42);
    expect([isShownInChat('Live two'), area.scrollTop]).toEqual([false, 0]);
  });

  it.each([
    ['the other person by name', persons, 'owner'],
    ['a long name cut short inside the bar', [persons[0], { id: 30, username: 'the-owner-of-the-harbour-light-bakery-and-its-two-shops', imgPath: '' }], 'the-owner-of-the-harbour-light-bakery-and-its-two-shops'],
  ])('heads the chat with %s beside the pictures', async (_case, people, name) => {
    await showChat({ conversation_person: people, messages: [message(1, 30, 'B1')] });
    const heading = page.getByRole('heading', { name });
    await expect.element(heading).toBeVisible();
    const line = heading.element() as HTMLElement;
    const bar = line.closest('.custom-app-bar')!.getBoundingClientRect();
    expect(line.getBoundingClientRect().right).toBeLessThanOrEqual(bar.right);
    // The computed `textOverflow` is "ellipsis" even for a name that fits, so the wider
    // `scrollWidth` is what proves that the text is cut. The short name "owner" skips this check.
    if (name.length > 20) expect([getComputedStyle(line).textOverflow, line.scrollWidth > line.clientWidth]).toEqual(['ellipsis', true]);
    expect(document.querySelectorAll('.claim-chat__avatars img')).toHaveLength(2);
  });

  it('shows the notice and no composer when chatting is off', async () => {
    await showChat({ is_chat_enable: 0, messages: [message(1, 30, 'B1')] });
    await expect.element(page.getByText('The chat option has been disabled by the Admin')).toBeVisible();
    // The notice is awaited first, so the missing text box is a result of the loaded reply and not
    // of a page still loading.
    expect(page.getByRole('textbox', { name: 'Type any text here' }).elements()).toHaveLength(0);
  });

  it('refuses an empty message, sends the trimmed one and clears the composer', async () => {
    await showChat({ messages: [] });
    // "No data found" marks the end of loading, before the first tap on "Send".
    await expect.element(page.getByText('No data found')).toBeVisible();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.element(page.getByText('Message field is required')).toBeVisible();
    await page.getByRole('textbox', { name: 'Type any text here' }).fill('  Hi there ');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.element(page.getByRole('textbox', { name: 'Type any text here' })).toHaveValue('');
    const sent = service.sent().filter((request) => request.path === '/api/claim-business/push-chat/new-message');
    // Exactly one request is expected, which also shows that the empty tap sent nothing. The ids
    // are the texts from the screen's arguments.
    expect(sent.map((request) => JSON.parse(request.body))).toEqual([{ listing_id: '7', claim_business_id: '100', message: 'Hi there' }]);
  });

  it('goes back to the general channel, then closes', async () => {
    await showChat({ messages: [] });
    await page.getByRole('button', { name: 'Back' }).click();
    // The page change and the channel request run independently, so each is polled for by itself.
    await expect.poll(() => Navigation.pages().at(-1)?.screen.name).toBe('ClaimBusinessScreen');
    await expect.poll(() => service.sentPaths()).toContain('/api/pusher-config');
  });
});
