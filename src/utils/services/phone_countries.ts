import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import type { CountryCode } from './country_codes.ts';

const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** Every country with a calling code, named in English, by name. */
export const phoneCountries: readonly CountryCode[] = getCountries()
  .map((code) => ({ code, dialCode: `+${getCountryCallingCode(code)}`, name: regionNames.of(code) ?? code }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));
