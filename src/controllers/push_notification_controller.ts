import { asList, asMap, at, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import { NotificationSettingsRepo } from '../data/repositories/notification_settings_repo.ts';
import { createPusherClient, type ChannelCallbacks, type ChannelClient, type ChannelEvent } from '../platform/realtime_channel.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { LocalNotificationService } from '../utils/services/local_notification_service.ts';
import { HiveHelp, type StoredValue } from '../utils/services/localstorage/hive_help.ts';
import { ClaimBusinessInboxController } from './claim_business_inbox_controller.ts';
import { Controller } from './controller.ts';
import { find, isRegistered } from './registry.ts';
import { sendRequest } from './request_steps.ts';

export type ChannelType = '' | 'claim_business' | 'product_query';

/** One entry of the stored notification list. */
export type StoredNotification = { text?: StoredValue; date?: StoredValue } & { [key: string]: StoredValue };

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "March 1, 2024 3:05 PM": the local date (yMMMMd) and the short English time. */
export function notificationStamp(now: Date): string {
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  const time = `${hour}:${String(now.getMinutes()).padStart(2, '0')} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
  return `${months[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()} ${time}`;
}

function textBefore(text: string, mark: string): string {
  const index = text.indexOf(mark);
  return index < 0 ? text : text.slice(0, index);
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new Error('The real-time configuration is incomplete');
  return value;
}

/**
 * The store key of one member's notification list: the general channel's name with the member's id,
 * so that on a shared phone each member keeps a list of their own even where the service names one
 * channel for all.
 */
export function notificationListKey(channel: string, memberId: string): string {
  return `${channel}@${memberId}`;
}

/** The list key of the stored member on `channel`: none without a channel or a member. */
function memberListKey(channel: unknown): string | undefined {
  const memberId = HiveHelp.read('userId');
  if (typeof channel !== 'string' || typeof memberId !== 'string' || memberId === '') return undefined;
  return notificationListKey(channel, memberId);
}

/** The signed-in member's list key, on the stored channel. */
const storedListKey = () => memberListKey(HiveHelp.read('channelName'));

/** The stored "isNotificationSeen" read back. */
function storedSeen(): boolean {
  return HiveHelp.read('isNotificationSeen') === true;
}

/**
 * The real-time channel client: one channel at a time (the member's general channel, or the chat
 * channel of the claim just opened). Notification events become local notifications and entries of
 * the stored list; chat events of the open claim's channel go to the claim chat. The channel is left
 * and the connection closed as soon as the token goes, and when the controller is released.
 */
export class PushNotificationController extends Controller implements ChannelCallbacks {
  static get to(): PushNotificationController {
    return find(PushNotificationController);
  }

  pusherConfig: unknown = null;
  /** The bell shows a dot while this is false; true whenever the controller is made. */
  isNotificationSeen = true;
  /** The channel subscribed now, and the claim chat channel when that is the one. */
  private channel?: string;
  private chatChannel?: string;
  /** Counts configuration requests: only the latest one subscribes. */
  private calls = 0;
  private stopWatchingToken?: () => void;

  constructor(private readonly client: ChannelClient = createPusherClient()) {
    super();
  }

  override onInit(): void {
    this.stopWatchingToken = HiveHelp.listen((key) => {
      if ((key === 'token' || key === null) && HiveHelp.read('token') === undefined) void this.leaveChannel();
    });
  }

  override onClose(): void {
    this.stopWatchingToken?.();
    void this.leaveChannel();
  }

  async getPushNotificationConfig({ channelType = '', uuid = '' }: { channelType?: ChannelType | string; uuid?: string } = {}): Promise<void> {
    const call = ++this.calls;
    await sendRequest(this, NotificationSettingsRepo.getPusherConfig, {
      statusCheck: 'refusals',
      onReply: (envelope) => {
        this.pusherConfig = envelope.json;
        this.update();
      },
      onSuccess: async ({ data }) => {
        HiveHelp.write('channelName', (at(data, 'channel') ?? null) as StoredValue);
        try {
          if (call !== this.calls || HiveHelp.read('token') === undefined) return;
          await this.client.init(requireText(at(data, 'apiKey')), requireText(at(data, 'cluster')), this);
          const chosen = this.channelFor(data, channelType, uuid);
          if (call !== this.calls) return;
          await this.switchTo(chosen, channelType === 'claim_business' ? chosen : undefined);
          await this.client.connect();
        } catch {
          // The app runs without live events until the next call.
        }
        this.update();
      },
    });
  }

  onEvent(event: ChannelEvent): void {
    let data: unknown;
    try {
      data = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = asMap(at(data, 'message'));
    if (!message) return;
    if (message.userable_id === undefined || message.userable_id === null) this.takeNotification(message);
    else this.takeChatMessage(message, event.channelName);
    this.update();
  }

  onConnectionStateChange(currentState: string, previousState: string): void {
    console.debug(`Channel connection: ${previousState} -> ${currentState}`);
  }

  onSubscriptionSucceeded(channelName: string): void {
    console.debug(`Subscribed to ${channelName}`);
  }

  onSubscriptionError(message: string): void {
    console.debug(`Subscription failed: ${message}`);
  }

  onMemberAdded(channelName: string): void {
    console.debug(`Member added on ${channelName}`);
  }

  onMemberRemoved(channelName: string): void {
    console.debug(`Member removed on ${channelName}`);
  }

  /** The bell: everything counts as seen, and the list opens. */
  isNotiSeen(): void {
    this.markSeen();
    void Navigation.toNamed(RouteNames.notificationScreen);
    this.update();
  }

  /** A tap on a local notification or the bell: the stored mark, read back into the flag. */
  markSeen(): void {
    HiveHelp.write('isNotificationSeen', true);
    this.isNotificationSeen = storedSeen();
    this.update();
  }

  /** The signed-in member's stored notifications, newest first; entries that are no {text, date} are skipped. */
  get notifications(): StoredNotification[] {
    const key = storedListKey();
    if (key === undefined) return [];
    return asList(HiveHelp.read(key)).filter((entry): entry is StoredNotification => asMap(entry) !== undefined) as StoredNotification[];
  }

  /** A swiped entry leaves the list as the store holds it now; entries that came meanwhile stay. */
  removeNotification(entry: StoredNotification): void {
    const key = storedListKey();
    if (key === undefined) return;
    const list = asList(HiveHelp.read(key)) as StoredValue[];
    const index = list.indexOf(entry);
    if (index >= 0) HiveHelp.write(key, list.filter((_, at) => at !== index));
    this.update();
  }

  clearList(): void {
    const key = storedListKey();
    if (key !== undefined) void HiveHelp.remove(key);
    this.update();
  }

  private channelFor(data: unknown, channelType: string, uuid: string): string {
    if (channelType === 'claim_business') return `${textBefore(requireText(at(data, 'chattingChannel')), '.')}.${uuid}`;
    if (channelType === 'product_query') return `${textBefore(requireText(at(data, 'productQueryChannel')), '.chat')}.chat.${uuid}`;
    return requireText(at(data, 'channel'));
  }

  /** Subscribes one channel, leaving the one before. */
  private async switchTo(channel: string, chatChannel: string | undefined): Promise<void> {
    const previous = this.channel;
    this.channel = channel;
    this.chatChannel = chatChannel;
    if (previous !== undefined && previous !== channel) await this.client.unsubscribe(previous);
    if (previous !== channel) await this.client.subscribe(channel);
  }

  private async leaveChannel(): Promise<void> {
    this.calls += 1;
    const previous = this.channel;
    this.channel = undefined;
    this.chatChannel = undefined;
    try {
      if (previous !== undefined) await this.client.unsubscribe(previous);
      await this.client.disconnect();
    } catch {
      // A client that never connected has nothing to close.
    }
  }

  private takeNotification(message: JsonMap): void {
    const text = at(message, 'description', 'text');
    if (text === undefined || text === null) return;
    const title = textOrEmpty(text).replaceAll('\n', '').replaceAll('\r', ' ');
    const stamp = notificationStamp(new Date());
    void LocalNotificationService.showNotification(stamp, Math.floor(Math.random() * 99), title);
    // Without a known member the entry has no list to go to; the device's notification still shows.
    const key = memberListKey(at(this.pusherConfig, 'data', 'channel'));
    if (key !== undefined) {
      const list = asList(HiveHelp.read(key)) as StoredValue[];
      HiveHelp.write(key, [{ text: title.trim(), date: stamp }, ...list]);
    }
    HiveHelp.write('isNotificationSeen', false);
    this.isNotificationSeen = storedSeen();
  }

  /** A chat message counts only on the channel of the claim chat subscribed now. */
  private takeChatMessage(message: JsonMap, channelName: string): void {
    const author = asMap(message.userable);
    if (!author || this.chatChannel === undefined || channelName !== this.chatChannel) return;
    const inbox = isRegistered(ClaimBusinessInboxController) ? ClaimBusinessInboxController.to : undefined;
    inbox?.insertLive({
      imgPath: textOrEmpty(author.imgPath),
      userableId: message.userable_id,
      description: textOrEmpty(message.description),
      createdAt: typeof message.created_at === 'string' ? message.created_at : null,
    });
  }
}

/** The tap on one of the app's local notifications: all seen, and the list opens. */
export function openNotificationsFromTap(): void {
  const controller = PushNotificationController.to;
  controller.markSeen();
  void Navigation.toNamed(RouteNames.notificationScreen);
}
