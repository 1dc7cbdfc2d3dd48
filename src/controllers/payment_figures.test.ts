import { describe, expect, it } from 'vitest';
import { minorUnitsOf, paymentFigures } from './payment_figures.ts';

describe('payment figures', () => {
  it.each([
    ['100', '0.85', '2', { convertedAmount: '85.00', payableAmount: '87.00', amountInBaseCurrency: '102.35', preciseConvertedAmount: '85.00000', precisePayableAmount: '87.00000' }],
    // The product lies just below 74.985 in double precision.
    ['49.99', '1.5', '2', { convertedAmount: '74.98', payableAmount: '76.98', amountInBaseCurrency: '51.32', preciseConvertedAmount: '74.98500', precisePayableAmount: '76.98500' }],
    ['25', '3.5', '10', { convertedAmount: '87.50', payableAmount: '97.50', amountInBaseCurrency: '27.86', preciseConvertedAmount: '87.50000', precisePayableAmount: '97.50000' }],
    ['0.125', '1', '0', { convertedAmount: '0.13', payableAmount: '0.13', amountInBaseCurrency: '0.13' }],
  ])('price %s at rate %s with charge %s', (amount, rate, charge, expected) => {
    expect(paymentFigures(amount, rate, charge)).toMatchObject(expected);
  });

  it('names the text that is no number', () => {
    expect(() => paymentFigures('100', 'abc', '2')).toThrow('conversion rate');
  });

  it.each([
    ['97.50', '9750'],
    ['0.99', '99'],
    ['87.00000', '8700'],
    ['12.345', '1235'],
    ['12.344', '1234'],
    ['7', '700'],
    ['', undefined],
    ['-1.00', undefined],
    ['1e3', undefined],
  ])('%j is %j minor units', (shown, expected) => {
    expect(minorUnitsOf(shown)).toBe(expected);
  });
});
