/*
 * Two browser journeys over the Custom Form tab of the listing wizard, both played as the seeded
 * owner against a demo service that is reset first. One creates a listing with its own form and
 * reads the same values back through Edit. The other swaps a field on a seeded listing, abandons a
 * second edit, and then checks that a new listing starts blank and is posted under the package
 * picked for it. Both enter through openMyListings and set every dropdown through choose, while
 * topPage is asked again after each change of page.
 */
import type { Page } from '@playwright/test';
import { ownerToken } from '../demo-service/seed/owner_listings.ts';
import { demoReset, startSignedIn } from './support/demo.ts';
import { expect, test } from './support/guard.ts';
import { topPage } from './support/top_page.ts';

// Both journeys write to the demo service (one adds a listing, the other updates one and adds
// one), so each starts from fresh data and neither depends on the other having run.
test.beforeEach(async ({ request }) => {
  await demoReset(request);
});


/**
 * Picks one option from a dropdown. The option is looked up on the whole page rather than inside
 * the picker, and by its exact name, because Playwright otherwise accepts any name that merely
 * contains the text.
 */
async function choose(page: Page, picker: ReturnType<Page['getByRole']>, option: string) {
  await picker.click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // A closing list keeps the focus within it: the next field is typed into once it has gone.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** The seeded owner, signed in, on My Listings. */
async function openMyListings(page: Page) {
  // The session is prepared before the first navigation, so the app already starts signed in.
  await startSignedIn(page, { token: ownerToken });
  await page.goto('/');
  // The first click after loading waits for the app to start, hence its own limit of 8 seconds.
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
  // Callers go straight on to the top page, so this returns only once that page is My Listings.
  await expect(topPage(page).getByRole('heading', { name: 'My Listings' })).toBeVisible();
}

test("an owner swipes through the wizard's tabs, designs the listing's own form, and finds it again when editing the listing", async ({ page }) => {
  await openMyListings(page);
  await topPage(page).getByRole('button', { name: 'Add Listing' }).click();
  await choose(page, page.getByRole('combobox', { name: 'Select package' }), 'Atlas Every Tab');
  await page.getByRole('button', { name: 'Create' }).click();
  const wizard = topPage(page);
  await wizard.getByRole('textbox', { name: 'Title' }).fill('Lantern Rooms');
  await wizard.getByRole('textbox', { name: 'Details' }).fill('Quiet rooms above the market.');
  await choose(page, page.getByRole('combobox', { name: 'Select Country' }), 'United Kingdom');
  await choose(page, page.getByRole('combobox', { name: 'Select State' }), 'England');
  await choose(page, page.getByRole('combobox', { name: 'Select City' }), 'London');

  // A finger drawn leftwards over the page moves to the next tab, rightwards back.
  const heading = (await wizard.getByRole('heading', { name: 'Basic Info' }).boundingBox())!;
  // Draws a horizontal drag at the height of the heading's middle. The move is split into five
  // equal steps, so the page sees a moving pointer and not a single jump: from 380 to 120 the
  // pointer passes 328, 276, 224 and 172 before it is released at 120.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, heading.y + heading.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(from + ((to - from) * step) / 5, heading.y + heading.height / 2);
    await page.mouse.up();
  };
  await swipe(380, 120);
  await expect(wizard.getByRole('tab', { name: 'Video' })).toHaveAttribute('aria-selected', 'true');
  await swipe(120, 380);
  await expect(wizard.getByRole('tab', { name: 'Basic Info' })).toHaveAttribute('aria-selected', 'true');

  await wizard.getByRole('tab', { name: 'Custom Form' }).click();
  await wizard.getByRole('textbox', { name: 'Form Name' }).fill('Booking');
  // Submitted with only the form's name filled in on this tab, which must be refused with a
  // message while the typed name stays for the next attempt.
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please fill in all the Custom form fields.')).toBeVisible();
  await wizard.getByRole('textbox', { name: 'Form Button Text' }).fill('Book now');
  await wizard.getByRole('textbox', { name: 'Field Name' }).fill('Room');
  await choose(page, wizard.getByRole('combobox', { name: 'Validation' }), 'Required');
  await choose(page, wizard.getByRole('combobox', { name: 'Input Type' }), 'Select');
  await wizard.getByRole('textbox', { name: 'Option Name' }).fill('Double');
  await wizard.getByRole('textbox', { name: 'Option Value' }).fill('2');
  // The refusal has to be gone before the second submit: a message arriving while another shows is
  // dropped, and the success message checked below would never appear.
  await expect(page.getByText('Please fill in all the Custom form fields.')).toBeHidden();
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Listing created successfully')).toBeVisible();

  // Creating a listing does not lead back to My Listings, so the drawer is used again to reach it.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
  const added = topPage(page).getByRole('article', { name: 'Lantern Rooms' });
  await added.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const editor = topPage(page);
  await expect(editor.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
  await editor.getByRole('tab', { name: 'Custom Form' }).click();
  await expect(editor.getByRole('textbox', { name: 'Form Name' })).toHaveValue('Booking');
  await expect(editor.getByRole('textbox', { name: 'Form Button Text' })).toHaveValue('Book now');
  await expect(editor.getByRole('textbox', { name: 'Field Name' })).toHaveValue('Room');
  // The dropdowns are checked by their text, since toHaveValue works only on input, textarea and
  // select elements.
  await expect(editor.getByRole('combobox', { name: 'Validation' })).toHaveText('Required');
  await expect(editor.getByRole('combobox', { name: 'Input Type' })).toHaveText('Select');
  await expect(editor.getByRole('textbox', { name: 'Option Name' })).toHaveValue('Double');
  await expect(editor.getByRole('textbox', { name: 'Option Value' })).toHaveValue('2');
});

test("an owner replaces one field of a listing's form and keeps the other; after leaving an edit, a new listing must choose its package and is filed under it", async ({ page }) => {
  await openMyListings(page);
  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Listing title' }).fill('Harbor');
  await page.getByRole('dialog').getByRole('button', { name: 'Search Now' }).click();
  // Opens the seeded bakery listing for editing at its Custom Form tab. It must be called while My
  // Listings is the top page, and it returns the editor page. The heading is awaited first so that
  // the tab is not looked for on the list.
  const editHarborLight = async () => {
    await topPage(page).getByRole('article', { name: 'Harbor Light Bakery' }).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
    await topPage(page).getByRole('tab', { name: 'Custom Form' }).click();
    return topPage(page);
  };
  const fieldNames = (editor: ReturnType<typeof topPage>) => editor.getByRole('textbox', { name: 'Field Name' });
  // Returns a polling expectation, so the caller awaits the matcher and not this call. evaluateAll
  // reads once without waiting; polling repeats the read until the rows have arrived. The live
  // value property is read because typed text does not show up as element text.
  const namesIn = (editor: ReturnType<typeof topPage>) => expect.poll(() => fieldNames(editor).evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)));

  let editor = await editHarborLight();
  await namesIn(editor).toEqual(['Your name', 'Loaf']);
  // Deleting the first row takes away 'Your name' and leaves 'Loaf'. The added row comes after it,
  // so last() below means the new row, and the saved order becomes 'Loaf', 'Phone number'.
  await editor.getByRole('button', { name: 'Delete field' }).first().click();
  await editor.getByRole('button', { name: 'Add field' }).first().click();
  await fieldNames(editor).last().fill('Phone number');
  await choose(page, editor.getByRole('combobox', { name: 'Validation' }).last(), 'Required');
  await choose(page, editor.getByRole('combobox', { name: 'Input Type' }).last(), 'Number');
  // A message that comes while another shows is dropped: the rows' go first.
  await expect(page.getByText(/Slot removed|New Custom Form slot added/)).toBeHidden();
  await editor.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Listing updated successfully')).toBeVisible();
  // Saving an edit leads back to My Listings; the next opening of the listing needs that page on
  // top.
  await expect(topPage(page).getByRole('button', { name: 'Add Listing' })).toBeVisible();

  editor = await editHarborLight();
  await namesIn(editor).toEqual(['Loaf', 'Phone number']);
  await expect(editor.getByRole('textbox', { name: 'Form Name' })).toHaveValue('Pre-order');
  // Left by the bar's back: nothing of this listing reaches the next opening.
  await editor.getByRole('button', { name: 'Back' }).click();

  const myListings = topPage(page);
  await myListings.getByRole('button', { name: 'Add Listing' }).click();
  const dialog = page.getByRole('dialog');
  // The dropdown shows its prompt and the number is empty, so the package of the listing just
  // edited was not carried over.
  await expect(dialog.getByRole('combobox', { name: 'Select package' })).toHaveText('Select package');
  await expect(dialog.getByRole('textbox', { name: 'Number of available listing' })).toHaveValue('');
  await dialog.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Please select package to continue')).toBeVisible();
  await choose(page, dialog.getByRole('combobox', { name: 'Select package' }), 'Atlas Every Tab');
  await expect(dialog.getByRole('textbox', { name: 'Number of available listing' })).toHaveValue('20');
  await dialog.getByRole('button', { name: 'Create' }).click();
  const wizard = topPage(page);
  await expect(wizard.getByRole('heading', { name: 'Add Listing' })).toBeVisible();
  await wizard.getByRole('tab', { name: 'Custom Form' }).click();
  await expect(wizard.getByRole('textbox', { name: 'Form Name' })).toHaveValue('');
  // One row with a blank name is expected, not an empty list of rows.
  await namesIn(wizard).toEqual(['']);
  await wizard.getByRole('tab', { name: 'Basic Info' }).click();
  await wizard.getByRole('textbox', { name: 'Title' }).fill('Harbor Annex');
  await wizard.getByRole('textbox', { name: 'Details' }).fill('The bakery next door.');
  await choose(page, page.getByRole('combobox', { name: 'Select Country' }), 'United Kingdom');
  await choose(page, page.getByRole('combobox', { name: 'Select State' }), 'England');
  await choose(page, page.getByRole('combobox', { name: 'Select City' }), 'London');
  // Starts listening before the click and is awaited after it; begun later, it could miss a
  // request that had already gone out.
  const filed = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/api/add-listing/'));
  await wizard.getByRole('button', { name: 'Submit' }).click();
  // Comparing only the pathname leaves host and query out, and the whole path must match,
  // including the final 21 that goes with the chosen package.
  expect(new URL((await filed).url()).pathname).toBe('/api/add-listing/21');
  // A new listing returns to the shell.
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});
