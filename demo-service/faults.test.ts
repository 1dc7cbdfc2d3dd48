/*
 * Exercises one-shot faults that replace the service's next matching /api/ reply, from the POST
 * that arms them to the reply a client sees. Tests that send requests build their own app, arm it
 * first and then call ordinary endpoints, often once more to show that the fault is used up.
 * Nearly all of this runs in-process through app.request. Dropping a connection is also tried over
 * a real socket, and the parser is called directly too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { ConnectionDropped, parseFaultSwitch } from './faults.ts';
import { listen, type Listening } from './listen.ts';

type App = ReturnType<typeof createDemoApp>;

/**
 * Takes any object, not a FaultSwitch, so tests can also post switches the parser refuses. The
 * reply tells the outcome: 200 when armed, 400 when refused.
 */
const arm = (app: App, fault: object) =>
  app.request('/__demo/next-reply', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });

/**
 * The default query is the one whose normal reply holds Home: 'Inicio', which tests look for to
 * tell the handler's own answer from a fault.
 */
const languages = (app: App, path = '/api/languages?id=2') => app.request(path, { headers: { Authorization: 'Bearer ' } });

describe('a fault switch', () => {
  // The last column decides how the body is checked: an object is the whole JSON, a string is only
  // how the text begins, and undefined means text that must not parse. "slow" and "drop" have no
  // fixed reply to list, so they get tests of their own.
  it.each([
    ['401', 401, 'application/json', { status: 'error', data: 'Unauthenticated.' }],
    ['404', 404, 'application/json', { status: 'error', data: 'Not Found' }],
    ['429', 429, 'application/json', { status: 'error', data: 'Too Many Attempts.' }],
    ['500', 500, 'application/json', { status: 'error', data: 'Server Error' }],
    ['201', 201, 'application/json', { status: 'success', data: 'Created' }],
    ['html', 500, 'text/html', '<!doctype html>'],
    ['html200', 200, 'text/html', '<!doctype html>'],
    ['badjson', 200, 'application/json', undefined],
  ])('%s answers the next request with HTTP %i %s', async (kind, httpStatus, contentType, body) => {
    const app = createDemoApp();
    expect((await arm(app, { kind })).status).toBe(200);

    const reply = await languages(app);
    expect(reply.status).toBe(httpStatus);
    // The header may carry parameters such as a charset after a semicolon, so only the media type
    // before it is compared.
    expect(reply.headers.get('Content-Type')?.split(';')[0]).toBe(contentType);
    const text = await reply.text();
    if (typeof body === 'string') expect(text.startsWith(body)).toBe(true);
    else if (body) expect(JSON.parse(text)).toEqual(body);
    else expect(() => JSON.parse(text)).toThrow(SyntaxError);

    // One shot: the request after it reaches the handler again.
    const next = await languages(app);
    expect(next.status).toBe(200);
    expect(await next.json()).toMatchObject({ status: 'success', data: { Home: 'Inicio' } });
  });

  it('slow answers normally after the given delay', async () => {
    const app = createDemoApp();
    await arm(app, { kind: 'slow', ms: 150 });
    const started = performance.now();
    const reply = await languages(app);
    // The bound sits 10 ms under the armed 150, so small timer and clock differences do not fail
    // the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toMatchObject({ status: 'success', data: { Home: 'Inicio' } });
  });

  it('with a path waits for a request to that path and lets others pass', async () => {
    const app = createDemoApp();
    await arm(app, { kind: '500', path: '/api/languages' });
    // This 404 is the app's own, since the armed fault would give 500. The switch stays on the
    // board because its path differs.
    expect((await app.request('/api/other')).status).toBe(404);
    // The board matches on the path without the query, so "?id=1" does not keep the switch from
    // being taken.
    expect((await languages(app, '/api/languages?id=1')).status).toBe(500);
    expect((await languages(app, '/api/languages?id=1')).status).toBe(200);
  });

  it('queues several switches in the order they were armed', async () => {
    const app = createDemoApp();
    await arm(app, { kind: '500' });
    await arm(app, { kind: '429' });
    // The elements are evaluated left to right and each await ends before the next request starts,
    // so the statuses come in arming order, with 200 once the board is empty.
    expect([(await languages(app)).status, (await languages(app)).status, (await languages(app)).status]).toEqual([500, 429, 200]);
  });

  it('is not used up by a preflight or by a request outside /api/', async () => {
    const app = createDemoApp();
    await arm(app, { kind: '500' });
    // A browser sends such a request ahead of a cross-origin call. If it took the switch, the real
    // call after it would get a normal reply.
    const preflight = await app.request('/api/languages', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect((await app.request('/demo-images/ab.svg')).status).toBe(200);
    expect((await languages(app)).status).toBe(500);
  });

  it('still carries CORS headers, so the app sees the status and not a CORS failure', async () => {
    const app = createDemoApp();
    await arm(app, { kind: 'html' });
    const reply = await app.request('/api/languages?id=1', { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5173');
  });

  it('drop rejects in-process, where there is no socket', async () => {
    const app = createDemoApp();
    await arm(app, { kind: 'drop' });
    // Without a Node socket in the context, the fault throws. The app has to let that error out
    // and not turn it into a 500 reply.
    await expect(languages(app)).rejects.toBeInstanceOf(ConnectionDropped);
    // The switch leaves the board before it is acted on, so even a fault that throws is spent.
    expect((await languages(app)).status).toBe(200);
  });
});

describe('drop over a real connection', () => {
  // Kept outside the test so that afterEach closes the server even when an assertion fails.
  let served: Listening | undefined;
  afterEach(async () => {
    await served?.close();
    served = undefined;
  });

  it('closes the socket without an answer and keeps serving afterwards', async () => {
    served = await listen(createDemoApp(), 0, '127.0.0.1');
    // With no Content-Type given, fetch labels a string body as plain text, and the route still
    // has to read it as JSON.
    const armed = await fetch(`${served.url}/__demo/next-reply`, { method: 'POST', body: JSON.stringify({ kind: 'drop' }) });
    expect(armed.status).toBe(200);
    // fetch rejects with a TypeError only when no usable reply arrives; an HTTP error status would
    // resolve.
    await expect(fetch(`${served.url}/api/languages?id=1`)).rejects.toThrow(TypeError);
    expect((await fetch(`${served.url}/api/languages?id=1`)).status).toBe(200);
  });
});

describe('parseFaultSwitch', () => {
  it.each([
    [{ kind: '500' }, { kind: '500', ms: 3000 }],
    [{ kind: 'slow', ms: 10, path: '/api/languages' }, { kind: 'slow', ms: 10, path: '/api/languages' }],
  ])('reads %j', (body, fault) => {
    expect(parseFaultSwitch(body)).toEqual(fault);
  });

  // A refusal is a returned string, not an exception. The checks run in the order object, kind,
  // path, ms, so a row aimed at a later check must pass the earlier ones, as { kind: '500', path:
  // '/__demo/reset' } does before failing on its path.
  it.each([
    [null, /object/],
    [{ kind: '503' }, /Unknown kind/],
    [{}, /Unknown kind/],
    [{ kind: '500', path: '/__demo/reset' }, /path/],
    [{ kind: 'slow', ms: -1 }, /ms/],
    [{ kind: 'slow', ms: '100' }, /ms/],
  ])('refuses %j', (body, message) => {
    expect(parseFaultSwitch(body)).toMatch(message);
  });

  it('answers a refused switch with HTTP 400 and arms nothing', async () => {
    const app = createDemoApp();
    const reply = await arm(app, { kind: 'teapot' });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: 'error' });
    expect((await app.request('/__demo/next-reply', { method: 'POST', body: 'not json' })).status).toBe(400);
    // Had either refused post armed something, this request would have taken it.
    expect((await languages(app)).status).toBe(200);
  });
});
