import { ApiClient, type FilePart } from '../source/network/api_client.ts';

type Body = Record<string, string>;

/** The code checks the service demands, two-factor set-up and identity documents. */
export const VerificationRepo = {
  mailVerify: (body: Body) => ApiClient.post('/api/mail-verify', body),
  smsVerify: (body: Body) => ApiClient.post('/api/sms-verify', body),
  twoFaVerify: (body: Body) => ApiClient.post('/api/twoFA-Verify', body),
  /** `type` is "email" or "mobile". */
  resendCode: (type: string) => ApiClient.get(`/api/resend-code?type=${encodeURIComponent(type)}`),
  getTwoFa: () => ApiClient.get('/api/two-step-security'),
  enableTwoFa: (body: Body) => ApiClient.post('/api/twoStep-enable', body),
  disableTwoFa: (body: Body) => ApiClient.post('/api/twoStep-disable', body),
  getVerificationList: () => ApiClient.get('/api/get-kyc'),
  /** The type's id names the document type in the query; its texts and pictures form the body. */
  submitVerification: (fields: Body, files: FilePart[], id: string) =>
    ApiClient.postMultipart(`/api/kyc/submit?type=${encodeURIComponent(id)}`, fields, { fileList: files }),
};
