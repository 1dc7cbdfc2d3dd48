/*
 * Shows a two-button question in an app dialog; Cancel only closes it, while Close also asks
 * SupportTicketController to close the given ticket.
 */
import { sp } from '../../../config/scale.ts';
import { SupportTicketController } from '../../../controllers/support_ticket_controller.ts';
import { closeTopDialog } from '../../../utils/services/dialogs.ts';
import { label } from '../../../utils/services/labels.ts';
import { appDialog } from '../../widgets/app_dialog.tsx';

/** Asks before closing a ticket; "Close" sends at once and the dialog goes without waiting. */
export function openDialg(ticket: string): void {
  appDialog(
    '',
    <>
      <p className="close-ticket__text" style={{ fontFamily: 'Dubai, Jost, sans-serif', fontSize: sp(15) }}>
        {label('Are you sure you want to close this ticket?')}
      </p>
      <div className="close-ticket__actions">
        <button type="button" className="close-ticket__cancel" onClick={() => closeTopDialog()}>
          {label('Cancel')}
        </button>
        <button
          type="button"
          className="close-ticket__close"
          onClick={() => {
            // The request starts first and its promise is dropped, so its outcome does not show in
            // this dialog.
            void SupportTicketController.to.closeTicket(ticket);
            // Takes no handle and acts on the top dialog, so this one must still be topmost here.
            closeTopDialog();
          }}
        >
          {label('Close')}
        </button>
      </div>
    </>,
  );
}
