/*
 * Checks the listing's data-collection form from drawing to sending, in a browser and with a faked
 * service. showForm feeds a raw form straight into a real FrontendListingController, renders the
 * card alone and returns the list in which submitted forms are collected. The tests then cover
 * titles and fallbacks, the order of the fields, what a field lets through, and a refused and a
 * completed submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FrontendListingController } from '../../../../../controllers/frontend_listing_controller.ts';
import { put } from '../../../../../controllers/registry.ts';
import { Data } from '../../../../../data/models/frontend_listing_details_model.ts';
import { arrange, envelope, http, recordRoutes, renderView, serviceUrl } from '../../../../../test/screen_harness.tsx';
import { PublicFormCard } from './public_form_card.tsx';

// Vitest lifts this call above the imports, so the card gets the stub. Permission is always given
// and the same small picture picked, which is why its name, letter.png, turns up in the submitted
// form.
vi.mock('../../../../../platform/camera.ts', () => ({
  requestCameraPermission: async () => true,
  pickPhoto: async () => new File(['x'], 'letter.png', { type: 'image/png' }),
}));

/**
 * The dropdown comes first here so that its move behind the other fields can be seen. The fields
 * mix required and optional ones, the latter having an empty `validation`.
 */
const clinicForm = {
  id: 3,
  name: 'Appointment Request',
  button_text: 'Request Appointment',
  input_form: {
    colour: { field_name: 'Colour', type: 'select', validation: 'required', option: { 1: 'Red', 2: 'Blue' } },
    patient_name: { field_name: 'Patient Name', type: 'text', validation: 'required' },
    phone: { field_name: 'Phone Number', type: 'text', validation: '' },
    city: { field_name: 'City', type: 'text', validation: '' },
    referral: { field_name: 'Referral Letter', type: 'file', validation: 'required' },
  },
};

/** A member on listing 12 with `form`; the multipart forms the service received, as texts and file names. */
async function showForm(form: unknown = clinicForm) {
  recordRoutes();
  const received: Record<string, string>[] = [];
  arrange({
    member: true,
    replies: [
      http.get(`${serviceUrl}/api/*`, () => envelope({ data: [] })),
      http.post(`${serviceUrl}/api/collect-listing-form-data`, async ({ request }) => {
        // The multipart body is flattened into plain texts for comparing: a file is stood for by
        // its name, as in "file:letter.png". Were a key sent twice, only its last value would
        // remain.
        const sent = await request.formData();
        received.push(Object.fromEntries([...sent.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`])));
        return envelope('Your information has been submitted successfully.');
      }),
    ],
  });
  const controller = put(FrontendListingController, new FrontendListingController());
  await expect.poll(() => controller.isLoading).toBe(false);
  // The listing is set directly, with no details load. Its id has to be there because the
  // submitted form carries it as `listing_id`.
  controller.listingDetailsList = [Data.fromJson({ id: 12 })];
  // The raw form goes in first and `filterData` follows. Both run before the render, so the card
  // has its fields when it is first drawn.
  controller.getDynamicFormData(form);
  controller.filterData();
  await renderView(<PublicFormCard />);
  return received;
}

const box = (name: string) => page.getByRole('textbox', { name });
const red = 'rgb(255, 100, 100)';

describe('PublicFormCard', () => {
  // The first form has neither `name` nor `button_text` and so gets the stock title and button;
  // the second brings its own.
  it.each([
    [{ input_form: { a: { field_name: 'A', type: 'text' } } }, 'Data Collection Form', 'Submit'],
    [clinicForm, 'Appointment Request', 'Request Appointment'],
  ])('is titled and labelled from the form, with fallbacks', async (form, title, button) => {
    await showForm(form);
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    await expect.element(page.getByRole('button', { name: button })).toBeVisible();
  });

  it.each([{}, { input_form: {} }, null])('shows no card for a form without fields (%j)', async (form) => {
    await showForm(form);
    // The card's outermost element is a section, so none in the document means that nothing of the
    // card was drawn.
    expect(document.querySelector('section')).toBeNull();
  });

  it('draws the dropdown after the other fields without the optional mark, and marks optional fields', async () => {
    await showForm();
    const labels = [...document.querySelectorAll('.public-form__field > p')].map((element) => element.textContent);
    // Colour moves from first to last. It and the other two required fields have no mark, unlike
    // the two optional ones.
    expect(labels).toEqual(['Patient Name', 'Phone Number (Optional)', 'City (Optional)', 'Referral Letter', 'Colour']);
  });

  // The phone field drops the plus sign and the space as they are typed, while the city keeps its
  // space and digit.
  it.each([
    ['Phone Number', '+1 555', '1555'],
    ['City', 'Portland 2', 'Portland 2'],
  ])('the %s field keeps %j as %j', async (name, typed, kept) => {
    await showForm();
    await userEvent.type(box(name), typed);
    await expect.element(box(name)).toHaveValue(kept);
  });

  it('refuses an incomplete form, then sends it once the required texts and picture are given', async () => {
    const received = await showForm();
    await page.getByRole('button', { name: 'Request Appointment' }).click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Please fill in all required fields.');
    await expect.element(box('Patient Name')).toHaveAccessibleDescription('Field is required');
    await expect.element(page.getByRole('group', { name: 'Referral Letter' })).toHaveStyle({ borderColor: red });
    // The failed check stops the form before anything is sent, so the single entry expected at the
    // end belongs to the second submit.
    expect(received).toEqual([]);

    await userEvent.type(box('Patient Name'), 'Mia Park');
    await page.getByRole('combobox', { name: 'Select Colour' }).click();
    await page.getByRole('option', { name: 'Blue' }).click();
    await page.getByRole('group', { name: 'Referral Letter' }).getByRole('button', { name: 'Choose File' }).click();
    await expect.element(page.getByRole('group', { name: 'Referral Letter' })).toHaveTextContent('1 File selected');
    await page.getByRole('button', { name: 'Request Appointment' }).click();

    await expect.element(page.getByRole('heading', { name: 'Appointment Request' })).not.toBeInTheDocument();
    // The dropdown sends the option's text, 'Blue', and not its key 2. Optional fields left blank
    // are still sent, as empty texts, and both ids go out as text.
    expect(received).toEqual([{ dynamic_forms_id: '3', listing_id: '12', colour: 'Blue', patient_name: 'Mia Park', phone: '', city: '', referral: 'file:letter.png' }]);
  });
});
