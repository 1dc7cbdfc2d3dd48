/*
 * Drives the claim chat's controller against a faked service and reads the outcome from its public
 * fields. Cases that call `new` skip the registry, so the start hook does not run and the
 * controller hears no live messages. The last case goes through the registry instead, because
 * subscribing and unsubscribing happen in the two hooks that it runs. `serveConversation` must set
 * the reply before a load begins, and `loaded` joins the two steps for the cases that need one
 * load.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { liveChatMessages } from '../notification_service/live_chat_messages.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { ClaimBusinessInboxController } from './claim_business_inbox_controller.ts';
import { find, lazyPut, releaseInstance } from './registry.ts';

const server = useFakeService();

const persons = [
  { id: 1, username: 'a', imgPath: 'a.svg' },
  { id: 2, username: 'b' },
];
/**
 * The creation time is the same for every message, so the order a case sees can come only from the
 * places in the reply.
 */
const message = (id: number, userable_id: unknown, description: string) => ({ id, userable_id, userable_type: 'U', description, created_at: '2024-03-01T10:00:00.000000Z' });

function serveConversation(data: unknown) {
  server.use(http.get(`${serviceUrl}/api/claim-business/conversation/:uuid`, () => envelope(data)));
}

async function loaded(data: unknown) {
  serveConversation(data);
  const controller = new ClaimBusinessInboxController();
  await controller.getClaimBusinessConversation('u-1');
  return controller;
}

describe('the claim conversation', () => {
  it('puts the last message first, with each author picture, and leaves out unknown authors', async () => {
    // Author 9 is not among the persons, so message 3 is skipped. The others are collected as A1,
    // B1, A2 and then reversed.
    const controller = await loaded({ is_chat_enable: 1, conversation_person: persons, messages: [message(1, 1, 'A1'), message(2, 2, 'B1'), message(3, 9, 'X'), message(4, 1, 'A2')] });
    expect(controller.messages.map((m) => [m.description, m.imgPath])).toEqual([
      ['A2', 'a.svg'],
      ['B1', ''],
      ['A1', 'a.svg'],
    ]);
    // Pictures follow the order of the persons, not of the messages, and a person without one
    // still takes a place as an empty text.
    expect(controller.avatars).toEqual(['a.svg', '']);
    expect([controller.isChatEnabled, controller.isLoading]).toEqual([true, false]);
  });

  it.each([
    ['the user is one of them', '1', 'b'],
    ['no user is stored', 'null', 'a, b'],
    ['the other has no name', '2', 'a'],
  ])('names the persons besides the user when %s', async (_case, userId, names) => {
    // The third person has a picture but no name and must not leave an empty entry between commas.
    // The user id "null" equals no person's id, so both names remain.
    const controller = await loaded({ conversation_person: [...persons, { id: 3, imgPath: 'c.svg' }], messages: [] });
    expect(controller.namesBesides(userId)).toBe(names);
  });

  // The flag is compared strictly with the number 0, so the text "0", null and a missing key all
  // leave the chat on.
  it.each([
    [0, false],
    ['0', true],
    [null, true],
    [undefined, true],
  ])('reads "is_chat_enable" %j as chatting %s', async (flag, enabled) => {
    const controller = await loaded({ is_chat_enable: flag, conversation_person: persons, messages: [] });
    expect(controller.isChatEnabled).toBe(enabled);
    // A conversation without messages is passed over before its pictures are collected, so
    // `avatars` stays empty although there are two persons.
    expect([controller.messages, controller.avatars]).toEqual([[], []]);
  });

  it('drops live messages on a load, and survives a malformed or failed reply', async () => {
    const controller = new ClaimBusinessInboxController();
    controller.insertLive({ imgPath: '', userableId: 1, description: 'early', createdAt: null });
    serveConversation('not a conversation');
    await controller.getClaimBusinessConversation('u-1');
    expect([controller.messages, controller.isLoading]).toEqual([[], false]);
    server.use(http.get(`${serviceUrl}/api/claim-business/conversation/:uuid`, () => new HttpResponse('x', { status: 500 })));
    await controller.getClaimBusinessConversation('u-1');
    expect([controller.messages, controller.isLoading]).toEqual([[], false]);
  });

  it('sends a reply and clears the composer only on success', async () => {
    const sent: unknown[] = [];
    // The handler reads this variable at each request, so changing it later turns the second reply
    // into a success.
    let word = 'error';
    server.use(
      http.post(`${serviceUrl}/api/claim-business/push-chat/new-message`, async ({ request }) => {
        sent.push(await request.json());
        return envelope('done', word);
      }),
    );
    const controller = new ClaimBusinessInboxController();
    controller.composer.text.text = 'Hi';
    controller.composer.typed('Hi');
    await controller.replyConv({ listing_id: '5', claim_business_id: '100', message: 'Hi' });
    expect(controller.composer.text.text).toBe('Hi');
    expect(messageStore.get().snack?.message).toBe('done');
    word = 'success';
    await controller.replyConv({ listing_id: '5', claim_business_id: '100', message: 'Hi' });
    // The field is empty again, and so its send is off.
    expect([controller.composer.text.text, controller.composer.isEmpty, controller.isSending, controller.messages]).toEqual(['', true, false, []]);
    expect(sent).toEqual([{ listing_id: '5', claim_business_id: '100', message: 'Hi' }, { listing_id: '5', claim_business_id: '100', message: 'Hi' }]);
  });
});

describe('the live messages', () => {
  it('come first while the chat is open, and no longer once it is released', () => {
    lazyPut(ClaimBusinessInboxController, () => new ClaimBusinessInboxController());
    const inbox = find(ClaimBusinessInboxController);
    const live = (description: string) => liveChatMessages.announce({ imgPath: '', userableId: 3, description, createdAt: null });
    live('first');
    live('second');
    // Releasing runs the close hook, which ends the subscription; the third announcement therefore
    // finds no listener in this controller.
    releaseInstance(ClaimBusinessInboxController, inbox);
    live('after closing');
    expect(inbox.messages.map((m) => m.description)).toEqual(['second', 'first']);
  });
});
