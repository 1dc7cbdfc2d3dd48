/*
 * Checks what the request log keeps and leaves out by sending requests through an app and reading
 * the entries back over its own /__demo/requests route.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import type { LoggedRequest } from './request_log.ts';

type App = ReturnType<typeof createDemoApp>;

/**
 * Reading must not add an entry itself: the last test reads twice and still expects a single
 * request in the list.
 */
const logged = async (app: App) => ((await (await app.request('/__demo/requests')).json()) as { data: LoggedRequest[] }).data;

describe('the request log', () => {
  it('records /api/ requests in order with headers but never bodies', async () => {
    const app = createDemoApp();
    await app.request('/api/languages?id=2&x=a%20b', { headers: { Authorization: 'Bearer demo-token-1', Accept: 'application/json' } });
    // "Bearer" with no token must be logged as sent, distinct from null, which stands for a
    // missing header.
    await app.request('/api/login', {
      method: 'POST',
      headers: { Authorization: 'Bearer', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@corvanta.test', password: 'demo12345' }),
    });
    await app.request('/api/languages');

    const entries = await logged(app);
    expect(entries).toEqual([
      { method: 'GET', path: '/api/languages', query: 'id=2&x=a%20b', authorization: 'Bearer demo-token-1', contentType: null },
      { method: 'POST', path: '/api/login', query: '', authorization: 'Bearer', contentType: 'application/json' },
      { method: 'GET', path: '/api/languages', query: '', authorization: null, contentType: null },
    ]);
    // Searches the whole serialised log, so the password would be found in whichever field it
    // ended up.
    expect(JSON.stringify(entries)).not.toContain('demo12345');
  });

  it('records faulted requests but not preflights, pictures or the switches themselves', async () => {
    const app = createDemoApp();
    await app.request('/__demo/next-reply', { method: 'POST', body: JSON.stringify({ kind: '500' }) });
    await app.request('/api/languages', { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' } });
    await app.request('/demo-images/ab.svg');
    await app.request('/api/languages?id=1');
    // A fault answers without calling the next handler, so this entry exists only if logging runs
    // ahead of the faults.
    expect((await logged(app)).map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /api/languages']);
  });

  it('keeps the last 200 requests', async () => {
    const app = createDemoApp();
    // Sent one at a time to keep the order fixed. Of 205 requests the first 5 fall out, which
    // leaves id=6 at index 0 and id=205 at index 199.
    for (let n = 1; n <= 205; n += 1) await app.request(`/api/languages?id=${n}`);
    const entries = await logged(app);
    expect(entries).toHaveLength(200);
    expect(entries[0].query).toBe('id=6');
    expect(entries[199].query).toBe('id=205');
  });

  it('empties on DELETE /__demo/requests', async () => {
    const app = createDemoApp();
    await app.request('/api/languages');
    expect((await app.request('/__demo/requests', { method: 'DELETE' })).status).toBe(200);
    expect(await logged(app)).toEqual([]);
    // Shows that the log goes on recording after it was emptied.
    await app.request('/api/languages?id=3');
    expect((await logged(app)).map((entry) => entry.query)).toEqual(['id=3']);
  });
});
