/*
 * A single browser journey in which the seeded owner creates a listing with its own form and then
 * finds each form value again through Edit. It swipes between the wizard's tabs, has an incomplete
 * form refused, completes it and submits. Every step that depends on the current page goes through
 * topPage, which picks out the page that is not hidden.
 */
import type { Page } from '@playwright/test';
import { ownerToken } from '../demo-service/seed/owner_listings.ts';
import { demoReset, startSignedIn } from './support/demo.ts';
import { expect, test } from './support/guard.ts';

// The journey adds a listing, so a fresh demo service keeps a second 'Lantern Rooms' from a former
// run out of the list.
test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

/**
 * Ionic keeps earlier pages in the document and marks them with ion-page-hidden; without this
 * filter a heading or button could match on a covered page too. The locator is resolved anew at
 * each use, so it follows whichever page is showing at that moment.
 */
const topPage = (page: Page) => page.locator('.app-page:not(.ion-page-hidden)');

/**
 * Opens the dropdown and clicks the option with exactly this name, searching the whole page
 * because the options are not looked for inside the picker.
 */
async function choose(page: Page, picker: ReturnType<Page['getByRole']>, option: string) {
  await picker.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test("an owner swipes through the wizard's tabs, designs the listing's own form, and finds it again when editing the listing", async ({ page }) => {
  await startSignedIn(page, { token: ownerToken });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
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
  // The pointer keeps to the heading's vertical middle and covers the distance in fifths. From 120
  // to 380 each step is 52, giving 172, 224, 276, 328 and 380.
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
  // The button text and the field row are still blank here, so this submit must be refused.
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please fill in all the Custom form fields.')).toBeVisible();
  await wizard.getByRole('textbox', { name: 'Form Button Text' }).fill('Book now');
  await wizard.getByRole('textbox', { name: 'Field Name' }).fill('Room');
  await choose(page, wizard.getByRole('combobox', { name: 'Validation' }), 'Required');
  await choose(page, wizard.getByRole('combobox', { name: 'Input Type' }), 'Select');
  await wizard.getByRole('textbox', { name: 'Option Name' }).fill('Double');
  await wizard.getByRole('textbox', { name: 'Option Value' }).fill('2');
  // Waits for the refusal to leave the screen, so that the message after the next submit is not
  // confused with it.
  await expect(page.getByText('Please fill in all the Custom form fields.')).toBeHidden();
  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Listing created successfully')).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
  const added = topPage(page).getByRole('article', { name: 'Lantern Rooms' });
  await added.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const editor = topPage(page);
  await expect(editor.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
  // Edit opens a page with the same tabs, and the form's fields are checked only after its tab is
  // chosen.
  await editor.getByRole('tab', { name: 'Custom Form' }).click();
  await expect(editor.getByRole('textbox', { name: 'Form Name' })).toHaveValue('Booking');
  await expect(editor.getByRole('textbox', { name: 'Form Button Text' })).toHaveValue('Book now');
  await expect(editor.getByRole('textbox', { name: 'Field Name' })).toHaveValue('Room');
  await expect(editor.getByRole('combobox', { name: 'Validation' })).toHaveText('Required');
  await expect(editor.getByRole('combobox', { name: 'Input Type' })).toHaveText('Select');
  await expect(editor.getByRole('textbox', { name: 'Option Name' })).toHaveValue('Double');
  await expect(editor.getByRole('textbox', { name: 'Option Value' })).toHaveValue('2');
});
