import type { TextFieldValue } from './text_field_value.ts';

/** The texts of a date-range filter: the "Date" field and the two dates it stands for. */
export interface DateRangeTexts {
  readonly dateController: TextFieldValue;
  readonly fromDateController: TextFieldValue;
  readonly toDateController: TextFieldValue;
}

/** A change of the picked range: both dates as "yyyy-MM-dd", and the range as the "Date" field shows it. */
export function chooseRange(texts: DateRangeTexts, first: string, last: string): void {
  confirmRange(texts, first, last);
  texts.dateController.text = `${first} to ${last}`;
}

/** "OK" of the range picker: the dates once more; the "Date" field keeps what the choice wrote. */
export function confirmRange(texts: DateRangeTexts, first: string, last: string): void {
  texts.fromDateController.text = first;
  texts.toDateController.text = last;
}
