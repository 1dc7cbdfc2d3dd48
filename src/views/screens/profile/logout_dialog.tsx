/*
 * Puts the sign-out question in a modal and turns the answer into an action. openDialog hands the
 * render callback a close function; both buttons call it, and Yes then goes on to
 * ProfileController. The caller's promise waits on the dialog's closed, so it tells that the
 * dialog went away, not which button was pressed.
 */
import { Dimensions } from '../../../config/dimensions.ts';
import { sp } from '../../../config/scale.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { openDialog } from '../../../utils/services/dialogs.ts';
import { label } from '../../../utils/services/labels.ts';
import { AlertDialog } from '../../widgets/app_dialog.tsx';
import './logout_dialog.css';

const titleId = 'logout-dialog-title';

/** Asks before signing out; only its buttons close it. Settles when it closes. */
export async function buildLogoutDialog(): Promise<void> {
  const dialog = openDialog({
    dismissible: false,
    render: (close) => (
      <AlertDialog
        labelledBy={titleId}
        background="var(--app-dialog-bg)"
        radius={Dimensions.kBorderRadius * 2}
        title={<div style={{ fontFamily: 'Jost, sans-serif', fontSize: sp(18), fontWeight: 500, textAlign: 'center' }}>{label('Log out')}</div>}
        content={
          <>
            <p className="logout-dialog__text" style={{ fontSize: sp(15) }}>
              {label('Do you want to Log Out?')}
            </p>
            <div className="logout-dialog__actions">
              <button type="button" onClick={() => close()}>
                {label('No')}
              </button>
              <button
                type="button"
                onClick={() => {
                  // Closed first, so the question is already told to go when logOut starts;
                  // nothing here waits for logOut.
                  close();
                  ProfileController.to.logOut();
                }}
              >
                {label('Yes')}
              </button>
            </div>
          </>
        }
      />
    ),
  });
  await dialog.closed;
}
