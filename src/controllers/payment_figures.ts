import { decimalOf } from '../data/models/json_numbers.ts';

/** The figures of one gateway currency, all as decimal texts. */
export interface PaymentFigures {
  convertedAmount: string;
  preciseConvertedAmount: string;
  payableAmount: string;
  precisePayableAmount: string;
  amountInBaseCurrency: string;
}

function numberOf(name: string, text: string): number {
  const value = decimalOf(text);
  if (value === null) throw new Error(`Invalid number for ${name}: "${text}"`);
  return value;
}

/**
 * The price converted at `rate` plus the fixed `charge`, with two and with five decimals, and the
 * charge taken back into the base currency plus the price. Halfway values round up; a text that is
 * no number throws, naming it.
 */
export function paymentFigures(amount: string, rate: string, charge: string): PaymentFigures {
  const a = numberOf('amount', amount);
  const r = numberOf('conversion rate', rate);
  const f = numberOf('fixed charge', charge);
  const convertedAmount = (a * r).toFixed(2);
  const preciseConvertedAmount = (a * r).toFixed(5);
  return {
    convertedAmount,
    preciseConvertedAmount,
    payableAmount: (Number(convertedAmount) + f).toFixed(2),
    precisePayableAmount: (Number(preciseConvertedAmount) + f).toFixed(5),
    amountInBaseCurrency: (f / r + a).toFixed(2),
  };
}

/**
 * An amount as shown ("97.50", "87.00000") in minor units, rounded from its digits (half up), so the
 * provider charges what the screen says: 97.50 is 9750, 0.99 is 99, 12.345 is 1235. Undefined for a
 * text that is no plain non-negative decimal.
 */
export function minorUnitsOf(shown: string): string | undefined {
  const match = /^\s*(\d+)(?:\.(\d*))?\s*$/.exec(shown);
  if (!match) return undefined;
  const [, whole = '0', fraction = ''] = match;
  const cents = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0').slice(0, 2)) + ((fraction[2] ?? '0') >= '5' ? 1n : 0n);
  return cents.toString();
}
