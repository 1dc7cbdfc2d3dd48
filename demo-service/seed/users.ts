/** A member as the service stores it; `password` never leaves the service. */
export interface DemoUser {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  password: string;
  phone: string;
  phone_code: string;
  country: string;
  state: string;
  city: string;
  address: string;
  zip_code: string;
  about: string;
  /** Name of a picture under /demo-images/. */
  image: string;
  language_id: number;
  email_verified: boolean;
  /** 1: active; any other value: suspended. */
  status: number;
  joined_at: string;
  /** false: the member's requests answer "Mobile Verification Required" until the SMS code is checked. */
  phone_verified?: boolean;
  /** Two-factor sign-in: each new sign-in must pass the two-factor code before anything else. */
  two_fa_enabled?: boolean;
  /** The shared two-factor secret (base32); made at the first two-step security request. */
  two_fa_secret?: string;
  /** true: the member's requests answer "Some KYC types are missing for the user". */
  kyc_missing?: boolean;
  country_code?: string;
}

/** A seeded member who owes the service something; the rest as the demo member. */
function demandingMember(id: number, username: string, first: string, last: string, owes: Partial<DemoUser>): DemoUser {
  return {
    id,
    first_name: first,
    last_name: last,
    username,
    email: `${username}@corvanta.test`,
    password: 'demo12345',
    phone: `+1555010${id}`,
    phone_code: '+1',
    country: 'United States',
    state: 'Oregon',
    city: 'Portland',
    address: `${id}0 Pine Street`,
    zip_code: '97201',
    about: '',
    image: username,
    language_id: 1,
    email_verified: true,
    status: 1,
    joined_at: '2024-05-02T10:00:00.000000Z',
    ...owes,
  };
}

export const seedUsers: readonly DemoUser[] = [
  {
    id: 1,
    first_name: 'Ava',
    last_name: 'Morgan',
    username: 'demo',
    email: 'demo@corvanta.test',
    password: 'demo12345',
    phone: '+15550100',
    phone_code: '+1',
    country: 'United States',
    state: 'California',
    city: 'San Diego',
    address: '410 Harbor Drive',
    zip_code: '92101',
    about: 'Runs a small bakery and lists it here.',
    image: 'ava-morgan',
    language_id: 1,
    email_verified: true,
    status: 1,
    joined_at: '2024-03-14T09:30:00.000000Z',
  },
  // One member per demand the service can make; the codes that satisfy them are in the README.
  demandingMember(2, 'mailcheck', 'Mia', 'Hughes', { email_verified: false }),
  demandingMember(3, 'smscheck', 'Sam', 'Ortiz', { phone_verified: false }),
  demandingMember(4, 'twofactor', 'Tariq', 'Fahim', { two_fa_enabled: true, two_fa_secret: 'JBSWY3DPEHPK3PXP' }),
  demandingMember(5, 'suspended', 'Sofia', 'Lind', { status: 0 }),
  demandingMember(6, 'kycmissing', 'Kai', 'Mercer', { kyc_missing: true }),
  // The owner of the listing-management seed; owes nothing.
  demandingMember(7, 'owner', 'Olivia', 'Reyes', {}),
];

/** Token -> user id; the fixed token lets tests start signed in. */
export const seedTokens: readonly (readonly [string, number])[] = [
  ['demo-token-1', 1],
  ['owner-token-7', 7],
];
