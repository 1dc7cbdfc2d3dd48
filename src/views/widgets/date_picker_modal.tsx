import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { IonDatetime } from './ionic/ion_datetime.ts';
import { PickerButtons } from './picker_buttons.tsx';
import './date_picker_modal.css';

/** A date as "yyyy-MM-dd" in local time. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface DatePickerModalProps {
  isOpen: boolean;
  /** First and last day offered, both included, as "yyyy-MM-dd". */
  first: string;
  last: string;
  /** The day shown when it opens. */
  initial: string;
  /** The confirmed day as "yyyy-MM-dd"; cancelling calls nothing. */
  onPicked: (day: string) => void;
  onClose: () => void;
}

/** The single-date picker dialog: a calendar with Cancel and Done. */
export function DatePickerModal({ isOpen, first, last, initial, onPicked, onClose }: DatePickerModalProps) {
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
          const day = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] : undefined;
          if (day !== undefined) onPicked(day);
        }}
      >
        <PickerButtons picker={picker} />
      </IonDatetime>
    </IonModal>
  );
}
