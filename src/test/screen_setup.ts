import '@ionic/react/css/core.css';
import '@fontsource/jost/400.css';
import '@fontsource/jost/500.css';
import '../themes/app_theme.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { registerPaymentDialogs } from '../controllers/payment_dialog_port.ts';
import { resetRegistry } from '../controllers/registry.ts';
import { MemoryBackend } from '../platform/key_value_backend.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute, screenOf } from '../routes/route_helper.ts';
import { followServiceRedirect } from '../routes/service_redirects.ts';
import { applyThemeMode } from '../themes/theme_mode.ts';
import { dialogStore } from '../utils/services/dialogs.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { openHiveBox } from '../utils/services/localstorage/hive_help.ts';
import { paymentDialogViews } from '../views/widgets/payment_dialogs.ts';
import { service } from './browser_fake_service.ts';

setupIonicReact({ mode: 'md', animated: false });

// As start-up does: the service's redirects open their pages, and the controllers reach the views' dialogs.
ApiStatus.setRedirectHandler(followServiceRedirect);
registerPaymentDialogs(paymentDialogViews);

// Every test starts as start-up leaves the app: an empty store, registry, page stack and message
// hosts, the route table installed, and the fake service in place of the network.
beforeEach(async () => {
  // The last test's screen goes before the state it reads is reset under it.
  await cleanup();
  await openHiveBox(new MemoryBackend());
  resetRegistry();
  Navigation.reset();
  Navigation.configure({ resolveRoute, exitApp: () => undefined, screenOf });
  messageStore.reset();
  dialogStore.reset();
  applyThemeMode('light');
  service.install();
});

afterEach(() => {
  vi.unstubAllGlobals();
});
