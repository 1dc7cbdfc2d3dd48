import { IonIcon, IonModal } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { clockText, type BusinessHourModel, type TimeOfDay } from '../../../../controllers/listing_wizard_rows.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppCustomDropDown } from '../../../widgets/app_custom_drop_down.tsx';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { IonDatetime } from '../../../widgets/ionic/ion_datetime.ts';
import { PickerButtons } from '../../../widgets/picker_buttons.tsx';

const pad = (value: number) => String(value).padStart(2, '0');

/** The time picker page: it always opens at the given default, and reports the confirmed time. */
function TimePicker({ initial, onPicked, onClose }: { initial: TimeOfDay; onPicked: (time: TimeOfDay) => void; onClose: () => void }) {
  const label = useLabels();
  const picker = useRef<HTMLIonDatetimeElement>(null);
  return (
    <IonModal className="time-picker-modal" aria-label={label('Select time')} isOpen onDidDismiss={onClose}>
      <IonDatetime
        ref={picker}
        presentation="time"
        value={`2000-01-01T${pad(initial.hour)}:${pad(initial.minute)}:00`}
        onIonChange={(event) => {
          const match = typeof event.detail.value === 'string' ? /T(\d{2}):(\d{2})/.exec(event.detail.value) : null;
          if (match) onPicked({ hour: Number(match[1]), minute: Number(match[2]) });
          onClose();
        }}
      >
        <PickerButtons picker={picker} doneText={label('OK')} />
      </IonDatetime>
    </IonModal>
  );
}

/** The add and delete buttons that end a row card. */
export function RowButtons({ onAdd, onRemove, what }: { onAdd: () => void; onRemove: () => void; what: string }) {
  return (
    <div className="wizard-row__buttons">
      <button type="button" aria-label={`Add ${what}`} className="wizard-row__button" onClick={onAdd}>
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      <button type="button" aria-label={`Delete ${what}`} className="wizard-row__button wizard-row__button--delete" onClick={onRemove}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** One opening-hour row: the day, the start and end times, add and delete. */
export function BusinessHourCard({ businessHour, onAdd, onRemove }: { businessHour: BusinessHourModel; onAdd: () => void; onRemove: () => void }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const timeButton = (which: 'start' | 'end', text: string, hint: string) => (
    <button type="button" aria-label={text === '' ? hint : `${hint} ${text}`} className="wizard-row__time" onClick={() => setPicking(which)}>
      {text === '' ? (
        <span className="wizard-row__hint">{hint}</span>
      ) : (
        <>
          <span>{text}</span>
          <AssetIcon name="pending" size={20} color="var(--app-icon)" />
        </>
      )}
    </button>
  );
  const picked = (time: TimeOfDay) =>
    wizard.editRow(businessHour, (row) => {
      if (picking === 'start') row.startTime = clockText(time);
      else row.endTime = clockText(time);
    });
  return (
    <div className="wizard-row">
      <AppCustomDropDown
        height={46}
        width={Infinity}
        hintText={label('Select day')}
        items={wizard.weekDays}
        selectedValue={businessHour.day === '' ? null : businessHour.day}
        onChanged={(day) => wizard.editRow(businessHour, (row) => (row.day = day))}
      />
      <div className="wizard-row__pair">
        {timeButton('start', businessHour.startTime, label('Start Time'))}
        {timeButton('end', businessHour.endTime, label('End Time'))}
      </div>
      <RowButtons onAdd={onAdd} onRemove={onRemove} what={label('time slot')} />
      {picking && <TimePicker initial={picking === 'start' ? wizard.defaultStartTime : wizard.defaultEndTime} onPicked={picked} onClose={() => setPicking(null)} />}
    </div>
  );
}
