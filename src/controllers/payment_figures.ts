import { decimalOf } from '../data/models/json_numbers.ts';
import { shownText } from '../utils/services/shown_text.ts';

/** The figures of one gateway currency, all as decimal texts. */
export interface PaymentFigures {
  convertedAmount: string;
  preciseConvertedAmount: string;
  payableAmount: string;
  precisePayableAmount: string;
  amountInBaseCurrency: string;
}

/** How much of a refused text a message quotes. */
const quotedLimit = 40;

const quoted = (text: string) => `"${shownText(text, quotedLimit)}"`;

/** Figures from this size on print in exponent form, which no provider reads as an amount. */
const largestFigure = 1e21;

function numberOf(name: string, text: string): number {
  const value = decimalOf(text);
  if (value === null) throw new Error(`Invalid number for ${name}: ${quoted(text)}`);
  return value;
}

function notNegative(name: string, text: string): number {
  const value = numberOf(name, text);
  if (value < 0) throw new Error(`The ${name} must not be negative: ${quoted(text)}`);
  return value;
}

/** A figure that would print in exponent form, or as none, is refused rather than charged as 0. */
function inRange(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= largestFigure) throw new Error('The amount is too large to be paid.');
  return value;
}

/**
 * The price converted at `rate` plus the fixed `charge`, with two and with five decimals, and the
 * charge taken back into the base currency plus the price. Halfway values round up. A text that is
 * no number, a rate of 0 or less, a negative price or charge, or a figure too large to write out
 * throws, naming what is wrong: such figures are never shown or charged.
 */
export function paymentFigures(amount: string, rate: string, charge: string): PaymentFigures {
  const a = notNegative('amount', amount);
  const r = numberOf('conversion rate', rate);
  if (r <= 0) throw new Error(`The conversion rate must be above 0: ${quoted(rate)}`);
  const f = notNegative('fixed charge', charge);
  const converted = inRange(a * r);
  const convertedAmount = converted.toFixed(2);
  const preciseConvertedAmount = converted.toFixed(5);
  return {
    convertedAmount,
    preciseConvertedAmount,
    payableAmount: inRange(Number(convertedAmount) + f).toFixed(2),
    precisePayableAmount: inRange(Number(preciseConvertedAmount) + f).toFixed(5),
    amountInBaseCurrency: inRange(f / r + a).toFixed(2),
  };
}

/**
 * A figure of two decimals, as the screens show it ("97.50"), in minor units, from its own digits:
 * the figure was rounded once when it was worked out and is not rounded again, so the provider
 * charges what the screens say. Undefined for a text that is no plain non-negative decimal of at
 * most two decimals.
 */
export function minorUnitsOf(shown: string): string | undefined {
  const match = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(shown);
  if (!match) return undefined;
  const [, whole = '0', fraction = ''] = match;
  return (BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'))).toString();
}
