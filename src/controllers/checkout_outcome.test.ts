/*
 * Checks how the address a checkout page finished on is turned into success, failure or no
 * decision. The table covers the stateless reading of one address, and the last test covers the
 * object that remembers a decision has been made.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutOutcome, checkoutResultOf } from './checkout_outcome.ts';

const service = 'https://service.test';

describe('web checkout outcome', () => {
  // Empty path segments are dropped, so "/payment/failed/" still ends in "failed". The query is
  // not part of the path, a different scheme means a different origin, and the match is
  // case-sensitive.
  it.each([
    ['https://service.test/payment/success', 'success'],
    ['https://service.test/payment/success?trx=1207', 'success'],
    ['https://service.test/payment/failed', 'failed'],
    ['https://service.test/payment/failed/', 'failed'],
    // A provider's page carrying the word decides nothing.
    ['https://provider.test/checkout?status=success', undefined],
    ['https://service.test/demo-checkout/1207/provider?status=success', undefined],
    ['https://provider.test/payment/success', undefined],
    ['https://service.test/payment/success-page', undefined],
    ['https://service.test/payment/Success', undefined],
    ['https://service.test/payment/FAILED', undefined],
    ['http://service.test/payment/success', undefined],
    ['not an address', undefined],
  ])('%s decides %j', (address, expected) => {
    expect(checkoutResultOf(address, service)).toBe(expected);
  });

  it('decides once: a page finished twice, or a later failure, changes nothing', () => {
    const outcome = new CheckoutOutcome(service);
    // An undecided address must not use up the single decision, so the success after it still
    // counts.
    expect(outcome.decide('https://service.test/demo-checkout/1207')).toBeUndefined();
    expect(outcome.decide('https://service.test/payment/success')).toBe('success');
    expect(outcome.decide('https://service.test/payment/success')).toBeUndefined();
    expect(outcome.decide('https://service.test/payment/failed')).toBeUndefined();
  });
});
