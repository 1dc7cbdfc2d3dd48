import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { InitBindings } from '../../../controllers/bindings/init_bindings.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, envelope, http, renderView, serviceUrl } from '../../../test/screen_harness.tsx';
import BottomNavBar from './bottom_nav_bar.tsx';

/** Opens the shell's bar as the app does after its bindings, with every load answered empty. */
async function showBar({ member }: { member: boolean }) {
  arrange({ member, replies: [http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
  InitBindings.dependencies();
  await renderView(<BottomNavBar />);
  await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

const tabs = page.getByRole('navigation', { name: 'Tabs' });
const tab = (name: string) => tabs.getByRole('button', { name });
const selectedTab = () => tabs.getByRole('button').elements().find((button) => button.getAttribute('aria-current') === 'page')?.getAttribute('aria-label');
/** The picture a tab shows, and its tint. */
function look(name: string) {
  const picture = tab(name).element().querySelector<HTMLElement>('[data-icon]')!;
  return { picture: picture.dataset.icon, tint: getComputedStyle(picture).backgroundColor };
}

const selectedTint = 'rgb(4, 13, 18)';
const otherTint = 'rgb(113, 113, 113)';

const gatedTabs = [
  { name: 'Wishlist', picture: 'bookmark', selectedPicture: 'bookmark1', heading: 'Wishlist' },
  { name: 'All Listings', picture: 'all_listing', selectedPicture: 'all_listing1', heading: 'Listing' },
  { name: 'Claim Business', picture: 'message_bottomnav', selectedPicture: 'message_bottomnav1', heading: 'Claim Business' },
  { name: 'Profile', picture: 'person', selectedPicture: 'person2', heading: 'Profile Settings' },
];

describe("a guest's bar", () => {
  it.each(gatedTabs)('sends a tap on $name to sign in with the yellow alert, and keeps home selected', async ({ name, picture }) => {
    await showBar({ member: false });
    await tab(name).click();

    const alert = page.getByRole('alert');
    await expect.element(alert).toHaveTextContent('Alert!Log in to continue exploring and access more features.');
    expect(getComputedStyle(alert.element()).backgroundColor).toBe('rgb(249, 168, 37)');
    expect(Navigation.pages().map((entry) => entry.screen.name)).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    expect(selectedTab()).toBe('Home');
    expect(look(name)).toEqual({ picture, tint: otherTint });
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

describe("a member's bar", () => {
  it.each(gatedTabs)('switches to $name on a tap, with its selected picture', async ({ name, selectedPicture, heading }) => {
    await showBar({ member: true });
    expect(look('Home').picture).toBe('home1');
    await tab(name).click();

    await expect.element(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    expect(selectedTab()).toBe(name);
    expect(look(name)).toEqual({ picture: selectedPicture, tint: selectedTint });
    expect(look('Home').picture).toBe('home');
    expect(Navigation.pages()).toEqual([]);
    expect(page.getByRole('alert').query()).toBeNull();
  });
});

describe('a return to a tab', () => {
  it.each([
    { name: 'Wishlist', heading: 'Wishlist', kept: true },
    { name: 'All Listings', heading: 'Listing', kept: true },
    { name: 'Profile', heading: 'Profile Settings', kept: true },
    { name: 'Claim Business', heading: 'Claim Business', kept: false },
  ])('$name comes back as drawn before: $kept', async ({ name, heading, kept }) => {
    await showBar({ member: true });
    await tab(name).click();
    const title = page.getByRole('heading', { name: heading, exact: true });
    await expect.element(title).toBeVisible();
    const first = title.element();

    await tab('Home').click();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(title.query()).toBeNull();
    await tab(name).click();
    await expect.element(title).toBeVisible();
    expect(title.element() === first).toBe(kept);
  });
});

describe('the tabs drawn ahead', () => {
  const hiddenPages = () => document.querySelectorAll('.bottom-nav-page.ion-page-hidden');

  it("draws a member's kept tabs hidden in idle moments, and a first visit shows the page drawn then", async () => {
    await showBar({ member: true });
    await expect.poll(() => hiddenPages().length, { timeout: 5000 }).toBe(3);
    const drawnAhead = [...hiddenPages()].find((body) => body.textContent?.includes('Wishlist'));
    await tab('Wishlist').click();
    const title = page.getByRole('heading', { name: 'Wishlist', exact: true });
    await expect.element(title).toBeVisible();
    expect(drawnAhead?.contains(title.element())).toBe(true);
  });

  it("draws no tab ahead for a guest, who may open none of them", async () => {
    await showBar({ member: false });
    await new Promise((done) => requestIdleCallback(() => setTimeout(done, 300)));
    expect(hiddenPages().length).toBe(0);
  });
});
