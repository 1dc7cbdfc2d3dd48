/** A country of the phone-code picker. */
export interface CountryCode {
  /** ISO 3166-1 alpha-2. */
  code: string;
  dialCode: string;
  name: string;
}

let loading: Promise<readonly CountryCode[]> | undefined;

/** The picker's countries, by name. Their table is fetched on first use, not with the app's start. */
export function loadCountryCodes(): Promise<readonly CountryCode[]> {
  loading ??= import('./phone_countries.ts').then(
    (module) => module.phoneCountries,
    (error: unknown) => {
      // A failed fetch is tried again on the next use.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The flag of a country as its regional-indicator emoji ("US" -> 🇺🇸). */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The countries whose name, code or dial code contains `query`, ignoring case. */
export function searchCountries(countries: readonly CountryCode[], query: string): readonly CountryCode[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return countries;
  return countries.filter((country) => [country.name, country.code, country.dialCode].some((text) => text.toLowerCase().includes(wanted)));
}
