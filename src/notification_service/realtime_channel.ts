import type Pusher from 'pusher-js';
import type { Channel } from 'pusher-js';

/** One event as the channel client hands it over; `data` is the event's data as text. */
export interface ChannelEvent {
  channelName: string;
  eventName: string;
  data: string;
  userId?: string;
}

/** What the channel client reports back. */
export interface ChannelCallbacks {
  onEvent(event: ChannelEvent): void;
  onConnectionStateChange(currentState: string, previousState: string): void;
  onSubscriptionSucceeded(channelName: string, data: unknown): void;
  onSubscriptionError(message: string, error: unknown): void;
  onMemberAdded(channelName: string, member: unknown): void;
  onMemberRemoved(channelName: string, member: unknown): void;
}

/** A client of the publish/subscribe channel service, public channels only. */
export interface ChannelClient {
  init(apiKey: string, cluster: string, callbacks: ChannelCallbacks): Promise<void>;
  subscribe(channelName: string): Promise<void>;
  unsubscribe(channelName: string): Promise<void>;
  connect(): Promise<void>;
  disconnect(): Promise<void>;
}

/** The endpoint the build aims the client at (PUSHER_HOST, PUSHER_PORT, PUSHER_TLS); the hosted cluster when the host is empty. */
function endpointOptions() {
  const host = __PUSHER_HOST__;
  if (host === '') return {};
  const port = __PUSHER_PORT__;
  return { wsHost: host, wsPort: port, wssPort: port, forceTLS: __PUSHER_TLS__, enabledTransports: ['ws' as const, 'wss' as const], disableStats: true };
}

function asText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

/**
 * The channel client over pusher-js. A new initialisation with the same key and cluster keeps the
 * connection; another key or cluster closes the old one first.
 */
export function createPusherClient(): ChannelClient {
  let pusher: Pusher | undefined;
  let identity = '';
  let callbacks: ChannelCallbacks | undefined;

  const watch = (channel: Channel) => {
    channel.bind_global((eventName: string, data: unknown) => {
      if (eventName === 'pusher:subscription_succeeded') callbacks?.onSubscriptionSucceeded(channel.name, data);
      else if (eventName === 'pusher:subscription_error') callbacks?.onSubscriptionError(asText(data), data);
      else if (eventName === 'pusher:member_added') callbacks?.onMemberAdded(channel.name, data);
      else if (eventName === 'pusher:member_removed') callbacks?.onMemberRemoved(channel.name, data);
      else if (!eventName.startsWith('pusher')) callbacks?.onEvent({ channelName: channel.name, eventName, data: asText(data) });
    });
  };

  return {
    async init(apiKey, cluster, next) {
      // The client's code loads with the first member's channel, not with the app's start-up.
      const { default: PusherClient } = await import('pusher-js');
      callbacks = next;
      if (pusher && identity === `${apiKey}\n${cluster}`) return;
      pusher?.disconnect();
      identity = `${apiKey}\n${cluster}`;
      pusher = new PusherClient(apiKey, { cluster, ...endpointOptions() });
      pusher.connection.bind('state_change', (states: { previous: string; current: string }) => callbacks?.onConnectionStateChange(states.current, states.previous));
    },
    async subscribe(channelName) {
      if (!pusher) throw new Error('The channel client is not initialised');
      watch(pusher.subscribe(channelName));
    },
    async unsubscribe(channelName) {
      pusher?.unsubscribe(channelName);
    },
    async connect() {
      pusher?.connect();
    },
    async disconnect() {
      pusher?.disconnect();
      pusher = undefined;
      identity = '';
    },
  };
}
