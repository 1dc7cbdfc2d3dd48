/*
 * Exercises the REST client through real requests to a fake service: the headers and bodies it
 * sends, the way failures end, and the decoding of reply text. Handlers registered inside a test
 * capture what arrived on the wire, and the assertions run after the client's promise has settled.
 * Stored tokens and the shown snack are shared state that the cases write or read directly.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, neverReplied, serviceUrl, useFakeService, useTimeLimit } from '../../../test/fake_service.ts';
import { messageStore } from '../../../utils/services/message_store.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { ApiClient, requestHeaders } from './api_client.ts';

const server = useFakeService();

describe('request headers', () => {
  it('sends a guest "Bearer " with nothing after it, and a member the stored token', () => {
    expect(requestHeaders()).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer ' });
    HiveHelp.write('token', 'abc123');
    expect(requestHeaders().Authorization).toBe('Bearer abc123');
  });

  // The token changes between two calls of the same client, so headers built once and kept would
  // send "first" twice.
  it('reads the token in force at each request', async () => {
    const seen: (string | null)[] = [];
    server.use(http.get(`${serviceUrl}/api/profile`, ({ request }) => (seen.push(request.headers.get('authorization')), envelope({}))));
    HiveHelp.write('token', 'first');
    await ApiClient.get('/api/profile');
    await HiveHelp.remove('token');
    await ApiClient.get('/api/profile');
    // The platform trims the guest's trailing blank on the wire.
    expect(seen).toEqual(['Bearer first', 'Bearer']);
  });
});

describe('request bodies', () => {
  it.each([
    ['without fields: no body', undefined, ''],
    ['with an empty map: "{}"', {}, '{}'],
    ['with fields: their JSON', { email: 'a@b.c', remember: true }, '{"email":"a@b.c","remember":true}'],
  ])('POST %s', async (_name, fields, expected) => {
    // Starts undefined rather than empty, so the case expecting '' also proves that the handler
    // ran.
    let body: string | undefined;
    let contentType: string | null = null;
    server.use(
      http.post(`${serviceUrl}/api/login`, async ({ request }) => {
        body = await request.text();
        contentType = request.headers.get('content-type');
        return envelope('ok');
      }),
    );
    const reply = await ApiClient.post('/api/login', fields);
    expect(reply.statusCode).toBe(200);
    expect(body).toBe(expected);
    // An empty map is truthy and still counts as a body, hence the charset; only absent fields
    // keep the plain type.
    expect(contentType).toBe(fields ? 'application/json; charset=utf-8' : 'application/json');
  });

  it('sends multipart text fields first, then the single file, then the file list', async () => {
    let raw = '';
    let contentType = '';
    server.use(
      http.post(`${serviceUrl}/api/update-profile`, async ({ request }) => {
        contentType = request.headers.get('content-type') ?? '';
        raw = await request.text();
        return envelope('saved');
      }),
    );
    // `field` is the form name and `name` the file name, so two files can share "gallery[]" and
    // still be told apart below.
    const file = (field: string, name: string) => ({ field, filename: name, content: new Blob(['x'], { type: 'image/png' }) });
    await ApiClient.postMultipart('/api/update-profile', { first_name: 'Ava', last_name: 'Morgan' }, {
      files: file('image', 'me.png'),
      fileList: [file('gallery[]', 'a.png'), file('gallery[]', 'b.png')],
    });
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Takes the file name where a part has one, otherwise the field name: the "image" part yields
    // "me.png". The optional group also consumes the filename attribute, which would otherwise
    // match again as a name of its own.
    const names = [...raw.matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map((m) => m[2] ?? m[1]);
    expect(names).toEqual(['first_name', 'last_name', 'me.png', 'a.png', 'b.png']);
  });
});

describe('failures become shown messages, never exceptions', () => {
  // Shortens the wait for the two cases that can end only by the time limit.
  useTimeLimit(100);
  const json = (status: number) => () => HttpResponse.json({ status: 'error', data: 'x' }, { status });
  const html = (status: number) => () => new HttpResponse('<html></html>', { status, headers: { 'Content-Type': 'text/html' } });

  // The status starts as 999 and is replaced only once the whole reply has been read. Unparsable
  // JSON therefore keeps its 200, while a body that never ends still reports 999 although its
  // headers arrived. A 201 is refused too, since 200 alone is accepted.
  it.each([
    ['401 JSON', json(401), 401, 'The user is unauthorized. Please log in to continue. || 401'],
    ['404 JSON', json(404), 404, 'Resource not found || 404'],
    ['429 JSON', json(429), 429, 'Too many requests || 429'],
    ['500 JSON', json(500), 500, 'Internal server error || 500'],
    ['500 HTML: the content type is tested first', html(500), 500, 'An unexpected error occurred. Please try to login again. status code || 500'],
    ['201 JSON', json(201), 201, 'Unexpected error || 201'],
    ['422 JSON', json(422), 422, 'Unexpected error || 422'],
    ['200 HTML', html(200), 200, 'An unexpected error occurred. Please try to login again. status code || 200'],
    ['200 JSON that is not JSON', () => new HttpResponse('{oops', { headers: { 'Content-Type': 'application/json' } }), 200, 'Bad response format.'],
    ['no connection', () => HttpResponse.error(), 999, 'No internet connection. Please check your network.'],
    ['no reply within the time limit', neverReplied, 999, 'Request timed out. Please try again.'],
    ['a body that never ends', () => new HttpResponse(new ReadableStream(), { headers: { 'Content-Type': 'application/json' } }), 999, 'Request timed out. Please try again.'],
  ])('%s', async (_name, reply, status, message) => {
    server.use(http.get(`${serviceUrl}/api/dashboard`, reply));
    const response = await ApiClient.get('/api/dashboard');
    // The failure comes back as an ordinary result whose body is the shown message and whose
    // headers are empty, so callers must test the status before parsing.
    expect(response).toEqual({ statusCode: status, body: message, headers: {} });
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message, isError: true, background: '#FF6464' });
  });
});

describe('reply text', () => {
  // The byte 0xE9 is "é" in ISO-8859-1 but an incomplete sequence in UTF-8, so the second reply
  // reads "José" only if the named charset is used. The first, with no charset named, depends on
  // the UTF-8 default.
  it('reads JSON without a charset as UTF-8 and honours a named charset', async () => {
    server.use(
      http.get(`${serviceUrl}/api/languages`, () =>
        new HttpResponse(new TextEncoder().encode('{"status":"success","data":{"Home":"Página de inicio"}}'), {
          headers: { 'Content-Type': 'application/json' },
        }),
      ),
      http.get(`${serviceUrl}/api/profile`, () =>
        new HttpResponse(new Uint8Array([...new TextEncoder().encode('{"data":"Jos'), 0xe9, ...new TextEncoder().encode('"}')]), {
          headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        }),
      ),
    );
    expect((await ApiClient.get('/api/languages?id=2')).body).toContain('Página de inicio');
    expect((await ApiClient.get('/api/profile')).body).toBe('{"data":"José"}');
  });

  // The reply has a `message` and no `data`: the client checks that the body parses but does not
  // demand any particular shape.
  it('hands a delete its reply unchanged', async () => {
    server.use(http.delete(`${serviceUrl}/api/delete-account/7`, () => HttpResponse.json({ status: 'success', message: 'Deleted' })));
    const reply = await ApiClient.delete('/api/delete-account/7');
    expect(reply.statusCode).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({ status: 'success', message: 'Deleted' });
  });
});
