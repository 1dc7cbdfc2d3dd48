import { asList, asMap, at, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import { NotificationSettingsRepo } from '../data/repositories/notification_settings_repo.ts';
import { ChannelSession, type ChannelType } from '../notification_service/channel_session.ts';
import { LocalNotificationService } from '../notification_service/local_notifications.ts';
import { createPusherClient, type ChannelClient } from '../notification_service/realtime_channel.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { HiveHelp, type StoredValue } from '../utils/services/localstorage/hive_help.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';
import { sendRequest } from './request_steps.ts';

/** One entry of the stored notification list. */
export type StoredNotification = { text?: StoredValue; date?: StoredValue } & { [key: string]: StoredValue };

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "March 1, 2024 3:05 PM": the local date (yMMMMd) and the short English time. */
export function notificationStamp(now: Date): string {
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  const time = `${hour}:${String(now.getMinutes()).padStart(2, '0')} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
  return `${months[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()} ${time}`;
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
 * The member's real-time notifications: the channel configuration, the channel session on it (one
 * channel at a time), the stored notification list and the bell's mark. Notification events become
 * local notifications and entries of the stored list. The channel is left and the connection closed
 * as soon as the token goes, and when the controller is released.
 */
export class PushNotificationController extends Controller {
  static get to(): PushNotificationController {
    return find(PushNotificationController);
  }

  pusherConfig: unknown = null;
  /** The bell shows a dot while this is false; true whenever the controller is made. */
  isNotificationSeen = true;
  readonly session: ChannelSession;
  private stopWatchingToken?: () => void;

  constructor(client: ChannelClient = createPusherClient()) {
    super();
    this.session = new ChannelSession(client, { onNotification: (message) => this.takeNotification(message), onChange: () => this.update() });
  }

  override onInit(): void {
    this.stopWatchingToken = HiveHelp.listen((key) => {
      if ((key === 'token' || key === null) && HiveHelp.read('token') === undefined) void this.session.leave();
    });
  }

  override onClose(): void {
    this.stopWatchingToken?.();
    void this.session.leave();
  }

  async getPushNotificationConfig({ channelType = '', uuid = '' }: { channelType?: ChannelType | string; uuid?: string } = {}): Promise<void> {
    // Only the latest call subscribes.
    const isLatest = this.session.begin();
    await sendRequest(this, NotificationSettingsRepo.getPusherConfig, {
      statusCheck: 'refusals',
      onReply: (envelope) => {
        this.pusherConfig = envelope.json;
        this.update();
      },
      onSuccess: async ({ data }) => {
        HiveHelp.write('channelName', (at(data, 'channel') ?? null) as StoredValue);
        try {
          if (!isLatest() || HiveHelp.read('token') === undefined) return;
          await this.session.join(data, channelType, uuid, isLatest);
        } catch {
          // The app runs without live events until the next call.
        }
        this.update();
      },
    });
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
}

/** The tap on one of the app's local notifications: all seen, and the list opens. */
export function openNotificationsFromTap(): void {
  const controller = PushNotificationController.to;
  controller.markSeen();
  void Navigation.toNamed(RouteNames.notificationScreen);
}
