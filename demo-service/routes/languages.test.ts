/*
 * Tests the two replies of one address: with an `id` it returns that language's translations,
 * without one the list of languages. Expected texts and flags are written out in full, so a change
 * to the seeded languages has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

const get = async (path: string) => {
  // The host is fixed because flag addresses are built from the request's own origin, and the list
  // test compares them whole.
  const reply = await createDemoApp().request(`http://127.0.0.1:8787${path}`, { headers: { Authorization: 'Bearer' } });
  return { status: reply.status, body: (await reply.json()) as { status: string; data: unknown } };
};

describe('GET /api/languages?id=', () => {
  it.each([
    ['1', 'Home', 'Home'],
    ['2', 'Login', 'Iniciar sesión'],
    ['2', 'Year', 'Año'],
    ['3', 'Log Out', 'Se déconnecter'],
  ])('language %s translates %j as %j', async (id, key, text) => {
    const { status, body } = await get(`/api/languages?id=${id}`);
    expect(status).toBe(200);
    expect(body.status).toBe('success');
    expect((body.data as Record<string, string>)[key]).toBe(text);
  });

  it('sends UTF-8 bytes for non-ASCII letters', async () => {
    const reply = await createDemoApp().request('/api/languages?id=2');
    // Looks at raw bytes because parsing would hide the difference: an escaped "ó" reads the same
    // after JSON decoding but would not match these UTF-8 bytes.
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const expected = new TextEncoder().encode('"Iniciar sesión"');
    expect(Buffer.from(bytes).includes(Buffer.from(expected))).toBe(true);
  });

  it('translates the same keys in every language', async () => {
    const keys = await Promise.all(['1', '2', '3'].map(async (id) => Object.keys((await get(`/api/languages?id=${id}`)).body.data as object).sort()));
    // Without a minimum, three equally empty dictionaries would pass the comparisons below.
    expect(keys[0].length).toBeGreaterThanOrEqual(25);
    expect(keys[1]).toEqual(keys[0]);
    expect(keys[2]).toEqual(keys[0]);
  });

  // The empty id matters: a parameter that is present but blank gets the error, not the list. All
  // of these answer HTTP 200, with the failure shown in `status`.
  it.each(['9', '0', 'abc', '', '1.5'])('answers id %j with the service error', async (id) => {
    expect(await get(`/api/languages?id=${id}`)).toEqual({ status: 200, body: { status: 'error', data: 'Language not found' } });
  });
});

describe('GET /api/languages', () => {
  it('lists every language without its translations, flags as absolute picture addresses', async () => {
    const { body } = await get('/api/languages');
    // Exact equality also proves that no translations are sent along, which a partial match would
    // let through.
    expect(body).toEqual({
      status: 'success',
      data: {
        languages: [
          { id: 1, name: 'English', short_name: 'en', flag: 'http://127.0.0.1:8787/demo-images/en.svg', rtl: 0, default_status: 1 },
          { id: 2, name: 'Español', short_name: 'es', flag: 'http://127.0.0.1:8787/demo-images/es.svg', rtl: 0, default_status: 0 },
          { id: 3, name: 'Français', short_name: 'fr', flag: 'http://127.0.0.1:8787/demo-images/fr.svg', rtl: 0, default_status: 0 },
        ],
      },
    });
  });
});
