/*
 * Exercises AppController's theme switch, its reaction to connection changes and its language
 * download, with service replies supplied per test by handlers. Each test builds its controller
 * through setUp, which swaps the dialogs for a recording array and supplies the profile whose busy
 * flag the download drives. Outcomes are then read from where the controller leaves them: the
 * local store, the applied theme, the recorded dialog calls and the message store.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { themeMode } from '../themes/theme_mode.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { AppController } from './app_controller.ts';
import { ProfileController } from './profile_controller.ts';
import { put } from './registry.ts';

const server = useFakeService();

function setUp() {
  const shown: string[] = [];
  // Both callbacks push to one array, so a comparison with it checks the order of the dialog calls
  // as well as their number.
  const controller = new AppController({ showNoConnection: () => shown.push('open'), closeTop: () => shown.push('close') });
  const profile = put(ProfileController, new ProfileController());
  return { controller, profile, shown };
}

describe('theme mode', () => {
  it('is light without a stored choice, and the switch stores and applies dark at once', () => {
    const { controller } = setUp();
    expect(controller.themeManager()).toBe('light');
    expect(controller.isDarkMode()).toBe(false);
    controller.onChanged(true);
    expect(HiveHelp.read('isDark')).toBe(true);
    expect(themeMode()).toBe('dark');
    controller.onChanged(false);
    expect(themeMode()).toBe('light');
  });
});

describe('connectivity', () => {
  it('opens the dialog for each loss and closes the top one for any connection', () => {
    const { controller, shown } = setUp();
    controller.updateConnectionStatus('none');
    controller.updateConnectionStatus('wifi');
    controller.updateConnectionStatus('cellular');
    // The controller keeps no record of an open dialog, so the change from wifi to cellular asks
    // for a second close.
    expect(shown).toEqual(['open', 'close', 'close']);
  });
});

describe('language download', () => {
  it('replaces the stored translation map whole, with the busy flag up meanwhile', async () => {
    const { controller, profile } = setUp();
    HiveHelp.write('languageData', { Home: 'Accueil', Search: 'Rechercher' });
    let asked = '';
    let busyWhileAsked = false;
    server.use(
      http.get(`${serviceUrl}/api/languages`, ({ request }) => {
        asked = new URL(request.url).search;
        // Sampled inside the handler because the flag is already down again once the awaited call
        // returns.
        busyWhileAsked = profile.isUpdating;
        return envelope({ Home: 'Inicio' });
      }),
    );
    await controller.getLanguageListBuyId('2', profile);
    expect(asked).toBe('?id=2');
    // Search is gone as well: a merge would have left it beside the new Home.
    expect(HiveHelp.read('languageData')).toEqual({ Home: 'Inicio' });
    expect([busyWhileAsked, profile.isUpdating]).toEqual([true, false]);
  });

  it('shows the refusal of the service red, titled "Error"', async () => {
    const { controller, profile } = setUp();
    server.use(http.get(`${serviceUrl}/api/languages`, () => envelope('Language not found', 'error')));
    await controller.getLanguageListBuyId('9', profile);
    expect(messageStore.get().snack).toMatchObject({ title: 'Error', message: 'Language not found', isError: true });
  });

  it('keeps the stored map on a failure or a reply without a map', async () => {
    const { controller, profile } = setUp();
    HiveHelp.write('languageData', { Home: 'Accueil' });
    server.use(http.get(`${serviceUrl}/api/languages`, () => HttpResponse.error()));
    await controller.getLanguageListBuyId('2', profile);
    expect(messageStore.get().snack?.message).toBe('No internet connection. Please check your network.');
    // This reply succeeds but carries a list, so asMap yields nothing to store and the write is
    // skipped.
    server.use(http.get(`${serviceUrl}/api/languages`, () => envelope(['not', 'a', 'map'])));
    await controller.getLanguageListBuyId('2', profile);
    expect(HiveHelp.read('languageData')).toEqual({ Home: 'Accueil' });
  });
});
