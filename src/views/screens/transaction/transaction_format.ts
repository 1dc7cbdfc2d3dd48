import type { Datum } from '../../../data/models/transaction_model.ts';
import { textOrEmpty } from '../../../data/models/json.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "5 March, 2024" (d MMMM, yyyy) of a transaction's time as the service wrote it; empty without one. */
export function transactionDay(createdAt: Date | undefined): string {
  if (!createdAt) return '';
  return `${createdAt.getUTCDate()} ${months[createdAt.getUTCMonth()]}, ${createdAt.getUTCFullYear()}`;
}

/** A stored text ("currencySymbol", "baseCurrency"); empty when none is stored. */
export function storedText(key: string): string {
  return textOrEmpty(HiveHelp.read(key));
}

/** The amount with two decimals and thousands separators; empty when it is no number. */
export function amountText(transaction: Datum): string {
  return Helpers.numberFormatWithAsFixed2(textOrEmpty(transaction.amount));
}

/** The charge in its shortest form with at least one decimal (2.0, 0.5); empty without one. */
export function chargeText(charge: number | undefined): string {
  if (charge === undefined) return '';
  return Number.isInteger(charge) ? charge.toFixed(1) : String(charge);
}
