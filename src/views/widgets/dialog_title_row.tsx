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
        style={{ display: 'inline-flex', padding: h(7), margin: 0, border: 0, borderRadius: '50%', background: 'var(--app-fill)', cursor: 'pointer' }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: h(14), color: 'var(--app-icon)' }} />
      </button>
    </div>
  );
}
