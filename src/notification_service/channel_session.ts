import { asMap, at, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import { liveChatMessages } from './live_chat_messages.ts';
import type { ChannelCallbacks, ChannelClient, ChannelEvent } from './realtime_channel.ts';

export type ChannelType = '' | 'claim_business' | 'product_query';

function textBefore(text: string, mark: string): string {
  const index = text.indexOf(mark);
  return index < 0 ? text : text.slice(0, index);
}

function requireText(value: unknown): string {
  if (typeof value !== 'string') throw new Error('The real-time configuration is incomplete');
  return value;
}

/** The channel of a configuration's "data": a claim's or an enquiry's chat by its uuid, else the general one. */
function channelFor(data: unknown, channelType: string, uuid: string): string {
  if (channelType === 'claim_business') return `${textBefore(requireText(at(data, 'chattingChannel')), '.')}.${uuid}`;
  if (channelType === 'product_query') return `${textBefore(requireText(at(data, 'productQueryChannel')), '.chat')}.chat.${uuid}`;
  return requireText(at(data, 'channel'));
}

/** What the channel's events become, besides the chat messages it announces. */
export interface ChannelEvents {
  /** A notification event's "message". */
  onNotification(message: JsonMap): void;
  /** After every readable event. */
  onChange(): void;
}

/**
 * One channel at a time (the member's general channel, or the chat channel of the claim just opened)
 * on the channel client. Notification events go to `onNotification`; chat messages of the open
 * claim's channel are announced on `liveChatMessages`.
 */
export class ChannelSession implements ChannelCallbacks {
  /** The channel subscribed now, and the claim chat channel when that is the one. */
  private channel?: string;
  private chatChannel?: string;
  /** Counts joins and leaves: only the latest join subscribes. */
  private joins = 0;

  constructor(
    private readonly client: ChannelClient,
    private readonly events: ChannelEvents,
  ) {}

  /** Starts a join; the answer says whether it is still the latest (no later join or leave began). */
  begin(): () => boolean {
    const join = ++this.joins;
    return () => join === this.joins;
  }

  /**
   * Connects with a configuration's "data" and subscribes the channel it names for the type, leaving
   * the one before; nothing when a later join or a leave began meanwhile. An incomplete configuration
   * throws.
   */
  async join(data: unknown, channelType: ChannelType | string, uuid: string, isLatest: () => boolean): Promise<void> {
    await this.client.init(requireText(at(data, 'apiKey')), requireText(at(data, 'cluster')), this);
    const chosen = channelFor(data, channelType, uuid);
    if (!isLatest()) return;
    await this.switchTo(chosen, channelType === 'claim_business' ? chosen : undefined);
    await this.client.connect();
  }

  /** Leaves the channel and closes the connection; a join still running subscribes nothing. */
  async leave(): Promise<void> {
    this.joins += 1;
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

  onEvent(event: ChannelEvent): void {
    let data: unknown;
    try {
      data = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = asMap(at(data, 'message'));
    if (!message) return;
    if (message.userable_id === undefined || message.userable_id === null) this.events.onNotification(message);
    else this.takeChatMessage(message, event.channelName);
    this.events.onChange();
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

  /** Subscribes one channel, leaving the one before. */
  private async switchTo(channel: string, chatChannel: string | undefined): Promise<void> {
    const previous = this.channel;
    this.channel = channel;
    this.chatChannel = chatChannel;
    if (previous !== undefined && previous !== channel) await this.client.unsubscribe(previous);
    if (previous !== channel) await this.client.subscribe(channel);
  }

  /** A chat message counts only on the channel of the claim chat subscribed now. */
  private takeChatMessage(message: JsonMap, channelName: string): void {
    const author = asMap(message.userable);
    if (!author || this.chatChannel === undefined || channelName !== this.chatChannel) return;
    liveChatMessages.announce({
      imgPath: textOrEmpty(author.imgPath),
      userableId: message.userable_id,
      description: textOrEmpty(message.description),
      createdAt: typeof message.created_at === 'string' ? message.created_at : null,
    });
  }
}
