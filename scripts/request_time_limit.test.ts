/*
 * Checks how a setting in seconds becomes milliseconds, and which values are refused.
 */
import { describe, expect, it } from 'vitest';
import { requestTimeLimitMs } from './request_time_limit.ts';

describe('the request time limit setting', () => {
  it.each([
    ['not set', undefined, 30_000],
    ['empty', '', 30_000],
    ['whole seconds', '5', 5_000],
    ['a fraction', '0.25', 250],
  ])('%s gives its milliseconds', (_case, setting, ms) => {
    expect(requestTimeLimitMs(setting)).toBe(ms);
  });

  // "soon" becomes NaN, which the finite check catches; the pattern requires the message to name
  // the setting.
  it.each(['0', '-3', 'soon'])('refuses "%s"', (setting) => {
    expect(() => requestTimeLimitMs(setting)).toThrow(/REQUEST_TIMEOUT_SECONDS/);
  });
});
