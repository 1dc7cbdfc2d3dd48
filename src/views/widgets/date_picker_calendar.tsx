/*
 * Shows Ionic's date calendar in a modal, limited to the given first and last day. A change is
 * passed on as a plain day, and the caller hears of the closing once the modal is dismissed.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { DatePickerModalProps } from './date_picker_modal.tsx';
import { IonDatetime } from './ionic/ion_datetime.ts';
import { PickerButtons } from './picker_buttons.tsx';
import './date_picker_modal.css';

/** The single-date picker dialog: a calendar with Cancel and Done. */
export default function DatePickerCalendar({ isOpen, first, last, initial, onPicked, onClose }: DatePickerModalProps) {
  const picker = useRef<HTMLIonDatetimeElement>(null);
  return (
    <IonModal className="date-picker-modal" aria-label="Select date" isOpen={isOpen} onDidDismiss={onClose}>
      <IonDatetime
        ref={picker}
        presentation="date"
        min={first}
        max={last}
        value={initial}
        onIonChange={(event) => {
          const value = event.detail.value;
          // Ionic's value may also be an array or empty, which is ignored. A time part is cut off:
          // "2024-05-09T10:30:00" gives "2024-05-09".
          const day = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] : undefined;
          if (day !== undefined) onPicked(day);
        }}
      >
        <PickerButtons picker={picker} />
      </IonDatetime>
    </IonModal>
  );
}
