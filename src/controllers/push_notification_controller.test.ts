/*
 * Runs PushNotificationController with a recording channel client and a fake configuration
 * endpoint. Tests call getPushNotificationConfig, which initialises the client and subscribes a
 * channel, then emit events through the callbacks the client was given. Effects are read from the
 * client's call log, the stored notification list, the claim inbox and the stubbed local
 * notifications. Stored values tie the steps together: the token keeps the connection alive, while
 * the channel name and user id select the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelCallbacks, ChannelClient } from '../notification_service/realtime_channel.ts';
import { Navigation } from '../routes/navigation.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { LocalNotificationService } from '../notification_service/local_notifications.ts';
import { forgetMember, HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { ClaimBusinessInboxController } from './claim_business_inbox_controller.ts';
import { lazyPut, put } from './registry.ts';
import { notificationListKey, notificationStamp, PushNotificationController } from './push_notification_controller.ts';

const server = useFakeService();

/**
 * The claim channel has text behind its placeholder, which shows that only the part before it is
 * used: 'claim-chat.{uuid}.x' with u-1 gives 'claim-chat.u-1'.
 */
const config = {
  apiKey: 'key-1',
  cluster: 'eu',
  channel: 'notifications.7',
  chattingChannel: 'claim-chat.{uuid}.x',
  productQueryChannel: 'product-query.chat.{uuid}',
};

/** A channel client that records what it is asked to do. */
function fakeClient() {
  const calls: string[] = [];
  // Empty until init runs, so an emit before the configuration is loaded reaches nobody.
  let callbacks: ChannelCallbacks | undefined;
  const client: ChannelClient = {
    init: async (key, cluster, next) => {
      callbacks = next;
      calls.push(`init ${key} ${cluster}`);
    },
    subscribe: async (name) => void calls.push(`subscribe ${name}`),
    unsubscribe: async (name) => void calls.push(`unsubscribe ${name}`),
    connect: async () => void calls.push('connect'),
    disconnect: async () => void calls.push('disconnect'),
  };
  // A string is passed on as it is, which lets a test deliver text that is not JSON; other values
  // are encoded first.
  const emit = (channelName: string, data: unknown) => callbacks?.onEvent({ channelName, eventName: 'e', data: typeof data === 'string' ? data : JSON.stringify(data) });
  return { client, calls, emit };
}

/**
 * Can be called again within a test: the newest handler answers, which the failure test needs to
 * replace its 500 reply.
 */
function serveConfig(data: unknown = config) {
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/pusher-config`, ({ request }) => {
      asked.push(new URL(request.url).pathname);
      return envelope(data);
    }),
  );
  return asked;
}

/**
 * The inbox is registered lazily, so it is built when first asked for, by an event or by a test.
 */
function started() {
  const fake = fakeClient();
  const controller = put(PushNotificationController, new PushNotificationController(fake.client));
  lazyPut(ClaimBusinessInboxController, () => new ClaimBusinessInboxController());
  return { controller, ...fake };
}

const notification = (text: unknown) => ({ message: { description: { text } } });
/**
 * Here the description is plain text beside an author, while a notification's description is an
 * object holding the text. That difference in shape tells the two kinds of event apart.
 */
const chat = (id: number, description: string) => ({ message: { id: 1, userable_id: id, userable_type: 'U', description, created_at: '2024-03-01T10:15:00.000000Z', userable: { imgPath: 'p.svg' } } });

/** The stored list of member 7 on the general channel. */
const list7 = notificationListKey('notifications.7', '7');

beforeEach(() => {
  // A token and a user id stand for a signed-in member; the id is also part of the key of the
  // stored list.
  HiveHelp.write('token', 't');
  HiveHelp.write('userId', '7');
  vi.spyOn(LocalNotificationService, 'showNotification').mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts the real methods back, including the Navigation.toNamed that one test replaces.
  vi.restoreAllMocks();
});

describe('subscribing', () => {
  it('stores the channel name and subscribes the general channel, then connects', async () => {
    const { controller, calls } = started();
    const asked = serveConfig();
    await controller.getPushNotificationConfig();
    expect(asked).toEqual(['/api/pusher-config']);
    expect(HiveHelp.read('channelName')).toBe('notifications.7');
    // The order matters: init hands over the key and the callbacks before a channel is subscribed,
    // and connect comes last.
    expect(calls).toEqual(['init key-1 eu', 'subscribe notifications.7', 'connect']);
  });

  it.each([
    ['claim_business', 'claim-chat.u-1'],
    ['product_query', 'product-query.chat.u-1'],
  ])('names the %s channel by its prefix and the uuid', async (channelType, channel) => {
    const { controller, calls } = started();
    serveConfig();
    await controller.getPushNotificationConfig({ channelType, uuid: 'u-1' });
    expect(calls).toContain(`subscribe ${channel}`);
  });

  it('keeps one subscription: switching leaves the channel before', async () => {
    const { controller, calls } = started();
    serveConfig();
    await controller.getPushNotificationConfig();
    await controller.getPushNotificationConfig({ channelType: 'claim_business', uuid: 'u-1' });
    await controller.getPushNotificationConfig();
    // The pattern also matches 'unsubscribe', so the list shows each old channel being left before
    // the next one is joined.
    expect(calls.filter((call) => /subscribe/.test(call))).toEqual([
      'subscribe notifications.7',
      'unsubscribe notifications.7',
      'subscribe claim-chat.u-1',
      'unsubscribe claim-chat.u-1',
      'subscribe notifications.7',
    ]);
  });

  it('ends on the channel of the latest call when calls overlap', async () => {
    const { controller, calls } = started();
    serveConfig();
    // Neither call waits for the other. The claim call is overtaken by the general one and must
    // not subscribe when its configuration arrives.
    await Promise.all([controller.getPushNotificationConfig({ channelType: 'claim_business', uuid: 'u-1' }), controller.getPushNotificationConfig()]);
    expect(calls.filter((call) => call.startsWith('subscribe'))).toEqual(['subscribe notifications.7']);
  });

  it('stays silent and subscribes nothing on a failure or an incomplete configuration', async () => {
    const { controller, calls } = started();
    server.use(http.get(`${serviceUrl}/api/pusher-config`, () => new HttpResponse('x', { status: 500 })));
    await controller.getPushNotificationConfig();
    serveConfig({ ...config, apiKey: 5 });
    await controller.getPushNotificationConfig();
    expect(calls).toEqual([]);
    // The name is stored although the numeric apiKey kept the client from being started, so
    // storing it does not depend on a complete configuration.
    expect(HiveHelp.read('channelName')).toBe('notifications.7');
  });

  // Both rows only change storage; the controller is not called, so it has to notice the lost
  // token itself.
  it.each([
    ['log-out', () => void HiveHelp.remove('token')],
    ['account deletion', () => HiveHelp.cleanall()],
  ])('leaves the channel and disconnects on %s', async (_, loseToken) => {
    const { controller, calls } = started();
    serveConfig();
    await controller.getPushNotificationConfig();
    loseToken();
    // Leaving runs on after the storage change returns, hence the polling. The channel is left
    // before the connection closes.
    await vi.waitFor(() => expect(calls.slice(-2)).toEqual(['unsubscribe notifications.7', 'disconnect']));
  });
});

describe('events', () => {
  async function subscribed(options = {}) {
    const setup = started();
    serveConfig();
    // Awaited so that the client holds its callbacks before a test emits.
    await setup.controller.getPushNotificationConfig(options);
    return setup;
  }

  it('turns a notification into a local notification, a first list entry and the unseen mark', async () => {
    const { controller, emit } = await subscribed();
    HiveHelp.write(list7, [{ text: 'old', date: 'd' }]);
    emit('notifications.7', notification(' Hi\nthere\rnow '));
    // The body is the time stamp and the title is the text, so the same stamp can be compared with
    // the date of the list entry below.
    const [body, id, title] = vi.mocked(LocalNotificationService.showNotification).mock.calls[0]!;
    // The line feed vanishes and the carriage return becomes a blank, which gives 'Hithere now'.
    // The title keeps the outer blanks; the stored entry is trimmed.
    expect(title).toBe(' Hithere now ');
    expect(id).toBeGreaterThanOrEqual(0);
    expect(id).toBeLessThan(99);
    expect(HiveHelp.read(list7)).toEqual([{ text: 'Hithere now', date: body }, { text: 'old', date: 'd' }]);
    expect(controller.isNotificationSeen).toBe(false);
    expect(HiveHelp.read('isNotificationSeen')).toBe(false);
  });

  it('handles a notification on a claim channel too', async () => {
    const { emit } = await subscribed({ channelType: 'claim_business', uuid: 'u-1' });
    emit('claim-chat.u-1', notification('Hello'));
    // The entry lands in the general channel's list, not in one named after the claim channel it
    // came through.
    expect(HiveHelp.read(list7)).toEqual([expect.objectContaining({ text: 'Hello' })]);
  });

  it('puts a chat message of the open claim first, and ignores one of another channel', async () => {
    const { emit } = await subscribed({ channelType: 'claim_business', uuid: 'u-1' });
    const inbox = ClaimBusinessInboxController.to;
    emit('claim-chat.u-1', chat(3, 'first'));
    // Only u-1 is subscribed at this point, so a late message from u-0 must not slip into the open
    // conversation.
    emit('claim-chat.u-0', chat(3, 'from an earlier claim'));
    emit('claim-chat.u-1', chat(4, 'second'));
    expect(inbox.messages).toEqual([
      { imgPath: 'p.svg', userableId: 4, description: 'second', createdAt: '2024-03-01T10:15:00.000000Z' },
      expect.objectContaining({ description: 'first' }),
    ]);
  });

  // The cases fail at different depths: unreadable text, no message, a message that is no object,
  // a description without text, a chat message without its author, and JSON null.
  it.each([['not json'], [{ event: 'x' }], [{ message: 'text' }], [{ message: { description: {} } }], [{ message: { userable_id: 3, description: 'no author' } }], [null]])(
    'changes nothing for the malformed event %j',
    async (data) => {
      const { controller, emit } = await subscribed({ channelType: 'claim_business', uuid: 'u-1' });
      // The handler runs inside emit, so an error it threw would surface here.
      expect(() => emit('claim-chat.u-1', data)).not.toThrow();
      expect(HiveHelp.read(list7)).toBeUndefined();
      expect(ClaimBusinessInboxController.to.messages).toEqual([]);
      expect(controller.isNotificationSeen).toBe(true);
    },
  );
});

describe('the list and the mark', () => {
  it('marks all seen and opens the list from the bell; clears the list', async () => {
    const { controller } = started();
    // Stubbed so that only the requested route is checked and no page is opened.
    const opened = vi.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
    // The list is found by channel name and user id together, so the name must be stored before
    // the list can be read or cleared.
    HiveHelp.write('channelName', 'notifications.7');
    HiveHelp.write(list7, [{ text: 'a', date: 'd' }]);
    controller.isNotiSeen();
    expect([controller.isNotificationSeen, HiveHelp.read('isNotificationSeen')]).toEqual([true, true]);
    expect(opened).toHaveBeenCalledWith('/notificationScreen');
    controller.clearList();
    expect(HiveHelp.read(list7)).toBeUndefined();
  });

  it('removes exactly the swiped entry, also after another one arrived', async () => {
    const { controller } = started();
    HiveHelp.write('channelName', 'notifications.7');
    // Two entries equal in text and date: removal by comparing those values would take both, but
    // one has to stay.
    HiveHelp.write(list7, [{ text: 'a', date: 'd' }, { text: 'a', date: 'd' }]);
    const [, swiped] = controller.notifications;
    // The new entry moves the swiped one from position 1 to 2, after the test has already taken
    // hold of it.
    HiveHelp.write(list7, [{ text: 'new', date: 'n' }, ...(HiveHelp.read(list7) as never[])]);
    controller.removeNotification(swiped!);
    expect(HiveHelp.read(list7)).toEqual([{ text: 'new', date: 'n' }, { text: 'a', date: 'd' }]);
  });

  it("keeps each member's list apart on a shared phone, and a sign-out leaves no channel to open a list by", async () => {
    const { controller, emit } = await (async () => {
      const setup = started();
      // This channel name carries no member number, so only the user id can keep the two lists
      // apart.
      serveConfig({ ...config, channel: 'notifications' });
      await setup.controller.getPushNotificationConfig();
      return setup;
    })();
    emit('notifications', notification('For member 7'));
    expect(controller.notifications.map((entry) => entry.text)).toEqual(['For member 7']);
    // The channel name is forgotten but member 7's list stays in storage, as the last check shows;
    // without the name the controller just finds no list to show.
    forgetMember();
    expect([HiveHelp.read('channelName'), controller.notifications]).toEqual([undefined, []]);
    // Member 8 signs in on the same phone, and the service names the same channel.
    HiveHelp.write('token', 't8');
    HiveHelp.write('userId', '8');
    await controller.getPushNotificationConfig();
    expect(controller.notifications).toEqual([]);
    emit('notifications', notification('For member 8'));
    controller.clearList();
    // Switching the id back shows that clearList removed member 8's list alone.
    HiveHelp.write('userId', '7');
    expect(controller.notifications.map((entry) => entry.text)).toEqual(['For member 7']);
  });

  it('writes the time stamp as "March 1, 2024 3:05 PM" in local time', () => {
    // Months count from zero, so 2 is March, and hour 15 becomes 3 PM.
    expect(notificationStamp(new Date(2024, 2, 1, 15, 5))).toBe('March 1, 2024 3:05 PM');
    // Hour 0 is written as 12 AM, and minute 9 is padded to 09.
    expect(notificationStamp(new Date(2024, 11, 31, 0, 9))).toBe('December 31, 2024 12:09 AM');
  });
});
