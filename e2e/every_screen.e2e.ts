/*
 * Tours the app's screens in the light and the dark theme and hands each state to
 * expectScreenSound under a label of its own. Each test signs in or starts as a guest, moves by
 * tabs, drawer and back presses, and waits for a sign that the content has arrived before the
 * check. The helpers at the top hold the steps the tours share: finding the front layer, opening a
 * page by its menu and measuring boxes. Where position matters, the tours also compare the boxes
 * directly. Since steps build on each other, each page or sheet has to be closed before the next
 * one is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { ownerToken } from '../demo-service/seed/owner_listings.ts';
import { expect, test } from './support/guard.ts';
import { demoPushNotification, demoReset, expectChannelSubscribers, pressBack, presetStorage, startSignedIn, storeEntries } from './support/demo.ts';
import { pickPictures } from './support/pictures.ts';
import { expectScreenSound } from './support/screen_checks.ts';
import { topPage } from './support/top_page.ts';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
/** The app's dialogs and sheets: its own centred layers and the toolkit's modals. */
const dialogs = (page: Page) => page.locator('ion-modal, .app-dialog-layer');
/** The overlay in front, with what it holds. */
const dialog = (page: Page) => dialogs(page).last();

/** Closes the dialog in front by its close control and waits for it to go. */
async function closeDialog(page: Page) {
  // Layers can lie on top of each other, so success is one layer fewer than before, not none at
  // all. The count has to be taken before the click.
  const count = await dialogs(page).count();
  await dialog(page).getByRole('button', { name: 'Close' }).first().click();
  await expect(dialogs(page)).toHaveCount(count - 1);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons, so boxes that only touch do not overlap: one from x 0 to 10 and another from
 * x 10 to 20 are apart.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** The middle of a picture, where its subject is: the central 40 % each way. */
const middleOf = (box: Box): Box => ({ x: box.x + box.width * 0.3, y: box.y + box.height * 0.3, width: box.width * 0.4, height: box.height * 0.4 });

/**
 * A bounding box is null for an element that is not shown. The assertion reports that case here,
 * so callers can do arithmetic on the result. The position is relative to the visible screen and
 * is measured once, without waiting for movement to end.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/**
 * The top page's bar keeps the one set of spacing: its first and last buttons on the 24 px margins
 * and its title's middle 35 px down.
 */
async function expectBarOnTheGrid(page: Page) {
  // The shell holds tabs drawn ahead, hidden, beside the shown one.
  const bar = page.locator('.app-page:not(.ion-page-hidden) .custom-app-bar:visible').last();
  const buttons = bar.getByRole('button');
  // The three boxes are measured before any is judged. On a bar with a single button, first and
  // last are the same element, so it would have to meet both margins.
  const [first, last, title] = [await boxOf(buttons.first()), await boxOf(buttons.last()), await boxOf(bar.getByRole('heading'))];
  expect(Math.round(first.x)).toBe(24);
  // The right edge is x plus width. The sum assumes a screen 430 px wide, so the edge belongs at
  // 406: a 40 px button would start at 366. Another screen width in the test setup would need a
  // change here.
  expect(Math.round(last.x + last.width)).toBe(430 - 24);
  expect(Math.round(title.y + title.height / 2)).toBe(35);
}

/** The page's heading where it differs from its entry in the drawer. */
const headingOf: Record<string, string> = { 'Product Inquiry': 'Product Enquiry' };

/**
 * The shell keeps hidden tabs in the document with bars of their own, so the menu button is
 * filtered to the visible one. The heading is looked up in headingOf first and falls back to the
 * entry's name, which means a new entry needs a line there only when the two differ.
 */
async function openDrawerEntry(page: Page, name: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name: headingOf[name] ?? name })).toBeVisible();
}

/**
 * Waits for the member's name on the profile tab before tapping, so the menu has been drawn. It
 * does not wait for the page it opens; the caller does that.
 */
async function openProfileEntry(page: Page, name: string | RegExp) {
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Ava Morgan' })).toBeVisible();
  await page.getByRole('button', { name }).click();
}

// The loop registers the whole group once for each theme. The theme stands in the group's title,
// which keeps the test names apart, and reaches the app through isDark in the stored settings.
for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';

  test.describe(`every screen in the ${theme} theme`, () => {
    // A tour checks many screens in turn.
    test.describe.configure({ timeout: 60_000 });
    test.beforeEach(async ({ request }) => {
      // Only the data is put back. These tours look at the screen and do not read the request log,
      // so it is not emptied.
      await demoReset(request);
    });

    test('a guest: introduction, sign in, the reset steps and sign up', async ({ page }) => {
      // isNewUser is left out here, and that is what brings up the introduction; the tours for
      // members set it to false and start past it.
      await presetStorage(page, storeEntries({ isDark: dark }));
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
      await expectScreenSound(page, 'introduction');
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(tabs(page)).toBeVisible();
      // A guest who taps the wishlist is taken to sign in, which is how this tour gets there.
      await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      // The redirect must not leave a message on the screen, as that would also be part of what
      // the check sees.
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expectScreenSound(page, 'sign in');

      await page.getByRole('button', { name: 'Forgot Your Password?' }).click();
      await expectScreenSound(page, 'reset: e-mail');
      await dialog(page).getByRole('textbox').fill('demo@corvanta.test');
      await dialog(page).getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('textbox', { name: 'Digit 1' })).toBeVisible();
      await expectScreenSound(page, 'reset: code');
      // Spreading the string gives one digit per box, and entries() counts from 0 while the boxes
      // are named from 1: index 0 with digit 1 goes into "Digit 1".
      for (const [index, digit] of [...'12345'].entries()) await page.getByRole('textbox', { name: `Digit ${index + 1}` }).fill(digit);
      await expectScreenSound(page, 'reset: code typed');
      await dialog(page).getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('textbox', { name: 'New Password' })).toBeVisible();
      await expectScreenSound(page, 'reset: new password');
      // One back press drops the reset sheet at its last step, with no new password entered.
      // Waiting for zero layers keeps the next tap from landing on a sheet that is still closing.
      await pressBack(page);
      await expect(dialogs(page)).toHaveCount(0);

      await page.getByRole('button', { name: 'Create account' }).click();
      await expect(page.getByRole('textbox', { name: 'First Name' })).toBeVisible();
      await expectScreenSound(page, 'sign up');
      await page.getByRole('button', { name: /^Country code/ }).click();
      await expectScreenSound(page, 'sign up: country codes');
      // The first press closes the list of country codes, the second leaves sign up. The wait
      // between them makes sure that the second press meets the page and not the closing list.
      await pressBack(page);
      await expect(dialogs(page)).toHaveCount(0);
      await pressBack(page);
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

      // A member whose identity documents are missing is held on the reduced profile menu.
      await page.getByRole('textbox', { name: 'Username or Email', exact: true }).fill('kycmissing');
      await page.getByRole('textbox', { name: 'Password', exact: true }).fill('demo12345');
      await page.getByRole('button', { name: 'Sign In' }).click();
      // The pair of checks tells the reduced menu from the full one: the identity entry is in
      // both, "Edit Profile" only in the full one.
      await expect(page.getByRole('button', { name: 'KYC information' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Edit Profile' })).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expectScreenSound(page, 'reduced profile');
    });

    test('a member: home, the directory and a listing', async ({ page }) => {
      await startSignedIn(page, { store: { isNewUser: false, isDark: dark } });
      await page.goto('/');
      await expect(page.getByRole('region', { name: 'Popular Listing' }).getByRole('article').first()).toBeVisible();
      await expectScreenSound(page, 'home');
      // The bar's spacing is measured on home and again on the transactions page, one screen of
      // the tabs and one opened from the drawer.
      await expectBarOnTheGrid(page);
      await page.getByRole('button', { name: 'Filter' }).first().click();
      await expectScreenSound(page, 'home: filter');
      // An open list stays within its dialog.
      const filter = page.getByRole('dialog', { name: 'Filter Now' });
      await filter.getByRole('combobox').last().click();
      const list = page.getByRole('listbox').last();
      await expect(list).toBeVisible();
      await expectScreenSound(page, 'home: filter, a list open');
      // Both boxes are measured while the list is open. The list must begin no higher than the
      // dialog and end no lower, so it is not cut off and does not hang out.
      const [listBox, dialogBox] = [await boxOf(list), await boxOf(page.locator('.alert-dialog').last())];
      expect(listBox.y).toBeGreaterThanOrEqual(dialogBox.y);
      expect(listBox.y + listBox.height).toBeLessThanOrEqual(dialogBox.y + dialogBox.height);
      // Escape has to close the list alone. closeDialog needs the dialog to be still there
      // afterwards, because it counts the layers and taps the close control.
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      await closeDialog(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await expectScreenSound(page, 'drawer');
      await page.getByRole('button', { name: 'Close menu' }).click();

      await page.getByRole('region', { name: 'Top Categories' }).getByRole('button', { name: 'See All' }).click();
      await expectScreenSound(page, 'categories');
      await topPage(page).getByRole('button', { name: 'Health & Medical' }).click();
      await expectScreenSound(page, 'category listings');
      // Two pages were opened on top of home, the categories and then one category's listings, so
      // two presses lead back.
      await pressBack(page);
      await pressBack(page);

      // A name given as a string matches part of the label, so "Listings" finds the tab "All
      // Listings".
      await tabs(page).getByRole('button', { name: 'Listings' }).click();
      await expect(topPage(page).getByRole('article').first()).toBeVisible();
      await expectScreenSound(page, 'all listings');
      await topPage(page).getByRole('button', { name: 'List view' }).click();
      await expectScreenSound(page, 'all listings as rows');
      // A row's heart keeps to the picture's corner: the middle of the picture stays in sight.
      const row = topPage(page).getByRole('article').first();
      // On a picture 100 px square at the origin, the middle runs from 30 to 70 both ways. A heart
      // starting at x 72 passes, and one starting at x 60 fails if it also reaches into that
      // height.
      expect(overlaps(await boxOf(row.getByRole('button', { name: 'Wishlist' })), middleOf(await boxOf(row.locator('img'))))).toBe(false);

      // The tap on the row itself opens the listing. Its chosen first tab is awaited before the
      // check, so the details are in place.
      await row.click();
      const strip = page.getByRole('tablist');
      await expect(page.getByRole('tab', { name: 'Description' })).toHaveAttribute('aria-selected', 'true');
      await expectScreenSound(page, 'details: description');
      // The strip is wider than the screen: it scrolls, and its edge fades to say so.
      expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
      // Reads the computed style, so it holds however the fade is declared; it only has to be a
      // gradient mask.
      expect(await strip.evaluate((element) => getComputedStyle(element).maskImage)).toContain('gradient');
      // "Reviews" comes last on purpose: the measurements after the loop need it to be the chosen
      // tab and its list to be on the screen.
      for (const tab of ['Video', 'Amenities', 'Products', 'Reviews']) {
        await page.getByRole('tab', { name: tab }).click();
        await expectScreenSound(page, `details: ${tab}`);
      }
      // The chosen last tab scrolls into view whole.
      const [shown, last] = [await boxOf(strip), await boxOf(page.getByRole('tab', { name: 'Reviews' }))];
      // Half a pixel of slack allows for fractional widths after scrolling. More than that would
      // mean that the tab's right end is cut off.
      expect(last.x + last.width).toBeLessThanOrEqual(shown.x + shown.width + 0.5);
      // A review's stars and its date stand apart.
      const review = page.getByRole('list', { name: 'Reviews' }).getByRole('listitem').first();
      const stars = await boxOf(review.getByRole('img', { name: /of 5 stars/ }));
      // The date is found by its four-digit year, and first() settles it when several texts in the
      // review hold four digits.
      expect(overlaps(stars, await boxOf(review.getByText(/\d{4}/).first()))).toBe(false);

      await page.getByRole('button', { name: 'Photo 1' }).first().click();
      await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
      await expectScreenSound(page, 'photo viewer');
      // The viewer is left by its own control, so the single back press that follows leaves the
      // listing itself.
      await page.getByRole('button', { name: 'Close' }).click();

      // The details lie over the tabs, so they have to go before another tab can be tapped.
      await pressBack(page);
      await tabs(page).getByRole('button', { name: 'Home' }).click();
      // The tour changes to this listing because its products include "Weekend Brunch", whose page
      // is the next stop.
      await page.getByRole('region', { name: 'Popular Listing' }).getByRole('button', { name: 'Blue Harbor Grill' }).click();
      await page.getByRole('tab', { name: 'Products' }).click();
      await page.getByRole('button', { name: 'Weekend Brunch' }).click();
      await expect(page.getByRole('heading', { name: 'Weekend Brunch' })).toBeVisible();
      await expectScreenSound(page, 'product details');

      // One press leaves the product, the next the listing under it, and the tabs can be reached
      // again.
      await pressBack(page);
      await pressBack(page);
      await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
      await expect(page.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
      // The heading alone can show before the entries do. A delete button belongs to an entry, so
      // the check sees a filled list.
      await expect(page.getByRole('button', { name: 'Delete' }).first()).toBeVisible();
      await expectScreenSound(page, 'wishlist');
    });

    test("a member: the profile's pages", async ({ page }) => {
      await startSignedIn(page, { store: { isNewUser: false, isDark: dark } });
      await page.goto('/');
      await openProfileEntry(page, 'Edit Profile');
      await expectScreenSound(page, 'profile');
      // Going back from the first page leaves the profile menu on top, which gets a check of its
      // own before the loop opens each entry from it.
      await pressBack(page);
      await expectScreenSound(page, 'profile settings');
      // The label in the menu and the heading of the page differ for some entries, such as "2FA
      // Security" and "Two Step Security", so both are written out. Each turn must start and end
      // on the menu.
      for (const [entry, heading] of [
        ['Edit Profile', 'Edit Profile'],
        ['Change Password', 'Change Password'],
        ['KYC information', 'Identity Verification'],
        ['Notification Settings', 'Notification Permission'],
        ['2FA Security', 'Two Step Security'],
        ['Delete Account', 'Delete Account'],
      ] as const) {
        await page.getByRole('button', { name: entry }).click();
        // The menu's page stays in the document below, so the last match is taken, the heading of
        // the page just opened.
        await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
        await expectScreenSound(page, entry);
        if (entry === 'Notification Settings') {
          await page.getByRole('button', { name: 'Product enquiry' }).click();
          await expectScreenSound(page, 'an open notification preference');
        }
        // This entry goes one level deeper than the others. The branch therefore makes a back
        // press of its own and ends where the other entries are, which lets the shared press below
        // close the page for all of them.
        if (entry === 'KYC information') {
          await page.getByRole('button', { name: 'National ID' }).click();
          await expectScreenSound(page, 'an identity document');
          await page.getByRole('textbox', { name: 'Date of Birth' }).click();
          await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
          await expectScreenSound(page, 'the date picker');
          await page.getByRole('button', { name: 'Done' }).click();
          // The picker must be gone before the back press, or that press could be taken by the
          // picker instead of the document's page.
          await expect(page.getByRole('button', { name: 'Done' })).toBeHidden();
          await pressBack(page);
          await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
        }
        await pressBack(page);
        // The menu has to be back in sight before the next turn looks for its entry.
        await expect(page.getByRole('heading', { name: 'Profile Settings' }).first()).toBeVisible();
      }
    });

    test("an owner's records: packages, payments and transactions", async ({ page }) => {
      await startSignedIn(page, { store: { isNewUser: false, isDark: dark } });
      await page.goto('/');
      await openDrawerEntry(page, 'My Packages');
      await expect(page.getByRole('article').first()).toBeVisible();
      await expectScreenSound(page, 'my packages');
      // Starts inside the "Silver" card, since each package has a menu button with the same name.
      await page.getByRole('article', { name: 'Silver' }).getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Payment History' }).click();
      await expect(page.getByRole('heading', { name: 'Transaction' })).toBeVisible();
      await expectScreenSound(page, 'payment history');
      // Matched by its beginning, because the row's name goes on after the date.
      await page.getByRole('button', { name: /^1 December, 2023/ }).click();
      await expectScreenSound(page, 'payment details');
      await closeDialog(page);

      // Payment history has the heading "Transaction" too. Loading the root again drops it, so the
      // heading that openDrawerEntry waits for next can only be that of the page from the drawer.
      await page.goto('/');

      await openDrawerEntry(page, 'Transaction');
      await expectScreenSound(page, 'transactions');
      await expectBarOnTheGrid(page);
      await page.getByRole('button', { name: 'Filter' }).click();
      await expectScreenSound(page, 'transactions: filter');
    });

    test("an owner's listing wizard: photos, products and SEO, empty, picked and stored", async ({ page }) => {
      // The owner's token comes from the demo seed itself, so this tour signs in as the member
      // whose listings the seed holds, and not as the default one.
      await startSignedIn(page, { token: ownerToken, store: { isNewUser: false, isDark: dark } });
      await page.goto('/');
      // The first tap allows 8 seconds, because the splash and the app's first loads come before
      // the menu can be used.
      await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 8000 });
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
      await topPage(page).getByRole('button', { name: 'Add Listing' }).click();
      // A package has to be chosen before the wizard opens. This one is picked because the tour
      // needs the photos, products and SEO tabs, which the wizard then offers.
      await page.getByRole('combobox', { name: 'Select package' }).click();
      await page.getByRole('option', { name: 'Atlas Every Tab' }).click();
      await page.getByRole('button', { name: 'Create' }).click();
      // A locator and not a fixed element: it is looked up at each use and means whichever page is
      // on top then. It must not be used for the wizard once another page covers it.
      const wizard = topPage(page);
      await expect(wizard.getByRole('heading', { name: 'Add Listing' })).toBeVisible();

      await wizard.getByRole('tab', { name: 'Photos' }).click();
      await expectScreenSound(page, 'wizard: photos, none yet');
      await pickPictures(page, wizard.getByRole('button', { name: 'Thumbnail', exact: true }), 'front.png');
      // Builds nine names, room-0.png to room-8.png, and gives them in one go, so the gallery is
      // checked with several rows of pictures and not with one.
      await pickPictures(page, wizard.getByRole('button', { name: 'Browse Files' }), ...Array.from({ length: 9 }, (_, index) => `room-${index}.png`));
      await expectScreenSound(page, 'wizard: photos, picked');

      await wizard.getByRole('tab', { name: 'Products' }).click();
      await expectScreenSound(page, 'wizard: products, none yet');
      await wizard.getByRole('button', { name: /^Add More/ }).click();
      // Products are numbered from 1, so a single "Add More" leads to "Product 2". Searching
      // inside its region matters because the buttons have the same names in each product.
      const product = wizard.getByRole('region', { name: 'Product 2' });
      await pickPictures(page, product.getByRole('button', { name: 'Browse Files' }), 'plate.png', 'menu.png');
      await pickPictures(page, product.getByRole('button', { name: 'Thumbnail', exact: true }), 'dish.png');
      // The second product may lie below the edge of the screen, and it is the one that holds the
      // pictures, so it is brought into view first.
      await product.scrollIntoViewIfNeeded();
      await expectScreenSound(page, 'wizard: products, picked');

      await wizard.getByRole('tab', { name: 'SEO' }).click();
      await expectScreenSound(page, 'wizard: SEO, empty');
      for (const keyword of ['harbour', 'seasonal plates', 'terrace']) {
        await wizard.getByRole('textbox', { name: 'Keywords' }).fill(keyword);
        // The box is filled anew for each word, so each one must be added before the next replaces
        // it. Three words of different lengths give the tags something to lay out.
        await wizard.getByRole('button', { name: 'Add Keywords' }).click();
      }
      await pickPictures(page, wizard.getByRole('button', { name: 'SEO Image', exact: true }), 'banner.png');
      await expectScreenSound(page, 'wizard: SEO, filled');
      // The new listing is left without being saved; the rest of the tour uses one from the seed.
      await wizard.getByRole('button', { name: 'Back' }).first().click();

      // A stored listing's pictures come from the service.
      await topPage(page).getByRole('button', { name: 'Filter' }).click();
      // The lower-case search still has to find "Harbor Light Bakery". Filtering also saves
      // scrolling to a card that may not be drawn yet.
      await page.getByRole('dialog', { name: 'Filter Now' }).getByRole('textbox', { name: 'Listing title' }).fill('harbor light');
      await page.getByRole('button', { name: 'Search Now' }).click();
      await topPage(page).getByRole('article', { name: 'Harbor Light Bakery' }).getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      const editor = topPage(page);
      await expect(editor.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
      // The same three tabs as above are checked again, now filled from a stored listing.
      for (const tab of ['Photos', 'Products', 'SEO']) {
        await editor.getByRole('tab', { name: tab }).click();
        await expectScreenSound(page, `wizard: ${tab}, stored`);
      }
    });

    test("a member's purchase: plans, the gateway sheet and the payment pages", async ({ page }) => {
      await startSignedIn(page, { store: { isNewUser: false, isDark: dark } });
      await page.goto('/');
      await openDrawerEntry(page, 'Pricing Plan');
      // The plan's button carries its price, so waiting for it shows that the plans have loaded.
      await expect(page.getByRole('button', { name: 'Gold $49' })).toBeVisible();
      await expectScreenSound(page, 'pricing');
      await page.getByRole('button', { name: 'Gold $49' }).click();
      await expectScreenSound(page, 'pricing: purchase');
      await page.getByRole('dialog').getByRole('button', { name: 'Purchase Now' }).click();
      await expect(page.getByRole('heading', { name: 'Pricing Payment' })).toBeVisible();
      await expectScreenSound(page, 'payment');
      // The gateways' box is as tall as its rows; a search that finds none says so.
      const gatewayList = topPage(page).getByRole('list');
      // Measured in the page, adding up the drawn heights of the rows. For instance, 8 rows of 60
      // px give 480, and the box may then be 482 px tall at most; more would be empty space under
      // the last row.
      const rowsHeight = (await gatewayList.getByRole('listitem').evaluateAll((rows) => rows.reduce((sum, row) => sum + row.getBoundingClientRect().height, 0))) as number;
      expect((await boxOf(gatewayList)).height).toBeLessThanOrEqual(rowsHeight + 2);
      await page.getByRole('textbox', { name: 'Search Gateway' }).fill('no such gateway');
      await expect(page.getByText('No pricing payment found')).toBeVisible();
      await expectScreenSound(page, 'payment: no gateway found');
      // Emptying the search brings the gateways back; without it the loop below would have nothing
      // to tap.
      await page.getByRole('textbox', { name: 'Search Gateway' }).fill('');
      // Both gateways lead to a page of their own, so they share the steps: sheet, page, back,
      // close. The label on the button and the heading of the page are given apart because they
      // can differ.
      for (const [gateway, heading] of [
        ['SecurionPay', 'Pay with SecurionPay'],
        ['Bank Transfer', 'Bank Transfer'],
      ] as const) {
        // Anchored at the start, because the button's name may go on after the gateway's name.
        await page.getByRole('button', { name: new RegExp(`^${gateway}`) }).click();
        const sheet = page.getByRole('dialog', { name: gateway });
        await expect(sheet.getByRole('button', { name: 'Confirm & Next' })).toBeVisible();
        await expectScreenSound(page, `payment: ${gateway} sheet`);
        await sheet.getByRole('button', { name: 'Confirm & Next' }).click();
        await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible();
        await expectScreenSound(page, `payment: ${gateway}`);
        await pressBack(page);
        await expect(topPage(page).getByRole('heading', { name: 'Pricing Payment' })).toBeVisible();
        // Back from a payment page shows the gateway sheet again.
        await sheet.getByRole('button', { name: 'Close' }).click();
        // The sheet has to be gone before the next turn, or it would cover the list of gateways.
        await expect(sheet).toHaveCount(0);
      }
      // Stripe leads straight to the success page here and not to a page with a form, so it stays
      // outside the loop. It comes last because the tour ends on that page.
      await page.getByRole('button', { name: /^Stripe/ }).click();
      await page.getByRole('dialog', { name: 'Stripe' }).getByRole('button', { name: 'Confirm & Next' }).click();
      await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
      await expectScreenSound(page, 'payment success');
    });

    test("a member's conversations: notifications, claims, tickets and enquiries", async ({ page, request }) => {
      // This is the one tour here that also stores a user id; it is the tour that receives a
      // pushed notification.
      await startSignedIn(page, { store: { isNewUser: false, isDark: dark, userId: '1' } });
      await page.goto('/');
      // A push reaches only those already connected, so the tour waits for one subscriber. Sent
      // earlier, the notification could be missed and the mark on the bell would not appear.
      await expectChannelSubscribers(request, 1);
      await demoPushNotification(request, 'Your claim was approved');
      await expect(page.getByRole('img', { name: 'New notifications' })).toBeVisible();
      await expectScreenSound(page, 'home with new notifications');
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      // Exactly the one that was pushed: the data was reset before the test, so older ones do not
      // add to the count.
      await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('listitem')).toHaveCount(1);
      await expectScreenSound(page, 'notifications');
      await pressBack(page);

      await tabs(page).getByRole('button', { name: 'Claim Business' }).click();
      const claims = page.getByRole('list', { name: 'Customer Claim' });
      // The list's frame can be there before its rows. The tours wait for a first row here and in
      // the lists below, so the check does not look at a loading state.
      await expect(claims.getByRole('listitem').first()).toBeVisible();
      await expectScreenSound(page, 'claims');
      await claims.getByRole('listitem').first().getByRole('button', { name: 'Reply' }).click();
      await expect(page.getByRole('list', { name: 'Messages' }).getByRole('listitem').first()).toBeVisible();
      await expectScreenSound(page, 'claim chat');
      // Back from the chat to the claims, then home by its tab, since the drawer is opened from
      // there for the next stop.
      await pressBack(page);
      await tabs(page).getByRole('button', { name: 'Home' }).click();

      await openDrawerEntry(page, 'Support Ticket');
      const tickets = page.getByRole('list', { name: 'Support Ticket' });
      await expect(tickets.getByRole('listitem').first()).toBeVisible();
      await expectScreenSound(page, 'support tickets');
      await page.getByRole('button', { name: 'Create Ticket' }).click();
      await expect(page.getByRole('textbox', { name: 'Subject' })).toBeVisible();
      await expectScreenSound(page, 'new ticket');
      // Leaves the form without sending it. The ticket opened next is therefore one from the demo
      // data.
      await pressBack(page);
      await tickets.getByRole('listitem').first().getByRole('button').click();
      await expect(page.getByRole('list', { name: 'Messages' }).getByRole('listitem').first()).toBeVisible();
      await expectScreenSound(page, 'ticket');
      await page.getByRole('button', { name: 'More options' }).click();
      await expectScreenSound(page, 'ticket: options');
      // The options are still open over the ticket. Loading the root again clears both at once, in
      // place of several back presses.
      await page.goto('/');

      // The drawer entry and the page's heading are spelled differently; openDrawerEntry finds the
      // heading through headingOf.
      await openDrawerEntry(page, 'Product Inquiry');
      const enquiries = page.getByRole('list', { name: 'Customer Enquiry' });
      await expect(enquiries.getByRole('listitem').first()).toBeVisible();
      await expectScreenSound(page, 'product enquiries');
      await enquiries.getByRole('listitem').first().getByRole('button', { name: 'Send Reply' }).click();
      await expect(page.getByRole('list', { name: 'Messages' }).getByRole('listitem').first()).toBeVisible();
      await expectScreenSound(page, 'enquiry chat');
    });

    test("an owner's listings: My Listings and the wizard's first tab", async ({ page }) => {
      await startSignedIn(page, { token: ownerToken, store: { isNewUser: false, isDark: dark } });
      await page.goto('/');
      await openDrawerEntry(page, 'My Listings');
      await expect(page.getByRole('article').first()).toBeVisible();
      await expectScreenSound(page, 'my listings');
      // Searched inside the first card, because the page's bar may hold a button called "Menu" as
      // well.
      await page.getByRole('article').first().getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      await expectScreenSound(page, 'my listings: card menu');
      await pressBack(page);
      // The back press must close the menu only and leave My Listings open. Waiting for zero items
      // keeps the filter tap from hitting a menu that is still fading.
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await page.getByRole('button', { name: 'Filter' }).click();
      await expectScreenSound(page, 'my listings: filter');
      await closeDialog(page);
      await page.getByRole('button', { name: 'Add Listing' }).click();
      await expect(page.getByRole('combobox', { name: 'Select package' })).toBeVisible();
      await expectScreenSound(page, 'my listings: package');
      await page.getByRole('combobox', { name: 'Select package' }).click();
      await page.getByRole('option', { name: 'Atlas Every Tab' }).click();
      // Continues only after a package is chosen, and leads into the wizard whose first tab is
      // awaited by its title box.
      await page.getByRole('button', { name: 'Create' }).click();
      await expect(topPage(page).getByRole('heading', { name: 'Add Listing' })).toBeVisible();
      await expect(topPage(page).getByRole('textbox', { name: 'Title' })).toBeVisible();
      await expectScreenSound(page, 'add listing: basic info');
      // The opening hours hold more than one "Start Time", so the first is taken.
      await topPage(page).getByRole('button', { name: 'Start Time' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
      await expectScreenSound(page, 'add listing: time picker');
    });

    test("an owner's pages of one listing: reviews, form submissions, visit statistics and visits", async ({ page }) => {
      await startSignedIn(page, { token: ownerToken, store: { isNewUser: false, isDark: dark } });
      await page.goto('/');
      await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 8000 });
      await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
      // Opens one entry of the card menu of a single seeded listing. My Listings has to be on top
      // when it is called, so the page opened before must have been left by back presses.
      const openListingPage = async (entry: string) => {
        await page.getByRole('article', { name: 'Zephyr Kite Supply' }).getByRole('button', { name: 'Menu' }).click();
        await page.getByRole('menuitem', { name: entry }).click();
      };
      await openListingPage('Reviews');
      await expect(page.getByRole('list', { name: 'Reviews' }).getByRole('button').first()).toBeVisible();
      await expectScreenSound(page, 'owner reviews');
      await pressBack(page);
      await openListingPage('Form Data');
      await page.getByRole('list', { name: 'Dynamic Form Data' }).getByRole('button').first().click();
      await expect(page.getByRole('list', { name: 'Details' })).toBeVisible();
      await expectScreenSound(page, 'form submission details');
      await pressBack(page);
      // The submissions are checked on the way back, after one was opened. Two presses are needed
      // in all: from the details to the list, and from the list to My Listings.
      await expectScreenSound(page, 'form submissions');
      await pressBack(page);
      await openListingPage('Analytics');
      await expect(page.getByRole('button', { name: 'Visits' }).first()).toBeVisible();
      await expectScreenSound(page, 'visit statistics');
      await page.getByRole('button', { name: 'Filter' }).click();
      await expectScreenSound(page, 'visit statistics: filter');
      await page.getByRole('dialog', { name: 'Filter Now' }).getByRole('textbox', { name: 'Date' }).click();
      // The month arrow belongs to the calendar and not to the filter, so it tells that the date
      // range has really opened.
      await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
      await expectScreenSound(page, 'visit statistics: date range');
      // Cancel closes the calendar without choosing dates, and the filter is still there below it.
      // It is closed by its own control next, so the statistics stay as they were when "Visits" is
      // tapped.
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.getByRole('dialog', { name: 'Filter Now' }).getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Visits' }).first().click();
      await expect(page.getByRole('heading', { name: 'My Analytics Details' })).toBeVisible();
      await expectScreenSound(page, 'visits');
    });
  });
}
