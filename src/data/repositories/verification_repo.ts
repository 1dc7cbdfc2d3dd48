import { ApiClient } from '../source/network/api_client.ts';

type Body = Record<string, string>;

/** The code checks the service demands, and two-factor set-up. */
export const VerificationRepo = {
  mailVerify: (body: Body) => ApiClient.post('/api/mail-verify', body),
  smsVerify: (body: Body) => ApiClient.post('/api/sms-verify', body),
  twoFaVerify: (body: Body) => ApiClient.post('/api/twoFA-Verify', body),
  /** `type` is "email" or "mobile". */
  resendCode: (type: string) => ApiClient.get(`/api/resend-code?type=${encodeURIComponent(type)}`),
  getTwoFa: () => ApiClient.get('/api/two-step-security'),
  enableTwoFa: (body: Body) => ApiClient.post('/api/twoStep-enable', body),
  disableTwoFa: (body: Body) => ApiClient.post('/api/twoStep-disable', body),
};
