export interface RealtimeEndpoint {
  host: string;
  port: number;
  tls: boolean;
}

/**
 * The real-time endpoint of a build: PUSHER_HOST (empty: the hosted cluster), PUSHER_PORT (443 with
 * TLS, 80 without, when not set) and PUSHER_TLS ("true" or "false", true when not set). Without TLS
 * the host must be a loopback address, so events never cross a network in the clear.
 */
export function realtimeEndpoint(host = '', port = '', tls = ''): RealtimeEndpoint {
  if (tls !== '' && tls !== 'true' && tls !== 'false') throw new Error(`PUSHER_TLS must be "true" or "false": ${tls}`);
  const secure = tls !== 'false';
  if (host === '') return { host: '', port: 443, tls: true };
  const loopback = ['localhost', '127.0.0.1', '::1', '[::1]'].includes(host) || host.startsWith('127.');
  if (!secure && !loopback) throw new Error(`PUSHER_TLS=false is allowed on loopback only: ${host}`);
  const number = port === '' ? (secure ? 443 : 80) : Number(port);
  if (!Number.isInteger(number) || number < 1 || number > 65535) throw new Error(`PUSHER_PORT must be a port number: ${port}`);
  return { host, port: number, tls: secure };
}
