import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/** The application key the demo's real-time configuration hands out; other keys are refused. */
export const demoChannelKey = 'demo-channel-key';

interface Frame {
  event: string;
  channel?: string;
  data?: unknown;
}

function frame(event: string, data: unknown, channel?: string): string {
  // The protocol carries event data as a JSON text inside the frame.
  return JSON.stringify({ event, ...(channel === undefined ? {} : { channel }), data: typeof data === 'string' ? data : JSON.stringify(data) });
}

function readFrame(raw: string): Frame | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || typeof (parsed as Frame).event !== 'string') return undefined;
    return parsed as Frame;
  } catch {
    return undefined;
  }
}

function channelOf(data: unknown): string | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const channel = typeof value === 'object' && value !== null ? (value as { channel?: unknown }).channel : undefined;
  return typeof channel === 'string' && channel !== '' ? channel : undefined;
}

/**
 * A Pusher Channels endpoint (protocol 7) for public channels on the demo's own port: connection,
 * subscribe, unsubscribe and ping, and publishing of events the demo's routes trigger.
 */
export class ChannelHub {
  private readonly sockets = new Map<WebSocket, Set<string>>();
  private readonly server = new WebSocketServer({ noServer: true });
  private nextSocketId = 1;

  /** Takes the WebSocket upgrades of "/app/<key>" on the HTTP server; other upgrades are refused. */
  attach(http: Server): void {
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(request.url ?? '/', 'http://demo').pathname;
      if (path !== `/app/${demoChannelKey}`) {
        socket.destroy();
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.open(ws));
    });
  }

  /** Sends an event to every socket subscribed to the channel; answers how many got it. */
  publish(channel: string, event: string, data: unknown): number {
    let delivered = 0;
    for (const [ws, channels] of this.sockets) {
      if (!channels.has(channel)) continue;
      ws.send(frame(event, data, channel));
      delivered += 1;
    }
    return delivered;
  }

  /** How many open sockets are subscribed to the channel now. */
  subscriberCount(channel: string): number {
    return [...this.sockets.values()].filter((channels) => channels.has(channel)).length;
  }

  close(): void {
    for (const ws of this.sockets.keys()) ws.terminate();
    this.sockets.clear();
    this.server.close();
  }

  private open(ws: WebSocket): void {
    const channels = new Set<string>();
    this.sockets.set(ws, channels);
    const socketId = `${this.nextSocketId++}.${Math.floor(Math.random() * 1e6)}`;
    ws.send(frame('pusher:connection_established', { socket_id: socketId, activity_timeout: 120 }));
    ws.on('message', (raw) => this.receive(ws, channels, String(raw)));
    ws.on('close', () => this.sockets.delete(ws));
    ws.on('error', () => this.sockets.delete(ws));
  }

  private receive(ws: WebSocket, channels: Set<string>, raw: string): void {
    const message = readFrame(raw);
    if (!message) return;
    if (message.event === 'pusher:ping') {
      ws.send(frame('pusher:pong', {}));
      return;
    }
    const channel = channelOf(message.data);
    if (channel === undefined) return;
    if (message.event === 'pusher:subscribe') {
      channels.add(channel);
      ws.send(frame('pusher_internal:subscription_succeeded', {}, channel));
    } else if (message.event === 'pusher:unsubscribe') {
      channels.delete(channel);
    }
  }
}
