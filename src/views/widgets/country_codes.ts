/** A country of the phone-code picker. */
export interface CountryCode {
  /** ISO 3166-1 alpha-2. */
  code: string;
  /**
   * Written with its plus sign and no spaces. It does not identify a country: Canada and the
   * United States both have "+1", so selections and keys need `code`.
   */
  dialCode: string;
  /**
   * The list is shown and searched in the order it is written, so a new country must be put in its
   * alphabetical place by hand.
   */
  name: string;
}

/** The picker's countries, by name. */
export const countryCodes: readonly CountryCode[] = [
  { code: 'AR', dialCode: '+54', name: 'Argentina' },
  { code: 'AU', dialCode: '+61', name: 'Australia' },
  { code: 'AT', dialCode: '+43', name: 'Austria' },
  { code: 'BD', dialCode: '+880', name: 'Bangladesh' },
  { code: 'BE', dialCode: '+32', name: 'Belgium' },
  { code: 'BR', dialCode: '+55', name: 'Brazil' },
  { code: 'CA', dialCode: '+1', name: 'Canada' },
  { code: 'CL', dialCode: '+56', name: 'Chile' },
  { code: 'CN', dialCode: '+86', name: 'China' },
  { code: 'CO', dialCode: '+57', name: 'Colombia' },
  { code: 'DK', dialCode: '+45', name: 'Denmark' },
  { code: 'EG', dialCode: '+20', name: 'Egypt' },
  { code: 'FI', dialCode: '+358', name: 'Finland' },
  { code: 'FR', dialCode: '+33', name: 'France' },
  { code: 'DE', dialCode: '+49', name: 'Germany' },
  { code: 'GH', dialCode: '+233', name: 'Ghana' },
  { code: 'GR', dialCode: '+30', name: 'Greece' },
  { code: 'IN', dialCode: '+91', name: 'India' },
  { code: 'ID', dialCode: '+62', name: 'Indonesia' },
  { code: 'IE', dialCode: '+353', name: 'Ireland' },
  { code: 'IL', dialCode: '+972', name: 'Israel' },
  { code: 'IT', dialCode: '+39', name: 'Italy' },
  { code: 'JP', dialCode: '+81', name: 'Japan' },
  { code: 'KE', dialCode: '+254', name: 'Kenya' },
  { code: 'MY', dialCode: '+60', name: 'Malaysia' },
  { code: 'MX', dialCode: '+52', name: 'Mexico' },
  { code: 'MA', dialCode: '+212', name: 'Morocco' },
  { code: 'NL', dialCode: '+31', name: 'Netherlands' },
  { code: 'NZ', dialCode: '+64', name: 'New Zealand' },
  { code: 'NG', dialCode: '+234', name: 'Nigeria' },
  { code: 'NO', dialCode: '+47', name: 'Norway' },
  { code: 'PK', dialCode: '+92', name: 'Pakistan' },
  { code: 'PH', dialCode: '+63', name: 'Philippines' },
  { code: 'PL', dialCode: '+48', name: 'Poland' },
  { code: 'PT', dialCode: '+351', name: 'Portugal' },
  { code: 'QA', dialCode: '+974', name: 'Qatar' },
  { code: 'SA', dialCode: '+966', name: 'Saudi Arabia' },
  { code: 'SG', dialCode: '+65', name: 'Singapore' },
  { code: 'ZA', dialCode: '+27', name: 'South Africa' },
  { code: 'KR', dialCode: '+82', name: 'South Korea' },
  { code: 'ES', dialCode: '+34', name: 'Spain' },
  { code: 'LK', dialCode: '+94', name: 'Sri Lanka' },
  { code: 'SE', dialCode: '+46', name: 'Sweden' },
  { code: 'CH', dialCode: '+41', name: 'Switzerland' },
  { code: 'TH', dialCode: '+66', name: 'Thailand' },
  { code: 'TR', dialCode: '+90', name: 'Turkey' },
  { code: 'AE', dialCode: '+971', name: 'United Arab Emirates' },
  { code: 'GB', dialCode: '+44', name: 'United Kingdom' },
  { code: 'US', dialCode: '+1', name: 'United States' },
  { code: 'VN', dialCode: '+84', name: 'Vietnam' },
];

/** The flag of a country as its regional-indicator emoji ("US" -> 🇺🇸). */
export function flagOf(code: string): string {
  // Shifts each letter from "A" (65) to the regional indicator A (0x1F1E6): "U" is 85, so 20
  // further, 0x1F1FA, and "S" is 18 further, 0x1F1F8. The pair is drawn as one flag. Only the
  // letters A to Z land in that range; an empty code gives an empty string.
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** Countries whose name, code or dial code contains `query`, ignoring case. */
export function searchCountries(query: string): readonly CountryCode[] {
  // Trimmed so that stray spaces around the query neither hide matches nor count as a search.
  const wanted = query.trim().toLowerCase();
  // A blank query returns the shared list itself, not a copy, hence the readonly type.
  if (wanted === '') return countryCodes;
  // Matches anywhere in a field and keeps the list's order, without ranking: "us" finds Australia
  // and Austria by name, then United States by code. "44" finds +44 without its plus sign.
  return countryCodes.filter((country) => [country.name, country.code, country.dialCode].some((text) => text.toLowerCase().includes(wanted)));
}
