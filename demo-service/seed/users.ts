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
  status: number;
  joined_at: string;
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
];

/** Token -> user id; the fixed token lets tests start signed in. */
export const seedTokens: readonly (readonly [string, number])[] = [['demo-token-1', 1]];
