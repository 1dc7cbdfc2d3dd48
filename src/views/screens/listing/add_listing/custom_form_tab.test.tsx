/*
 * Runs the custom form tab in a browser with a real `ManageListingController`, while GET requests
 * under the service's `/api/` get an empty list. `showTab` registers the controller, optionally
 * swaps in prepared rows, renders the tab and returns the controller, so a test can act on the
 * screen and then compare the model behind it. The cases cover typing and choosing, option slots,
 * adding and removing rows, and a form without rows.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { CustomForm } from '../../../../controllers/listing_wizard_rows.ts';
import { arrange, envelope, http, renderView, serviceUrl } from '../../../../test/screen_harness.tsx';
import { CustomFormTab } from './custom_form_tab.tsx';

async function showTab(rows?: CustomForm[]) {
  // The look-ups the controller starts with find nothing.
  arrange({ member: true, replies: [http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
  // Registered before rendering, because the tab looks its controller up while it draws.
  const wizard = put(ManageListingController, new ManageListingController());
  // An empty array is truthy, so `showTab([])` really clears the rows, while `showTab()` keeps the
  // row that the controller starts with. The first test depends on that starting row.
  if (rows) wizard.customForms = rows;
  await renderView(<CustomFormTab isEdit={false} />);
  return wizard;
}

/**
 * `exact` matters because a plain string name also matches longer names that contain it.
 */
async function choose(picker: ReturnType<typeof page.getByRole>, option: string) {
  await picker.click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Counts one textbox per option card. It is a function so that `expect.poll` can call it again
 * until the redraw has happened.
 */
const optionNames = () => page.getByRole('textbox', { name: 'Option Name' }).elements().length;

describe('the custom form tab', () => {
  it('writes the form and a field row as typed and chosen, and "Select" gives the row its option slots', async () => {
    const wizard = await showTab();
    await page.getByRole('textbox', { name: 'Form Name' }).fill('Booking');
    await page.getByRole('textbox', { name: 'Form Button Text' }).fill('Book now');
    await page.getByRole('textbox', { name: 'Field Name' }).fill('Guests');
    await choose(page.getByRole('combobox', { name: 'Validation' }), 'Required');
    // The row object is kept for the rest of the test, so the later checks also show that edits
    // change this same row instead of replacing it.
    const row = wizard.customForms[0]!;
    expect([wizard.formNameController.text, wizard.formButtonTextController.text, row.fieldNameController.text, row.validationType]).toEqual([
      'Booking',
      'Book now',
      'Guests',
      'Required',
    ]);

    const inputType = page.getByRole('combobox', { name: 'Input Type' });
    await choose(inputType, 'Select');
    await expect.element(page.getByText('New option slot added')).toBeVisible();
    expect(optionNames()).toBe(1);
    await page.getByRole('textbox', { name: 'Option Name' }).fill('Two');
    await page.getByRole('textbox', { name: 'Option Value' }).fill('2');
    expect([row.options[0]!.optionNameController.text, row.options[0]!.optionValueController.text]).toEqual(['Two', '2']);
    // Chosen again, the row keeps its one option.
    await choose(inputType, 'Select');
    expect(optionNames()).toBe(1);
    await page.getByRole('button', { name: 'Add option' }).click();
    // After the first press there are two option cards, each with its own "Add option" button, so
    // the locator must be narrowed to one. Together the presses take the count from 1 to 3.
    await page.getByRole('button', { name: 'Add option' }).first().click();
    await expect.poll(optionNames).toBe(3);
    // Any other type drops every option at once.
    await choose(inputType, 'Date');
    // The stored choice carries a trailing blank, although the option was found on screen as
    // "Date".
    expect([row.inputType, optionNames()]).toEqual(['Date ', 0]);
  });

  it('adds a field row at the end from any card, removes one, and shows the hints of an unknown type', async () => {
    // The third row gets "Date" without the blank, so its type is not among the offered ones.
    const rows = ['Name', 'Phone', 'Note'].map((name) => new CustomForm({ inputType: name === 'Note' ? 'Date' : 'Text', validationType: 'Optional' }));
    rows.forEach((row, index) => (row.fieldNameController.text = ['Name', 'Phone', 'Note'][index]!));
    const wizard = await showTab(rows);
    // Reads the live input values in document order, so the result shows both the texts and the
    // order of the cards.
    const names = () => page.getByRole('textbox', { name: 'Field Name' }).elements().map((field) => (field as HTMLInputElement).value);
    // "Date" without its trailing blank matches no choice.
    expect(page.getByRole('combobox', { name: 'Input Type' }).elements().map((picker) => picker.textContent)).toEqual(['Text', 'Text', 'Input Type']);

    await page.getByRole('button', { name: 'Add field' }).first().click();
    await expect.poll(names).toEqual(['Name', 'Phone', 'Note', '']);
    // The new row has no validation type yet, so its picker shows the hint.
    expect(page.getByRole('combobox', { name: 'Validation' }).elements().at(-1)!.textContent).toBe('Validation');
    // Index 1 is "Phone", the middle row, so the check after it would notice a removal at the
    // wrong end.
    await page.getByRole('button', { name: 'Delete field' }).nth(1).click();
    await expect.poll(names).toEqual(['Name', 'Note', '']);
    // "Note" has moved up to index 1 and still holds "Date": drawing an unknown type as a hint
    // doesn't rewrite the row.
    expect(wizard.customForms[1]!.inputType).toBe('Date');
  });

  it('offers only the form names and Submit when there are no field rows', async () => {
    await showTab([]);
    await expect.element(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The add buttons sit on the field cards, so without cards there is none. Submit is awaited
    // first, so this absence is not just a tab that has yet to draw.
    expect(page.getByRole('button', { name: 'Add field' }).query()).toBeNull();
  });
});
