/*
 * Checks the side menu by itself, without the shell that normally surrounds it. The tests cover
 * its closed state, the order of its rows, the page each entry opens and how its labels are
 * translated. Navigation is judged by the page stack, so the target screens are not drawn.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { Screens } from '../../../routes/screens.ts';
import { renderView } from '../../../test/screen_harness.tsx';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { DrawerScreen } from './drawer_screen.tsx';

/**
 * A locator looks the element up at each use, so it can be defined before anything is rendered.
 */
const menu = page.getByRole('navigation', { name: 'Menu' });
const opened = () => Navigation.pages().map((entry) => ({ screen: entry.screen.name, args: entry.args }));
/**
 * Expected screens are resolved through the app's own route table, so these cases check that an
 * entry leads to its route without repeating the screen's name.
 */
const named = (route: string) => ({ screen: resolveRoute(route).screen.name, args: undefined });

/** Shows the menu as it lies behind the shell's page. */
async function showMenu() {
  // Makes the shell the sole page on the stack, so a click must leave exactly two entries: the
  // shell and the opened page.
  void Navigation.replaceAll(Screens.mainDrawerScreen, undefined);
  put(ProfileController, new ProfileController());
  await renderView(<DrawerScreen isOpen />);
  await expect.element(menu).toBeVisible();
}

describe('the drawer menu', () => {
  it('is out of reach of the keyboard and screen readers, and not drawn, while it is closed', async () => {
    void Navigation.replaceAll(Screens.mainDrawerScreen, undefined);
    put(ProfileController, new ProfileController());
    await renderView(<DrawerScreen isOpen={false} />);
    // Found by class, because an inert menu is hidden from lookups by role.
    const entry = document.querySelector<HTMLButtonElement>('.drawer-entry');
    expect(entry).not.toBeNull();
    // The browser ignores focus on an element inside an inert subtree, so the active element must
    // stay something else.
    entry?.focus();
    expect(document.activeElement).not.toBe(entry);
    expect(entry?.closest('[inert]')).not.toBeNull();
    expect(getComputedStyle(entry!).visibility).toBe('hidden');
  });

  it('shows the home header, then the owner pages in three groups', async () => {
    await showMenu();
    // Separators become dashes, and the spacer at the end has no text and is filtered out. That
    // leaves eleven rows: the header, eight entries and two dashes.
    const rows = [...menu.element().children].map((row) => (row.getAttribute('role') === 'separator' ? '—' : row.textContent)).filter(Boolean);
    expect(rows).toEqual(['Home', 'My Packages', 'Transaction', '—', 'Analytics', 'Claim Business', 'Product Inquiry', 'My Listings', '—', 'Pricing Plan', 'Support Ticket']);
    expect(menu.getByRole('button', { name: 'Home' }).query()).toBeNull();
  });

  it.each([
    { entry: 'My Packages', opens: named('/myPackageScreen') },
    { entry: 'Transaction', opens: named('/transactionScreen') },
    { entry: 'Analytics', opens: named('/myAnalyticsScreen') },
    { entry: 'Claim Business', opens: { screen: 'ClaimBusinessScreen', args: { isFromBottomNav: false } } },
    { entry: 'Product Inquiry', opens: named('/productEnquiryScreen') },
    { entry: 'My Listings', opens: named('/myListingScreen') },
    { entry: 'Pricing Plan', opens: named('/pricingScreen') },
    { entry: 'Support Ticket', opens: named('/supportTicketListScreen') },
  ])('opens $opens.screen over the shell from "$entry", also for a guest', async ({ entry, opens }) => {
    await showMenu();
    await menu.getByRole('button', { name: entry, exact: true }).click();
    expect(opened()).toEqual([{ screen: 'MainDrawerScreen', args: undefined }, opens]);
  });

  it('labels the claims entry "My Claim Business" through the translation map, else "Claim Business"', async () => {
    await showMenu();
    await expect.element(menu.getByRole('button', { name: 'Claim Business', exact: true })).toBeVisible();
    // This map translates the fallback text but not the entry's real key, so the claims entry must
    // stay in English. Waiting for "Analítica" first proves that the new map is already in use.
    HiveHelp.write('languageData', { 'Claim Business': 'Reclamar', Analytics: 'Analítica' });
    await expect.element(menu.getByRole('button', { name: 'Analítica' })).toBeVisible();
    await expect.element(menu.getByRole('button', { name: 'Claim Business', exact: true })).toBeVisible();
    HiveHelp.write('languageData', { 'My Claim Business': 'Mis negocios reclamados' });
    await expect.element(menu.getByRole('button', { name: 'Mis negocios reclamados' })).toBeVisible();
  });
});
