import { ApiClient } from '../source/network/api_client.ts';

type Body = Record<string, string>;

/** Sign-in, registration and the password reset by e-mailed code. */
export const AuthRepo = {
  login: (body: Body) => ApiClient.post('/api/login', body),
  register: (body: Body) => ApiClient.post('/api/register', body),
  /** Asks the service to e-mail a reset code. */
  forgotPass: (body: Body) => ApiClient.post('/api/password-reset/email', body),
  /** Sends the e-mailed code back for a reset token. */
  getCode: (body: Body) => ApiClient.post('/api/password-reset/code', body),
  /** Sets the new password with the reset token. */
  updatePass: (body: Body) => ApiClient.post('/api/password-reset', body),
};
