/*
 * Sends requests to the demo service in-process, without opening a port, and checks what holds
 * across its routes: the reply envelope, CORS, and the reset. Most tests build an app of their
 * own, so no armed switch or changed record carries over. Tests that need to alter the data first
 * create the db themselves and pass it in, keeping a reference to the object the app starts with.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { allowedOrigins } from './cors.ts';
import { createDb } from './db.ts';

const appOrigin = 'http://127.0.0.1:5173';

describe('reply envelope', () => {
  it('wraps replies as {status, data} in application/json', async () => {
    const reply = await createDemoApp().request('/api/languages?id=1', { headers: { Authorization: 'Bearer ' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await reply.json()).toMatchObject({ status: 'success', data: { Home: 'Home' } });
  });

  it('answers an unknown path with a JSON 404 in the envelope', async () => {
    const reply = await createDemoApp().request('/api/no-such-thing');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: 'error', data: 'Not Found' });
  });

  it('accepts a guest bearer, trimmed or not, and a member token on guest endpoints', async () => {
    const app = createDemoApp();
    // An unknown token finds no member, so the gate has nothing to demand and a guest endpoint
    // still answers. The header is passed to expect as the message, to name the failing case.
    for (const authorization of ['Bearer ', 'Bearer', 'Bearer demo-token-1', 'Bearer unknown']) {
      const reply = await app.request('/api/languages?id=2', { headers: { Authorization: authorization } });
      expect(reply.status, authorization).toBe(200);
    }
  });
});

describe('CORS', () => {
  // OPTIONS with an Origin and a requested method is what a browser sends as a preflight. The app
  // gets one extra origin on top of the built-in ones.
  const preflight = (path: string, origin: string) =>
    createDemoApp(createDb(), { allowedOrigins: allowedOrigins('http://127.0.0.1:4173') }).request(path, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each([
    ['the dev server', '/api/languages', appOrigin],
    ['localhost', '/api/languages', 'http://localhost:5173'],
    ['an origin from DEMO_ALLOWED_ORIGINS', '/api/languages', 'http://127.0.0.1:4173'],
    ['the test switches', '/__demo/next-reply', appOrigin],
  ])('lets %s through a preflight to %s', async (_case, path, origin) => {
    const reply = await preflight(path, origin);
    expect(reply.status).toBe(204);
    // The reply repeats the caller's own origin, so a list of several allowed origins works with a
    // header that can name only one.
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(reply.headers.get('Access-Control-Allow-Headers')?.split(',')).toEqual(['Accept', 'Content-Type', 'Authorization']);
    expect(reply.headers.get('Access-Control-Allow-Methods')?.split(',')).toEqual(['GET', 'POST', 'DELETE', 'OPTIONS']);
  });

  it('names no origin for a stranger', async () => {
    const reply = await preflight('/api/languages', 'http://evil.test');
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  it('marks ordinary and failed replies for the app origin too', async () => {
    const app = createDemoApp();
    // One success, one 404 and one path outside /api: without the header a browser would hide even
    // the error reply from the app.
    for (const path of ['/api/languages?id=1', '/api/missing', '/demo-images/ab.svg']) {
      const reply = await app.request(path, { headers: { Origin: appOrigin } });
      expect(reply.headers.get('Access-Control-Allow-Origin'), path).toBe(appOrigin);
    }
  });
});

describe('allowedOrigins', () => {
  it.each([
    [undefined, []],
    ['', []],
    [' http://127.0.0.1:4173 , ,http://10.0.2.2:5173', ['http://127.0.0.1:4173', 'http://10.0.2.2:5173']],
    ['http://localhost:5173', []],
  ])('adds %j to the app origins', (extra, added) => {
    // The third row splits into three pieces; trimming and dropping the blank one leaves two to
    // add. The localhost row adds nothing because the Set removes duplicates.
    expect(allowedOrigins(extra)).toEqual(['http://127.0.0.1:5173', 'http://localhost:5173', ...added]);
  });
});

describe('POST /__demo/reset', () => {
  it('brings back the seed data, drops armed switches and empties the request log', async () => {
    const db = createDb();
    const app = createDemoApp(db);
    db.languages = db.languages.filter((language) => language.id !== 2);
    await app.request('/__demo/next-reply', { method: 'POST', body: JSON.stringify({ kind: '500' }) });
    await app.request('/api/languages?id=2');
    // Armed after the last /api call, so it is still waiting when the reset comes. If the reset
    // kept it, the final request could not answer 200.
    await app.request('/__demo/next-reply', { method: 'POST', body: JSON.stringify({ kind: '429' }) });

    const reset = await app.request('/__demo/reset', { method: 'POST' });
    expect(reset.status).toBe(200);

    // Read before the next /api request, which passes the logger again. This call itself lies
    // outside /api and so leaves no entry.
    const log = await (await app.request('/__demo/requests')).json();
    expect(log).toEqual({ status: 'success', data: [] });
    const reply = await app.request('/api/languages?id=2');
    expect(reply.status).toBe(200);
    // The app now serves a new db in which language 2 exists again; the local db variable still
    // points at the old one without it.
    expect(await reply.json()).toMatchObject({ status: 'success', data: { Home: 'Inicio' } });
  });

  it('gives each db its own copy of the seed', () => {
    const first = createDb();
    first.users[0].first_name = 'Changed';
    first.tokens.clear();
    const second = createDb();
    expect(second.users[0].first_name).toBe('Ava');
    expect(second.tokens.get('demo-token-1')).toBe(1);
  });
});
