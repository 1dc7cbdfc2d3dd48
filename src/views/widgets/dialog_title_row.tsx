import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { h } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import { closeTopDialog } from '../../utils/services/dialogs.ts';

/** A dialog's title with the round close button, which closes the dialog on top and nothing else. */
export function DialogTitleRow({ title, closeLabel = 'Close' }: { title: string; closeLabel?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>{title}</span>
      <button
        type="button"
        className="tap-area"
        aria-label={closeLabel}
        onClick={() => closeTopDialog()}
        // A 40 px target around the small round button, drawn without moving the row.
        style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none', width: 40, height: 40, margin: `calc((${h(28)}px - 40px) / 2)`, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <span style={{ display: 'inline-flex', padding: h(7), borderRadius: '50%', background: 'var(--app-fill)' }}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: h(14), color: 'var(--app-icon)' }} />
        </span>
      </button>
    </div>
  );
}
