/*
 * Compares the lazily loaded country table with libphonenumber-js's own list, then searches it.
 * The tests share the promise `loadCountryCodes` keeps, so a successful import serves them all.
 */
import { getCountries } from 'libphonenumber-js/min';
import { describe, expect, it } from 'vitest';
import { loadCountryCodes, searchCountries } from './country_codes.ts';

describe('the phone-code countries', () => {
  it('hold every country with a calling code, by English name', async () => {
    const countries = await loadCountryCodes();
    expect(countries.map((country) => country.code).sort()).toEqual([...getCountries()].sort());
    const names = countries.map((country) => country.name);
    // Sorts a copy, because `sort` works in place and would make `names` match itself in any
    // order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countries).toEqual(
      expect.arrayContaining([
        { code: 'US', dialCode: '+1', name: 'United States' },
        { code: 'GB', dialCode: '+44', name: 'United Kingdom' },
        { code: 'IS', dialCode: '+354', name: 'Iceland' },
        { code: 'NP', dialCode: '+977', name: 'Nepal' },
        { code: 'JM', dialCode: '+1', name: 'Jamaica' },
        { code: 'XK', dialCode: '+383', name: 'Kosovo' },
      ]),
    );
  });

  // Each query must match exactly one country; " ICELAND " does so only after trimming and
  // lowercasing.
  it.each([
    ['kingdom', ['GB']],
    [' ICELAND ', ['IS']],
    ['+977', ['NP']],
    ['xk', ['XK']],
  ])('a search for %j finds %j by name, code or dial code', async (query, codes) => {
    const found = searchCountries(await loadCountryCodes(), query);
    expect(found.map((country) => country.code)).toEqual(codes);
  });
});
