import { asMap } from './json.ts';

/** The two-factor state of "/api/two-step-security"'s "data": missing or null values read as off and empty. */
export interface TwoFaState {
  twoFactorEnable: boolean;
  secret: string;
  qrCodeUrl: string;
}

export function twoFaStateFromJson(data: unknown): TwoFaState {
  const map = asMap(data) ?? {};
  return {
    twoFactorEnable: map.twoFactorEnable === true,
    secret: typeof map.secret === 'string' ? map.secret : '',
    qrCodeUrl: typeof map.qrCodeUrl === 'string' ? map.qrCodeUrl : '',
  };
}
