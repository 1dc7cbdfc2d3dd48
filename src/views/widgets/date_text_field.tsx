import { useState } from 'react';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field.tsx';
import { DatePickerModal, isoDay } from './date_picker_modal.tsx';

/**
 * A form's read-only date field: a tap opens the picker on today, from 1 January 1900 to 1 January of
 * next year; the chosen day is written as "yyyy-MM-dd", and a dismissed picker changes nothing.
 */
export function DateTextField({ controller, ...field }: CustomTextFieldProps & { controller: TextFieldValue }) {
  // The day the picker last opened on; it stays while the picker closes.
  const [picker, setPicker] = useState({ isOpen: false, today: '1900-01-01' });
  const nextYear = `${Number(picker.today.slice(0, 4)) + 1}-01-01`;
  return (
    <>
      <CustomTextField {...field} controller={controller} readOnly onTap={() => setPicker({ isOpen: true, today: isoDay(new Date()) })} />
      <DatePickerModal
        isOpen={picker.isOpen}
        first="1900-01-01"
        last={nextYear}
        initial={picker.today}
        onPicked={(day) => {
          // The controller holds the field's text outside React: writing to it fills the field.
          // oxlint-disable-next-line react/immutability
          controller.text = day;
        }}
        onClose={() => setPicker({ ...picker, isOpen: false })}
      />
    </>
  );
}
