import { useState, type ReactNode } from 'react';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { DatePickerModal, isoDay } from './date_picker_modal.tsx';

/**
 * The date action of the transaction and payment-history filter: `open` shows a picker on today, from
 * 1 January 2000 to 1 January of next year, which writes the chosen day into `dateController` as
 * "yyyy-MM-dd"; a dismissed picker changes nothing. Render `picker` in the page: it opens over the
 * filter dialog.
 */
export function useSearchDatePicker(dateController: TextFieldValue): { open: () => void; picker: ReactNode } {
  // The day the picker last opened on; it stays while the picker closes.
  const [state, setState] = useState({ isOpen: false, today: '2000-01-01' });
  const nextYear = `${Number(state.today.slice(0, 4)) + 1}-01-01`;
  const picker = (
    <DatePickerModal
      isOpen={state.isOpen}
      first="2000-01-01"
      last={nextYear}
      initial={state.today}
      onPicked={(day) => {
        // The controller holds the field's text outside React: writing to it fills the field.
        // oxlint-disable-next-line react/immutability
        dateController.text = day;
      }}
      onClose={() => setState({ ...state, isOpen: false })}
    />
  );
  return { open: () => setState({ isOpen: true, today: isoDay(new Date()) }), picker };
}
