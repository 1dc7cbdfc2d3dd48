import { jsonAsset } from '../../config/assets.ts';
import { h, sp, w } from '../../config/scale.ts';
import { dialogStore, openDialog, type OpenDialog } from '../../utils/services/dialogs.ts';
import { AlertDialog } from './app_dialog.tsx';
import { LottieAnimation } from './lottie_animation.tsx';
import { VSpace } from './space.tsx';

const message = 'No Internet!!! Please check your connection.';
const messageId = 'no-connection-dialog-text';

/** Tells the user the device is offline. It has no button: only the app closes it, when the network is back. */
export function CustomDialog() {
  return (
    <AlertDialog
      background="var(--app-dialog-bg)"
      radius={28}
      labelledBy={messageId}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LottieAnimation path={jsonAsset('no_internet')} width={w(150)} height={h(150)} />
          <p id={messageId} style={{ margin: 0, fontFamily: 'Jost, sans-serif', fontSize: sp(16), fontWeight: 400, textAlign: 'center', color: 'var(--app-text)' }}>
            {message}
          </p>
          <VSpace size={20} />
        </div>
      }
    />
  );
}

const renderNoConnection = () => <CustomDialog />;

function openNoConnectionDialog(): OpenDialog | undefined {
  return dialogStore.dialogs().find((dialog) => dialog.render === renderNoConnection && !dialog.closing);
}

/** Opens the no-connection dialog, which neither a tap outside nor the back key closes; one at a time. */
export function showNoConnectionDialog(): void {
  if (!openNoConnectionDialog()) openDialog({ dismissible: false, render: renderNoConnection });
}

export function closeNoConnectionDialog(): void {
  openNoConnectionDialog()?.close();
}
