/*
 * Runs the channel hub on a real HTTP server and talks to it through real WebSocket clients. A
 * test first calls started, which fills the two shared variables, then connects with client, which
 * collects incoming frames. What a client sends takes effect later, so the tests poll for the
 * result.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { ChannelHub, demoChannelKey } from './channel_hub.ts';

let http: Server;
let hub: ChannelHub;

async function started(): Promise<string> {
  hub = new ChannelHub();
  http = createServer();
  hub.attach(http);
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return `ws://127.0.0.1:${(http.address() as AddressInfo).port}`;
}

/** A socket and every frame it received, decoded. */
async function client(url: string) {
  const frames: { event: string; channel?: string; data: string }[] = [];
  const ws = new WebSocket(url);
  // Attached before waiting for "open", because the hub greets a socket as soon as it connects and
  // a later listener could miss that frame.
  ws.on('message', (raw) => frames.push(JSON.parse(String(raw))));
  // A refused upgrade raises "error" and never "open", so client itself rejects, which the
  // wrong-key test relies on.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  const send = (event: string, data: unknown) => ws.send(JSON.stringify({ event, data }));
  const until = (event: string) => expect.poll(() => frames.some((f) => f.event === event)).toBe(true);
  return { ws, frames, send, until };
}

afterEach(async () => {
  // The hub goes first because it terminates its sockets; the server's close callback waits until
  // its connections have ended.
  hub.close();
  await new Promise((resolve) => http.close(resolve));
});

describe('the demo channel endpoint', () => {
  it('connects, subscribes, delivers events of the channel only, and forgets a closed socket', async () => {
    const url = await started();
    const socket = await client(`${url}/app/${demoChannelKey}?protocol=7`);
    await socket.until('pusher:connection_established');
    socket.send('pusher:subscribe', { channel: 'a' });
    await socket.until('pusher_internal:subscription_succeeded');
    expect(hub.subscriberCount('a')).toBe(1);

    expect(hub.publish('b', 'x', { n: 1 })).toBe(0);
    expect(hub.publish('a', 'x', { n: 2 })).toBe(1);
    await socket.until('x');
    expect(socket.frames.filter((f) => f.event === 'x')).toEqual([{ event: 'x', channel: 'a', data: '{"n":2}' }]);

    socket.send('pusher:unsubscribe', { channel: 'a' });
    await expect.poll(() => hub.subscriberCount('a')).toBe(0);
    // Subscribing again makes sure the final count of 0 comes from closing the socket, not from
    // the unsubscribe before.
    socket.send('pusher:subscribe', { channel: 'a' });
    await expect.poll(() => hub.subscriberCount('a')).toBe(1);
    socket.ws.close();
    await expect.poll(() => hub.subscriberCount('a')).toBe(0);
  });

  it('refuses another application key', async () => {
    const url = await started();
    await expect(client(`${url}/app/other-key`)).rejects.toThrow();
  });
});
