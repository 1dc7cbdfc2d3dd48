import { IonModal } from '@ionic/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { backKeyOnDialogs, dialogStore, isDialogOpen, type OpenDialog } from '../../utils/services/dialogs.ts';
import './dialog_host.css';

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Just under Ionic's own overlays (100): a dismissible dialog on top is closed by Ionic itself, an
 * Ionic overlay opened over a dialog (a date picker) still closes first, and a dialog that may not
 * be dismissed swallows the key before the navigator (0) sees it.
 */
const dialogBackPriority = 99;

/** Draws the open dialogs over everything; mounted once at the root. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.dialogs);

  useEffect(() => {
    const onBack = (event: Event) => {
      if (isDialogOpen()) (event as CustomEvent<BackButtonDetail>).detail.register(dialogBackPriority, backKeyOnDialogs);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  return (
    <>
      {dialogs.map((dialog) => (
        <DialogModal key={dialog.id} dialog={dialog} closing={dialog.closing} />
      ))}
    </>
  );
}

function DialogModal({ dialog, closing }: { dialog: OpenDialog; closing: boolean }) {
  const modal = useRef<HTMLIonModalElement>(null);

  useEffect(() => {
    if (!closing) return;
    // Closed by code: play the way out; a dialog that never finished opening just goes.
    const element = modal.current;
    if (!element) {
      dialogStore.forget(dialog.id);
      return;
    }
    void element.dismiss().then((dismissed) => {
      if (!dismissed) dialogStore.forget(dialog.id);
    });
  }, [closing, dialog]);

  return (
    <IonModal
      ref={modal}
      isOpen
      className="app-dialog"
      // The dialog the app draws inside is the named, modal one; the overlay's own wrapper, out of
      // reach of the title's id in its shadow tree, is not a second, nameless one. The toolkit marks
      // that wrapper modal whatever its role, which only a dialog may be.
      role="presentation"
      onWillPresent={() => modal.current?.shadowRoot?.querySelector('.modal-wrapper')?.removeAttribute('aria-modal')}
      backdropDismiss={dialog.dismissible}
      // Drawn with the overlay in one pass: the toolkit need not wait for a second draw of the
      // contents before it presents them. The overlay goes once closed, and its contents with it.
      keepContentsMounted
      onDidDismiss={() => {
        dialog.close();
        // Ionic is still tidying the overlay up in this event; it leaves the page after that.
        setTimeout(() => dialogStore.forget(dialog.id), 0);
      }}
    >
      {dialog.render(dialog.close)}
    </IonModal>
  );
}
