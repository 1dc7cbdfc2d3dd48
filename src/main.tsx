import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import '@fontsource/jost/300.css';
import '@fontsource/jost/400.css';
import '@fontsource/jost/500.css';
import '@fontsource/jost/600.css';
import '@fontsource/jost/800.css';
import './themes/app_theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp, startRoutedApp } from './my_app.tsx';
import { DeviceStoreBackend } from './platform/device_store_backend.ts';
import { defaultStartUpTasks, startUp } from './start_up.ts';
import { openHiveBox } from './utils/services/localstorage/hive_help.ts';

const initHive = () => openHiveBox(new DeviceStoreBackend('hiveinit'));

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  await startUp(defaultStartUpTasks(initHive));
  startRoutedApp();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main().catch((error: unknown) => {
  // Start-up stopped before any view: nothing is shown, the cause goes to the console.
  console.error(error instanceof Error ? error.message : error);
});
