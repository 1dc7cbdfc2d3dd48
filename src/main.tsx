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
import { DeviceStoreBackend } from './platform/device_store_backend.ts';
import { defaultStartUpTasks, startUp } from './start_up.ts';
import { openHiveBox } from './utils/services/localstorage/hive_help.ts';

const initHive = () => openHiveBox(new DeviceStoreBackend('hiveinit'));

// The root view's code (the toolkit, the app and its first page) loads while the start-up tasks run.
const rootView = import('./my_app.tsx').then(async (app) => {
  await app.preloadFirstPage();
  return app;
});

async function main(): Promise<void> {
  await startUp(defaultStartUpTasks(initHive));
  await (await rootView).runMyApp(document.getElementById('root')!);
}

void main().catch((error: unknown) => {
  // Start-up stopped before any view: nothing is shown, the cause goes to the console.
  console.error(error instanceof Error ? error.message : error);
});
