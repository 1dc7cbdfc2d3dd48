/*
 * Checks the defaults realtimeEndpoint fills in for empty settings and the combinations it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { realtimeEndpoint } from './realtime_endpoint.ts';

describe('the real-time endpoint of a build', () => {
  it.each([
    [['', '', ''], { host: '', port: 443, tls: true }],
    [['127.0.0.1', '8787', 'false'], { host: '127.0.0.1', port: 8787, tls: false }],
    [['ws.example.com', '', ''], { host: 'ws.example.com', port: 443, tls: true }],
  ] as const)('%j gives %j', (settings, endpoint) => {
    expect(realtimeEndpoint(...settings)).toEqual(endpoint);
  });

  // Each row breaks one rule: no TLS off loopback, a port that is not a number, a TLS word other
  // than "true" or "false".
  it.each([
    ['ws.example.com', '6001', 'false'],
    ['127.0.0.1', 'abc', 'false'],
    ['127.0.0.1', '80', 'no'],
  ])('refuses %s:%s tls=%s', (host, port, tls) => {
    expect(() => realtimeEndpoint(host, port, tls)).toThrow();
  });
});
