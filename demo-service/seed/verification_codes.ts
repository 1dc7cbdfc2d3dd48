/**
 * The demo's fixed codes: it sends no mail and no SMS, so the codes that would arrive are these
 * (listed in the README). Any other code is refused, as the real service refuses a wrong one.
 */
export const demoCodes = {
  /** The five-digit code of the forgotten-password mail. */
  passwordReset: '12345',
  /** The e-mailed verification code. */
  email: '111111',
  /** The SMS verification code. */
  sms: '222222',
  /** What the authenticator app shows, for any secret. */
  twoFactor: '333333',
} as const;
