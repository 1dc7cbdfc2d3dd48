import { useState } from 'react';
import { chooseRange, confirmRange, type DateRangeTexts } from '../../utils/services/date_range_texts.ts';
import { label } from '../../utils/services/labels.ts';
import { CustomTextField } from './custom_text_field.tsx';
import { DateRangePicker } from './date_range_picker.tsx';

/** The "Date" field of a list's filter: never typed, a tap opens the range picker, which writes the filter's texts. */
export function DateRangeField({ texts }: { texts: DateRangeTexts }) {
  const [isPicking, setPicking] = useState(false);
  const hint = label('Date');
  return (
    <>
      <CustomTextField hintText={hint} ariaLabel={hint} controller={texts.dateController} readOnly onTap={() => setPicking(true)} />
      <DateRangePicker
        isOpen={isPicking}
        onSelectionChanged={(first, last) => chooseRange(texts, first, last)}
        onSubmit={(first, last) => confirmRange(texts, first, last)}
        onClose={() => setPicking(false)}
      />
    </>
  );
}
