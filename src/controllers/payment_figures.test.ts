/*
 * Checks the payment arithmetic, which takes decimal texts and returns decimal texts. One table
 * compares worked-out figures, one the message thrown for input that must not be charged, and one
 * the step from a shown figure to minor units.
 */
import { describe, expect, it } from 'vitest';
import { minorUnitsOf, paymentFigures } from './payment_figures.ts';

describe('payment figures', () => {
  // For 25 at 3.5 with charge 10, the payable amount is 87.50 + 10 = 97.50 and the base amount is
  // 10 / 3.5 + 25, about 27.857. A double holds 0.125 exactly, so that row is a true halfway value
  // and rounds up.
  it.each([
    ['100', '0.85', '2', { convertedAmount: '85.00', payableAmount: '87.00', amountInBaseCurrency: '102.35', preciseConvertedAmount: '85.00000', precisePayableAmount: '87.00000' }],
    // The product lies just below 74.985 in double precision.
    ['49.99', '1.5', '2', { convertedAmount: '74.98', payableAmount: '76.98', amountInBaseCurrency: '51.32', preciseConvertedAmount: '74.98500', precisePayableAmount: '76.98500' }],
    ['25', '3.5', '10', { convertedAmount: '87.50', payableAmount: '97.50', amountInBaseCurrency: '27.86', preciseConvertedAmount: '87.50000', precisePayableAmount: '97.50000' }],
    ['0.125', '1', '0', { convertedAmount: '0.13', payableAmount: '0.13', amountInBaseCurrency: '0.13' }],
  ])('price %s at rate %s with charge %s', (amount, rate, charge, expected) => {
    expect(paymentFigures(amount, rate, charge)).toMatchObject(expected);
  });

  // The last three rows reach the size limit at different sums: 1e21 × 1, then 1 + 1e21, then 1e10
  // / 1e-300, which overflows to Infinity although the converted and payable amounts are in range.
  it.each([
    ['a text that is no number', '100', 'abc', '2', 'Invalid number for conversion rate: "abc"'],
    ['a 1 MB text, quoted cut', '100', '7'.repeat(1_000_000), '2', `Invalid number for conversion rate: "${'7'.repeat(40)}…"`],
    ['a rate of 0', '100', '0', '2', 'The conversion rate must be above 0: "0"'],
    ['a negative rate', '100', '-1.5', '2', 'The conversion rate must be above 0: "-1.5"'],
    ['a negative charge', '100', '1', '-2', 'The fixed charge must not be negative: "-2"'],
    ['a negative price', '-49', '1', '2', 'The amount must not be negative: "-49"'],
    ['a converted amount of 1e21', '1e21', '1', '0', 'The amount is too large to be paid.'],
    ['a charge that makes it 1e21', '1', '1', '1e21', 'The amount is too large to be paid.'],
    ['a rate so small the charge overflows in base currency', '1', '1e-300', '1e10', 'The amount is too large to be paid.'],
  ])('refuses %s, naming what is wrong', (_case, amount, rate, charge, message) => {
    expect(() => paymentFigures(amount, rate, charge)).toThrow(message);
  });

  // The long row of nines exceeds what a double holds exactly, so it passes only while the digits
  // go through BigInt. A single decimal is padded: "7.5" gives 7 × 100 + 50.
  it.each([
    ['97.50', '9750'],
    ['0.99', '99'],
    ['7', '700'],
    ['7.5', '750'],
    ['999999999999999999999.99', '99999999999999999999999'],
    // Figures are rounded once, when they are worked out: more digits are no charge figure.
    ['76.98500', undefined],
    ['', undefined],
    ['-1.00', undefined],
    ['1e3', undefined],
  ])('%j is %j minor units', (shown, expected) => {
    expect(minorUnitsOf(shown)).toBe(expected);
  });
});
