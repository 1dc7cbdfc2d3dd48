import type { RefObject } from 'react';
import './picker_buttons.css';

/**
 * A date or time picker's Cancel and Done, in the picker's button slot: 40 px tall, where the
 * toolkit's own are 32. Done confirms the shown value and closes the picker's dialog, Cancel only
 * closes it.
 */
export function PickerButtons({ picker, doneText = 'Done' }: { picker: RefObject<HTMLIonDatetimeElement | null>; doneText?: string }) {
  return (
    <div slot="buttons" className="picker-buttons">
      <button type="button" className="picker-buttons__button" onClick={() => void picker.current?.cancel(true)}>
        Cancel
      </button>
      <button type="button" className="picker-buttons__button" onClick={() => void picker.current?.confirm(true)}>
        {doneText}
      </button>
    </div>
  );
}
