import { IonApp, setupIonicReact } from '@ionic/react';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppController } from './controllers/app_controller.ts';
import { InitBindings } from './controllers/bindings/init_bindings.ts';
import { registerPaymentDialogs } from './controllers/payment_dialog_port.ts';
import { put } from './controllers/registry.ts';
import { ApiStatus } from './data/source/errors/api_status.ts';
import { exitApp } from './platform/app_exit.ts';
import { releaseCaretOnBlur } from './platform/caret_release.ts';
import { lockPortrait } from './platform/orientation.ts';
import { startBrowserHistory } from './routes/browser_history.ts';
import { Navigation } from './routes/navigation.ts';
import { NavigatorHost } from './routes/navigator_host.tsx';
import { resolveRoute, screenOf } from './routes/route_helper.ts';
import { RouteNames } from './routes/route_names.ts';
import { Screens } from './routes/screens.ts';
import { followServiceRedirect } from './routes/service_redirects.ts';
import { applyThemeMode } from './themes/theme_mode.ts';
import { closeTopDialog } from './utils/services/dialogs.ts';
import { nextTask } from './utils/services/next_task.ts';
import { showNoConnectionDialog } from './views/widgets/custom_dialog.tsx';
import { DialogHost } from './views/widgets/dialog_host.tsx';
import { MessageHost } from './views/widgets/message_host.tsx';
import { paymentDialogViews } from './views/widgets/payment_dialogs.ts';

/**
 * Prepares the routed app once: orientation, theme from the store, route table; then the controllers;
 * then the first page. Each in a task of its own, as together they held the main thread too long.
 */
export async function startRoutedApp(): Promise<void> {
  lockPortrait();
  const appController = put(AppController, new AppController({ showNoConnection: showNoConnectionDialog, closeTop: closeTopDialog }));
  registerPaymentDialogs(paymentDialogViews);
  applyThemeMode(appController.themeManager());
  Navigation.configure({ resolveRoute, exitApp, screenOf });
  ApiStatus.setRedirectHandler(followServiceRedirect);
  await nextTask();
  InitBindings.dependencies();
  await nextTask();
  startBrowserHistory();
  void Navigation.offAllNamed(RouteNames.splash);
}

/** The root view: the page stack with the app's message and dialog hosts. */
export function MyApp() {
  return (
    <IonApp>
      <NavigatorHost />
      <DialogHost />
      <MessageHost />
    </IonApp>
  );
}

/** Loads the code of the page the app opens on. A failure here shows on that page, as any page's would. */
export function preloadFirstPage(): Promise<unknown> {
  return Screens.splashScreen.preload().catch(() => undefined);
}

/**
 * Runs the root view: the toolkit in Material mode with the hardware back key, then the routed app.
 * Each step runs in a task of its own, so that none holds the main thread long.
 */
export async function runMyApp(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  releaseCaretOnBlur();
  await nextTask();
  await startRoutedApp();
  await nextTask();
  const root = createRoot(container);
  // Drawn in slices that leave the main thread between them, rather than in one long task.
  startTransition(() => root.render(<MyApp />));
}
