/*
 * Shows a time-only picker in a modal that is open from its first render, so the parent opens and
 * closes it by mounting and unmounting it.
 */
import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import type { TimeOfDay } from '../../../../controllers/listing_wizard_rows.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { IonDatetime } from '../../../widgets/ionic/ion_datetime.ts';
import { PickerButtons } from '../../../widgets/picker_buttons.tsx';

/**
 * The picker's value is an ISO date-time, which needs two digits per part: 7 becomes "07".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The time picker page: it always opens at the given default, and reports the confirmed time. */
export default function TimePicker({ initial, onPicked, onClose }: { initial: TimeOfDay; onPicked: (time: TimeOfDay) => void; onClose: () => void }) {
  const label = useLabels();
  const picker = useRef<HTMLIonDatetimeElement>(null);
  return (
    <IonModal className="time-picker-modal" aria-label={label('Select time')} isOpen onDidDismiss={onClose}>
      <IonDatetime
        ref={picker}
        presentation="time"
        value={`2000-01-01T${pad(initial.hour)}:${pad(initial.minute)}:00`}
        onIonChange={(event) => {
          // The value can also be an array or null, hence the type check. "2000-01-01T09:05:00"
          // gives hour 9 and minute 5.
          const match = typeof event.detail.value === 'string' ? /T(\d{2}):(\d{2})/.exec(event.detail.value) : null;
          if (match) onPicked({ hour: Number(match[1]), minute: Number(match[2]) });
          // Closes even when no time could be read; onPicked is then not called.
          onClose();
        }}
      >
        <PickerButtons picker={picker} doneText={label('OK')} />
      </IonDatetime>
    </IonModal>
  );
}
