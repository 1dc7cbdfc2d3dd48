/*
 * Walks the identity-document flow as one member: list the types, submit a form, and see the state
 * change. `service` gives each test its own store and app, so a submission in one test cannot
 * alter the states another expects.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';

type Reply = { status: string; data: unknown };
type KycItem = { id: number; name: string; submit_status: number; submitable: boolean; input_form: Record<string, { field_name: string; validation: string }> };

const member = 'Bearer demo-token-1';

/**
 * Returns the store along with the request helpers, so that a test can check what was kept and not
 * just what was answered.
 */
function service() {
  const db = createDb();
  const app = createDemoApp(db);
  const send = async (path: string, init: RequestInit = {}) => {
    // The caller's headers are spread last and can therefore replace the member's token.
    const reply = await app.request(`/api${path}`, { ...init, headers: { Authorization: member, ...init.headers } });
    return { status: reply.status, body: (await reply.json()) as Reply };
  };
  const list = async () => ((await send('/get-kyc')).body.data as { kyc_list: KycItem[] }).kyc_list;
  // No Content-Type is set by hand, because the request must generate the multipart boundary
  // itself.
  const submit = (type: string, form: FormData) => send(`/kyc/submit?type=${type}`, { method: 'POST', body: form });
  return { db, send, list, submit };
}

/**
 * Four bytes are enough: the route looks at the declared type and at the size being above zero,
 * not at the content.
 */
const picture = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'front.png', { type: 'image/png' });

describe('identity documents', () => {
  it('lists every type with the member state and its form as an object', async () => {
    const kyc = await service().list();
    expect(kyc.map((type) => [type.name, type.submit_status, type.submitable])).toEqual([
      ['National ID', 0, false],
      ['Passport', 0, true],
      ['Driving License', 2, true],
      ['Address Proof', 1, true],
    ]);
    expect(Object.keys(kyc[0]!.input_form)).toContain('front_image');
    expect(kyc[0]!.input_form.front_image).toMatchObject({ field_name: 'front_image', type: 'file', validation: 'required' });
  });

  it('refuses missing required texts and pictures by name, and an unknown type', async () => {
    const { submit } = service();
    const form = new FormData();
    form.append('full_name', 'Ava Morgan');
    // Blanks are trimmed before the check, so this counts as missing although the field was sent.
    form.append('id_number', '  ');
    const refused = await submit('1', form);
    // Messages follow the order of the type's form. The name passes, the other three required
    // fields are reported together, and the optional address is left out.
    expect(refused.body).toEqual({
      status: 'error',
      data: ['The ID Number field is required.', 'The Date of Birth field is required.', 'The Front Side field is required.'],
    });
    expect((await submit('99', new FormData())).body).toEqual({ status: 'error', data: 'The selected type is invalid.' });
  });

  it('keeps a complete submission and turns the type to pending', async () => {
    const { db, submit, list } = service();
    const form = new FormData();
    for (const [name, value] of [['full_name', 'Ava Morgan'], ['id_number', '7788'], ['date_of_birth', '1990-04-02'], ['address', '']]) form.append(name!, value!);
    form.append('front_image', picture(), 'front.png');
    expect((await submit('1', form)).body).toEqual({ status: 'success', data: 'KYC submitted successfully.' });
    // The status stays 0; it is `submitable` going from false to true that marks the type as
    // pending.
    expect((await list())[0]).toMatchObject({ submit_status: 0, submitable: true });
    // An optional text sent empty is kept as an empty string, and a file is kept by name alone.
    expect(db.kycSubmissions).toEqual([{ userId: 1, typeId: 1, fields: { full_name: 'Ava Morgan', id_number: '7788', date_of_birth: '1990-04-02', address: '' }, files: { front_image: 'front.png' } }]);
  });

  it('answers a guest with 401', async () => {
    const reply = await createDemoApp().request('/api/get-kyc');
    expect(reply.status).toBe(401);
  });
});
