/*
 * Checks how names in chat replies come out for odd input: ConversationPerson turns its username
 * into text while parsing, whereas the client's two name parts are joined afterwards by
 * personName.
 */
import { describe, expect, it } from 'vitest';
import { ConversationPerson } from './claim_business_message_model.ts';
import { personName } from './person_name.ts';
import { Client } from './product_enquiry_conv_model.ts';

describe('the names a chat reply carries', () => {
  it.each([
    ['a text', { username: 'gracew' }, 'gracew'],
    ['missing', {}, ''],
    ['null', { username: null }, ''],
    ['a number', { username: 42 }, '42'],
  ])('reads a claim person whose "username" is %s', (_case, json, username) => {
    // The case is spread in last, so the "missing" row has no username key at all, unlike the null
    // row.
    expect(ConversationPerson.fromJson({ id: 3, imgPath: 'a.png', ...json })).toEqual({ id: 3, username, imgPath: 'a.png' });
  });

  it.each([
    ['both names', { firstname: 'Mia', lastname: 'Lopez' }, 'Mia Lopez'],
    ['only a first name', { firstname: 'Mia' }, 'Mia'],
    ['only a last name, after a null first', { firstname: null, lastname: 'Lopez' }, 'Lopez'],
    ['no name keys', {}, ''],
    ['blank names', { firstname: ' ', lastname: '' }, ''],
  ])('names an enquiry client with %s', (_case, json, name) => {
    const client = Client.fromJson(json);
    // The blank row would give stray spaces if the parts were simply joined.
    expect(personName(client.firstname, client.lastname)).toBe(name);
  });
});
