import type { DemoUser } from './users.ts';

/** Members that journeys may delete, so the shared demo member is never the one that goes. */
export const deletableUsers: readonly DemoUser[] = [
  {
    id: 90,
    first_name: 'Lena',
    last_name: 'Voss',
    username: 'leaving',
    email: 'leaving@corvanta.test',
    password: 'leaving123',
    phone: '+15550190',
    phone_code: '+1',
    country: 'United States',
    state: 'Colorado',
    city: 'Denver',
    address: '90 Aspen Way',
    zip_code: '80202',
    about: '',
    image: 'lena-voss',
    language_id: 1,
    email_verified: true,
    status: 1,
    joined_at: '2024-06-20T08:15:00.000000Z',
  },
];

/** Their fixed tokens, so a journey can start signed in as one of them. */
export const deletableTokens: readonly (readonly [string, number])[] = [['demo-token-leaving', 90]];
