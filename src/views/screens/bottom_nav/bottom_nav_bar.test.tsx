/*
 * Runs the real tab bar in a browser and checks what taps and idle moments do to its pages. Each
 * set-up helper puts the replies in place, then the bindings, then draws the bar and waits for
 * Home, and the tests depend on that order. What the user sees is read through roles, pages drawn
 * ahead through the bar's CSS classes, and loads through the paths the fake service recorded.
 * Comparing DOM nodes before and after a visit tells a page that was kept from one drawn anew.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { InitBindings } from '../../../controllers/bindings/init_bindings.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { defineScreen } from '../../../routes/screen.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, envelope, http, HttpResponse, renderScreen, renderView, service, serviceUrl } from '../../../test/screen_harness.tsx';
import BottomNavBar from './bottom_nav_bar.tsx';

/** Opens the shell's bar as the app does after its bindings, with every load answered empty. */
async function showBar({ member }: { member: boolean }) {
  // Comes first so that no load from the bindings or the bar goes out before its reply exists.
  arrange({ member, replies: [http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
  // The bar looks up its controllers while drawing, so they are set up before the render.
  InitBindings.dependencies();
  await renderView(<BottomNavBar />);
  // Waiting for Home's heading means a test's first tap meets a page already drawn.
  await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
}

/**
 * A locator is resolved on each use, so this one constant serves each test's own render.
 */
const tabs = page.getByRole('navigation', { name: 'Tabs' });
const tab = (name: string) => tabs.getByRole('button', { name });
/**
 * Gives undefined when no button is marked as current, so a bar with nothing selected fails the
 * comparison.
 */
const selectedTab = () => tabs.getByRole('button').elements().find((button) => button.getAttribute('aria-current') === 'page')?.getAttribute('aria-label');
/** The picture a tab shows, and its tint. */
function look(name: string) {
  // The tint is read from the icon's background colour, which getComputedStyle reports in rgb()
  // form.
  const picture = tab(name).element().querySelector<HTMLElement>('[data-icon]')!;
  return { picture: picture.dataset.icon, tint: getComputedStyle(picture).backgroundColor };
}

/**
 * The light theme's selected tint, #040D12, as the browser reports it: 0x04 is 4, 0x0D is 13 and
 * 0x12 is 18.
 */
const selectedTint = 'rgb(4, 13, 18)';
/**
 * The light theme's unselected #717171: 0x71 is 7 * 16 + 1 = 113.
 */
const otherTint = 'rgb(113, 113, 113)';

/**
 * The tabs that need a signed-in user. The name is the button's label and the heading is the
 * page's title; they differ for All Listings and Profile.
 */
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
    // The title and the message are separate texts in the alert, so they read here with no space
    // between them.
    await expect.element(alert).toHaveTextContent('Alert!Log in to continue exploring and access more features.');
    expect(getComputedStyle(alert.element()).backgroundColor).toBe('rgb(249, 168, 37)');
    // Only the login page is on the stack: the bar drawn by renderView is not an entry itself.
    // Resolving the route saves repeating the screen's name here.
    expect(Navigation.pages().map((entry) => entry.screen.name)).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    expect(selectedTab()).toBe('Home');
    // A guest's tap returns before the tab changes, so the tapped button keeps its plain picture
    // and tint.
    expect(look(name)).toEqual({ picture, tint: otherTint });
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

describe("a member's bar", () => {
  it.each(gatedTabs)('switches to $name on a tap, with its selected picture', async ({ name, selectedPicture, heading }) => {
    await showBar({ member: true });
    // Checked before the tap so that the later 'home' proves the picture changed, rather than
    // having been plain all along.
    expect(look('Home').picture).toBe('home1');
    await tab(name).click();

    // Without exact, a name matches as part of a longer one, so 'Listing' would also accept a
    // heading such as 'All Listings'.
    await expect.element(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    expect(selectedTab()).toBe(name);
    expect(look(name)).toEqual({ picture: selectedPicture, tint: selectedTint });
    expect(look('Home').picture).toBe('home');
    // Switching tabs changes the shell's index and pushes no page.
    expect(Navigation.pages()).toEqual([]);
    expect(page.getByRole('alert').query()).toBeNull();
  });
});

describe('a return to a tab', () => {
  // Kept tabs hold the same React key for good. Leaving the claims tab raises its showing count,
  // so its key goes from '3:0' to '3:1' and the return mounts a new page.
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
    // Holds the DOM node itself, not the locator, which would find whichever heading is there
    // later.
    const first = title.element();

    await tab('Home').click();
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // A kept page is still in the document here, but aria-hidden takes its heading out of what a
    // role query finds.
    expect(title.query()).toBeNull();
    await tab(name).click();
    await expect.element(title).toBeVisible();
    expect(title.element() === first).toBe(kept);
  });
});

describe('the tabs drawn ahead', () => {
  // querySelectorAll returns a fixed list, so the query has to run again at each poll.
  const hiddenPages = () => document.querySelectorAll('.bottom-nav-page--hidden');

  it("draws a member's kept tabs and the claims tab hidden in idle moments, and a first visit shows the page drawn then", async () => {
    await showBar({ member: true });
    // Four are Wishlist, All Listings, Profile and the claims tab; Home is the one shown.
    await expect.poll(() => hiddenPages().length, { timeout: 5000 }).toBe(4);
    // The bodies carry no name, and textContent reads hidden text too, so the page is found by its
    // title.
    const drawnAhead = [...hiddenPages()].find((body) => body.textContent?.includes('Wishlist'));
    // Hidden and laid out, it is not seen, takes no focus, is out of the accessibility tree, and a tap lands on the page shown.
    await expect.poll(() => getComputedStyle(drawnAhead!).contentVisibility).toBe('hidden');
    const hiddenButton = drawnAhead!.querySelector('button')!;
    expect(hiddenButton.checkVisibility()).toBe(false);
    // Focusing an element whose content is skipped does nothing, so the active element must stay
    // another one.
    hiddenButton.focus();
    expect(document.activeElement).not.toBe(hiddenButton);
    await expect.element(page.getByRole('heading', { name: 'Wishlist', exact: true })).not.toBeInTheDocument();
    // Probes the centre of Home's heading: with left 20 and width 100, x is 70. A hidden page that
    // still took taps over that point would be the element returned.
    const { left, top, width, height } = page.getByRole('heading', { name: 'Home' }).element().getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    expect([...hiddenPages()].some((body) => body.contains(hit))).toBe(false);
    await tab('Wishlist').click();
    const title = page.getByRole('heading', { name: 'Wishlist', exact: true });
    await expect.element(title).toBeVisible();
    // The title sits inside the very node drawn ahead, so the first visit mounted nothing new.
    expect(drawnAhead?.contains(title.element())).toBe(true);
  });

  /** The bar with the profile's reply held until `answerProfile`; every other load answered empty. */
  async function showBarProfileHeld() {
    // The empty function is only a starting value. A promise runs its executor at once, so the
    // real resolver is in place before anything is returned.
    let answerProfile = () => {};
    const profileHeld = new Promise<void>((done) => (answerProfile = done));
    arrange({
      member: true,
      replies: [
        http.get(`${serviceUrl}/api/profile`, async () => {
          // Keeps the profile request open, and with it the start loads. This handler stands
          // before the wildcard because the first match answers.
          await profileHeld;
          return envelope({ profile: { id: 12, firstname: 'Ava', lastname: 'Morgan' } });
        }),
        http.get(`${serviceUrl}/api/*`, () => envelope([])),
      ],
    });
    InitBindings.dependencies();
    await renderView(<BottomNavBar />);
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    return answerProfile;
  }
  // Matches the class that shown and hidden pages share, so it finds the profile page in either
  // state.
  const profileBody = () => [...document.querySelectorAll('.bottom-nav-page')].find((body) => body.textContent?.includes('Profile Settings'));

  it('draws the kept tabs before the start loads are answered, follows their answers while hidden, and the claims tab only after them', async () => {
    const answerProfile = await showBarProfileHeld();
    // Wishlist, All Listings and Profile; home is shown.
    await expect.poll(() => hiddenPages().length, { timeout: 5000 }).toBe(3);
    // Absence cannot be polled for, so this waits for an idle moment and 300 ms more, well past
    // the bar's 50 ms limit for drawing a tab ahead.
    await new Promise((done) => requestIdleCallback(() => setTimeout(done, 300)));
    expect(hiddenPages().length).toBe(3);
    // The claims page loads as soon as it is drawn, so an empty list also shows it was not started
    // early.
    expect(service.sentPaths().filter((path) => path.startsWith('/api/claim-business-list/'))).toEqual([]);
    const ahead = profileBody()!;
    expect(ahead.textContent).not.toContain('Ava Morgan');

    answerProfile();
    // Until its first showing, a page drawn ahead follows its controllers, so the answer reaches
    // it without a visit.
    await expect.poll(() => ahead.textContent, { timeout: 5000 }).toContain('Ava Morgan');
    expect(ahead.classList.contains('bottom-nav-page--hidden')).toBe(true);
    // With the profile answered the start loads are complete, which lets the claims tab become the
    // fourth.
    await expect.poll(() => hiddenPages().length, { timeout: 5000 }).toBe(4);
    await tab('Profile').click();
    await expect.element(page.getByText('Ava Morgan')).toBeVisible();
    expect(profileBody()).toBe(ahead);
  });

  it('shows a tab tapped before it is drawn ahead', async () => {
    // The returned resolver is dropped, so the profile stays unanswered and the tab has to open
    // without it.
    await showBarProfileHeld();
    await tab('Profile').click();
    await expect.element(page.getByRole('heading', { name: 'Profile Settings', exact: true })).toBeVisible();
    expect(selectedTab()).toBe('Profile');
  });

  it("draws no tab ahead for a guest, who may open none of them, and asks for no claims", async () => {
    await showBar({ member: false });
    // Gives a wrongly drawn page the same time to appear as in the member's test above.
    await new Promise((done) => requestIdleCallback(() => setTimeout(done, 300)));
    expect(hiddenPages().length).toBe(0);
    expect(service.sentPaths().filter((path) => path.startsWith('/api/claim-business-list/'))).toEqual([]);
  });
});

describe('the claims tab drawn ahead', () => {
  // Compared whole with the recorded paths, so the order of the parameters and the empty dates
  // count.
  const customerPage1 = '/api/claim-business-list/customer-claim?page=1&from_date=&to_date=';
  // Both lists use the same id and uuid; only the title tells whose claim is on screen.
  const claim = (title: string) => ({ id: 1, uuid: 'u-1', status: 0, created_at: '2024-03-05T23:30:00.000000Z', listing: { title }, listing_claimer: { firstname: 'Noah' } });
  // Opened as a screen, the bar has a page id on the stack. It draws claims ahead only while that
  // id is the topmost page's.
  const shell = defineScreen('Shell', async () => ({ default: BottomNavBar }));

  /**
   * The bar on a page of its own, as the app opens it, with one customer claim and one of the
   * member's; the first `failures` claims requests fail.
   */
  async function showShell({ failures = 0 } = {}) {
    // Counts requests to both lists together. With failures = 1 the first sees 0 < 1 and gets a
    // 500; the next sees 1 < 1, returns undefined and falls through to the handler below, which
    // has a claim on page 1 only.
    let failed = 0;
    arrange({
      member: true,
      replies: [
        http.get(`${serviceUrl}/api/claim-business-list/:list`, () => (failed++ < failures ? HttpResponse.json({}, { status: 500 }) : undefined)),
        http.get(`${serviceUrl}/api/claim-business-list/:list`, ({ params, request }) =>
          envelope({ data: new URL(request.url).searchParams.get('page') === '1' ? [claim(params.list === 'my-claim' ? 'Mine' : 'Theirs')] : [] }),
        ),
        http.get(`${serviceUrl}/api/*`, () => envelope([])),
      ],
    });
    InitBindings.dependencies();
    await renderScreen(shell, undefined);
    await expect.element(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  }

  const claimsAsked = () => service.sentPaths().filter((path) => path.startsWith('/api/claim-business-list/'));
  /** The claims tab's page in the bar, shown or hidden. */
  const claimsBody = () => [...document.querySelectorAll('.bottom-nav-page')].find((body) => body.textContent?.includes('Customer Claim'));
  /** The claims page drawn ahead, once its first page is drawn in it. */
  async function drawnAhead() {
    // Both conditions must hold in the same poll. The title is there only once the reply has been
    // drawn, so callers start with the load finished.
    await expect.poll(() => claimsBody()?.classList.contains('bottom-nav-page--hidden') && claimsBody()?.textContent?.includes('Theirs'), { timeout: 5000 }).toBe(true);
    return claimsBody()!;
  }
  // The list switches inside the claims page, not the bar's buttons that `tab` finds.
  const listTab = (name: string) => page.getByRole('tab', { name });

  it('loads its first page after the start loads, a visit shows it as drawn, and a fresh one is drawn once the visit is left', async () => {
    await showShell();
    const ahead = await drawnAhead();
    const sent = service.sentPaths();
    const startLoads = ['/api/dashboard', '/api/profile', '/api/languages', '/api/listing-categories'].map((path) => sent.findIndex((at) => at.startsWith(path)));
    // findIndex gives -1 for a path never sent, so a minimum of 0 or more proves that all four
    // start loads went out.
    expect(Math.min(...startLoads)).toBeGreaterThanOrEqual(0);
    // With start loads at 0 to 3, for instance, the claims request has to be at 4 or later.
    expect(sent.indexOf(customerPage1)).toBeGreaterThan(Math.max(...startLoads));

    await tab('Claim Business').click();
    await expect.element(page.getByRole('list', { name: 'Customer Claim' }).getByText('Theirs')).toBeVisible();
    expect(claimsBody()).toBe(ahead);
    // Only first pages are counted, as a list on screen may ask for its next one. A single entry
    // means the visit reused the load made ahead.
    expect(claimsAsked().filter((path) => path.includes('page=1'))).toEqual([customerPage1]);
    // Leaves the page on its second list, so that finding Customer Claim selected later proves a
    // fresh start.
    await listTab('My Claim').click();
    await expect.element(page.getByRole('list', { name: 'My Claim' }).getByText('Mine')).toBeVisible();

    await tab('Home').click();
    const next = await drawnAhead();
    expect(next).not.toBe(ahead);
    // The replacement page sent a first load of its own instead of reusing the old answer.
    expect(claimsAsked().at(-1)).toBe(customerPage1);
    await tab('Claim Business').click();
    await expect.element(listTab('Customer Claim')).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('list', { name: 'Customer Claim' }).getByText('Theirs')).toBeVisible();
  });

  it('leaves the page drawn ahead as it was under the claims page pushed from the menu, which starts afresh', async () => {
    await showShell();
    const ahead = await drawnAhead();
    void Navigation.push(Screens.claimBusinessScreen, { isFromBottomNav: false });
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // One request came from the page drawn ahead and one from the pushed page, which shares no
    // loaded list with it.
    await expect.poll(claimsAsked).toEqual([customerPage1, customerPage1]);
    await listTab('My Claim').click();
    await expect.element(page.getByRole('list', { name: 'My Claim' }).getByText('Mine')).toBeVisible();

    Navigation.back();
    await tab('Claim Business').click();
    await expect.element(listTab('Customer Claim')).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('list', { name: 'Customer Claim' }).getByText('Theirs')).toBeVisible();
    expect(claimsBody()).toBe(ahead);
    // Still two: neither going back nor opening the tab loaded the customer list again.
    expect(claimsAsked().filter((path) => path.includes('customer-claim?page=1'))).toEqual([customerPage1, customerPage1]);
  });

  // The load made ahead uses up the first failure. With 1 the visit's retry succeeds; with 2 the
  // retry fails as well, and only then is there a message.
  it.each([
    { failures: 1, visit: 'shows the list of its second try', alert: false },
    { failures: 2, visit: "shows the second try's message", alert: true },
  ])('says nothing over home when its load fails, and a visit tries again: $visit', async ({ failures, alert }) => {
    await showShell({ failures });
    await expect.poll(claimsAsked, { timeout: 5000 }).toEqual([customerPage1]);
    // The failed load has been taken in behind home: its page shows no claims.
    await expect.poll(() => claimsBody()?.textContent?.includes('No claims found'), { timeout: 5000 }).toBe(true);
    // Checked only after the failure has reached the page, or it would pass before there was
    // anything to report.
    expect(page.getByRole('alert').query()).toBeNull();

    await tab('Claim Business').click();
    // Its list shown, the page may go on to page 2.
    await expect.poll(() => claimsAsked().filter((path) => path.includes('page=1')), { timeout: 5000 }).toEqual([customerPage1, customerPage1]);
    if (alert) await expect.element(page.getByRole('alert')).toHaveTextContent('Internal server error');
    else await expect.element(page.getByRole('list', { name: 'Customer Claim' }).getByText('Theirs')).toBeVisible();
    // Covers both rows: no alert beside a list that loaded, and one still present after the second
    // failure.
    expect(page.getByRole('alert').query() !== null).toBe(alert);
  });
});
