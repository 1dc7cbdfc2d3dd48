/*
 * Checks the switches of the notification permission page: which status values disable one, what
 * an accepted switch does to the open tile, and the colours each state is drawn in. Each test
 * first sets the service's reply, then showReview renders the page and opens its one template,
 * because the switches exist only in an open tile. The controller is registered anew before each
 * test, so no loaded list carries over from the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { lazyPut } from '../../../controllers/registry.ts';
import { NotificationSettingsController } from '../../../controllers/notification_settings_controller.ts';
import { Screens } from '../../../routes/screens.ts';
import { envelope, http, renderScreen, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { applyThemeMode, type ThemeMode } from '../../../themes/theme_mode.ts';

/**
 * Written as getComputedStyle reports colours, since they are compared as text; a hex value would
 * not match.
 */
const grey300 = 'rgb(224, 224, 224)';
const grey700 = 'rgb(97, 97, 97)';
const grey = 'rgb(158, 158, 158)';
const white = 'rgb(255, 255, 255)';
const main = 'rgb(218, 255, 63)';
const mainFaded = 'rgba(218, 255, 63, 0.4)';

beforeEach(() => {
  // As the app binds it: created, and so loaded, at the page's first look-up.
  lazyPut(NotificationSettingsController, () => new NotificationSettingsController(), { recreate: true });
});

/** The page with one template, "Review", opened. */
async function showReview(status: Record<string, unknown>, userHasPermission: Record<string, string[]> = {}) {
  const review = { id: 1, name: 'Review', key: 'REVIEW', status };
  // The reply has to be in place before the page is rendered, because rendering creates the
  // controller and that starts the load.
  service.use(http.get(`${serviceUrl}/api/notification-permission`, () => envelope({ notifications: [review], userHasPermission })));
  await renderScreen(Screens.notificationPermissionScreen, undefined);
  await page.getByRole('button', { name: 'Review' }).click();
}

/** What a switch draws: its track and its thumb. */
function drawn(label: string) {
  const toggle = page.getByRole('switch', { name: `${label}: Review` }).element();
  // The switch draws its parts inside its shadow root, where a page-wide query does not reach. If
  // a part is not found, the switch's own background is read instead.
  const part = (name: string) => getComputedStyle(toggle.shadowRoot?.querySelector(name) ?? toggle).backgroundColor;
  return { track: part('.toggle-icon'), thumb: part('.toggle-inner') };
}

describe('NotificationPermissionScreen', () => {
  // Only the text "0" makes a channel unavailable. The number 0 and a missing status leave it
  // enabled, so the comparison must stay strict; a loose one would disable the number 0 as well.
  it.each([
    ['the text "0"', true, '0'],
    ['the number 0', false, 0],
    ['the text "1"', false, '1'],
    ['missing', false, undefined],
  ])('a channel whose status is %s is disabled: %s', async (_case, disabled, mail) => {
    // The other channels are available in each case, so the e-mail status alone decides the
    // result.
    await showReview({ mail, sms: '1', push: '1', in_app: '1' });
    const email = page.getByRole('switch', { name: 'Email: Review' });
    await expect.element(email).toBeVisible();
    if (disabled) await expect.element(email).toHaveAttribute('aria-disabled', 'true');
    else await expect.element(email).not.toHaveAttribute('aria-disabled');
  });

  it('keeps the tile open on an accepted switch, which its reload then shows on', async () => {
    let emailKeys: string[] = [];
    service.use(
      http.post(`${serviceUrl}/api/notification-permission/update`, async ({ request }) => {
        // The keys the page sends are kept, so that the later reload can answer with exactly what
        // was saved.
        emailKeys = ((await request.json()) as { email_key: string[] }).email_key;
        return envelope('Updated');
      }),
    );
    await showReview({ mail: '1' });
    // Added after the page has loaded, this reply takes precedence over the one showReview set. It
    // reads emailKeys when asked, so the reload after the update already lists the template.
    service.use(
      http.get(`${serviceUrl}/api/notification-permission`, () =>
        envelope({ notifications: [{ id: 1, name: 'Review', key: 'REVIEW', status: { mail: '1' } }], userHasPermission: { template_email_key: emailKeys } }),
      ),
    );
    await page.getByRole('switch', { name: 'Email: Review' }).click();
    await expect.poll(() => emailKeys).toEqual(['REVIEW']);
    // The tile is not clicked again: finding the switch at all shows that it stayed open through
    // the reload.
    await expect.element(page.getByRole('switch', { name: 'Email: Review' })).toBeChecked();
  });

  // Each row gives the theme, the channel statuses, the lists of switched-on templates, the switch
  // to look at and its colours. The last two rows differ only in whether the template is on for
  // e-mail, which alone turns the in-app track from grey to the main colour.
  it.each<[string, ThemeMode, Record<string, unknown>, Record<string, string[]>, string, { track: string; thumb: string }]>([
    ['off, light', 'light', { mail: '1' }, {}, 'Email', { track: grey300, thumb: white }],
    ['off, dark', 'dark', { mail: '1' }, {}, 'Email', { track: grey700, thumb: white }],
    ['off, unavailable', 'light', { mail: '0' }, {}, 'Email', { track: grey300, thumb: grey }],
    ['on', 'light', { mail: '1' }, { template_email_key: ['REVIEW'] }, 'Email', { track: main, thumb: white }],
    ['on, unavailable', 'light', { mail: '0' }, { template_email_key: ['REVIEW'] }, 'Email', { track: mainFaded, thumb: white }],
    ['in-app on, unavailable, off for e-mail', 'light', { in_app: '0' }, { template_in_app_key: ['REVIEW'] }, 'In App', { track: grey300, thumb: white }],
    ['in-app on, unavailable, on for e-mail', 'light', { in_app: '0' }, { template_in_app_key: ['REVIEW'], template_email_key: ['REVIEW'] }, 'In App', { track: main, thumb: white }],
  ])('draws a switch %s in its colours', async (_case, mode, status, lists, label, colours) => {
    applyThemeMode(mode);
    await showReview(status, lists);
    await expect.element(page.getByRole('switch', { name: `${label}: Review` })).toBeVisible();
    // Polled, because the switch can be visible before its parts have reached their final colours.
    await expect.poll(() => drawn(label)).toEqual(colours);
    // Not faded on top, as the framework draws a disabled switch.
    expect(getComputedStyle(page.getByRole('switch', { name: `${label}: Review` }).element()).opacity).toBe('1');
  });
});
