/*
 * Draws one opening-hour row of the listing wizard, plus the add and delete button pair that ends
 * it. The day and times are read from the `businessHour` passed in and written back through
 * `wizard.editRow`, so the row component holds no copy of them. Its own state is just which time
 * is being picked: pressing a time button sets it, that mounts the lazily loaded picker, and the
 * picker's answer returns through `picked`. Adding and removing rows is left to the caller's
 * callbacks.
 */
import { IonIcon } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import { lazy, Suspense, useState } from 'react';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { clockText, type BusinessHourModel, type TimeOfDay } from '../../../../controllers/listing_wizard_rows.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppCustomDropDown } from '../../../widgets/app_custom_drop_down.tsx';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';

// The toolkit's time picker is loaded when it first opens.
const TimePicker = lazy(() => import('./time_picker.tsx'));

/** The add and delete buttons that end a row card. */
export function RowButtons({ onAdd, onRemove, what }: { onAdd: () => void; onRemove: () => void; what: string }) {
  // The icons are hidden from assistive technology, so the `aria-label` is the buttons' whole
  // name. `what` is inserted as given: "field" yields "Add field" and "Delete field".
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
  // One value serves both times, so two pickers can't be open together. Null means that none is
  // open.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // An empty text means no time is set: the hint is then both the visible content and the
  // accessible name. Otherwise the name joins the two, so "Start Time" with the text "9:00" reads
  // "Start Time 9:00".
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
  // `picking` decides which end of the row is written. The picker is mounted only while it is
  // non-null, so the else branch below stands for 'end'. Closing is separate, through `onClose`.
  const picked = (time: TimeOfDay) =>
    wizard.editRow(businessHour, (row) => {
      if (picking === 'start') row.startTime = clockText(time);
      else row.endTime = clockText(time);
    });
  // An empty day is handed over as null, which the drop-down takes as no selection. While the
  // picker's code loads, the Suspense fallback draws nothing and the row stays usable.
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
      {picking && (
        <Suspense fallback={null}>
          <TimePicker initial={picking === 'start' ? wizard.defaultStartTime : wizard.defaultEndTime} onPicked={picked} onClose={() => setPicking(null)} />
        </Suspense>
      )}
    </div>
  );
}
