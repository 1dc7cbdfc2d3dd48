/*
 * Runs the edit load of the listing wizard against a fake service and checks what the reply leaves
 * in the wizard's fields. `wizardFor` registers the replies and fills the look-up lists, then
 * `geteditListing` drives the load, during which the state and city lists are requested in turn.
 * `Navigation.push` is spied on, so opening the wizard is observed without navigating. The last
 * group checks that nothing of one edit survives into the next opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { keywordsOf, shownTime } from './listing_edit_load.ts';
import { ManageListingController } from './manage_listing_controller.ts';

const server = useFakeService();
// Puts the real `Navigation.push` back, so calls counted in one test don't reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids come as numbers and as text on purpose: `state_id` is '4' while the state list holds 4, and
 * they match because both sides are compared as text. The coordinates must stay text, since a
 * number there is refused.
 */
const stored = {
  listing: { category_id: [3], country_id: 2, state_id: '4', city_id: 8, title: 'Harbor Light', slug: 'harbor-light', phone: 5550142, description: 'Bread', address: '12 Quay Street', lat: '51.5', long: '-0.12' },
  package_info: { id: 21, package_id: '5', title: 'Atlas', no_of_listing: 20, is_video: 1 },
  business_hours: [{ working_day: 'Monday', start_time: '09:30:00', end_time: '17:05:00' }],
  listing_images: [{ id: 501, listing_image: 'http://cdn.test/a.svg' }],
  listing_aminities: [2],
  listing_seo: { meta_title: 'Bakery', meta_keywords: 'wifi, parking', meta_description: '', seo_image: null },
  listing_form: { name: 'Order', button_text: 'Send', input_form: { '3': { field_name: 'Loaf', type: 'select', validation: 'required', option: { rye: 'Rye' } } } },
};

/** A wizard with its look-ups loaded, over a service that answers the edit load with `reply`. */
function wizardFor(reply: () => Response, asked: string[] = []) {
  // Notes the path before answering, so `asked` holds the requests in the order they arrived,
  // failed ones included.
  const noting = (answer: () => Response) => ({ request }: { request: Request }) => (asked.push(new URL(request.url).pathname), answer());
  server.use(
    http.get(`${serviceUrl}/api/edit-listing/:id`, noting(reply)),
    http.get(`${serviceUrl}/api/state-list/2`, noting(() => envelope([{ id: 4, name: 'England', country_id: 2 }]))),
    http.get(`${serviceUrl}/api/city-list/4`, noting(() => envelope([{ id: 8, name: 'London', state_id: 4, latitude: '51.5', longitude: '-0.12' }]))),
  );
  const wizard = new ManageListingController();
  // The edit load reads these three lists without requesting them here; with an empty country
  // list, country 2 would end the load with an error.
  Object.assign(wizard.lookUps, {
    categoryList: [{ id: '3', name: 'Hotels' }],
    countryList: [{ id: 2, name: 'United Kingdom' }],
    amenityList: [{ id: 2, name: 'Parking' }],
  });
  return wizard;
}

describe('the edit load', () => {
  // Midnight counts as no time, so '00:00:00' shows as an empty text, while noon keeps its 12.
  it.each([
    ['09:30:00', '9:30 AM'],
    ['17:05:00', '5:05 PM'],
    ['00:00:00', ''],
    ['12:00:00', '12:00 PM'],
    [null, ''],
  ])('the stored time %j shows as %j', (value, shown) => {
    expect(shownTime(value)).toBe(shown);
  });

  // Splitting an empty text would give one empty keyword, so empty and null are expected to give
  // an empty list.
  it.each([
    ['wifi, parking', ['wifi', 'parking']],
    ['', []],
    [null, []],
  ])('the keywords %j are %j', (value, keywords) => {
    expect(keywordsOf(value)).toEqual(keywords);
  });

  it("fills the wizard from the stored listing, its own address included, and opens it for editing", async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const asked: string[] = [];
    const wizard = wizardFor(() => envelope(stored), asked);
    // `fillWizard` writes the address only while this flag is down; starting with it raised checks
    // that the stored address still arrives.
    wizard.isFrontendSearch = true;
    expect(await wizard.geteditListing('42')).toBe(true);
    // The order matters: the state is looked up in the list of country 2, and its id 4 then
    // selects the city list that must hold city 8.
    expect(asked).toEqual(['/api/edit-listing/42', '/api/state-list/2', '/api/city-list/4']);
    expect([wizard.titleController.text, wizard.phoneController.text, wizard.addressController.text, wizard.selectedCategories, wizard.selectedCity]).toEqual([
      'Harbor Light',
      '5550142',
      '12 Quay Street',
      ['Hotels'],
      'London',
    ]);
    // The listing is filed under the purchase record (21), not the plan (5).
    expect([wizard.selectedPackageId, wizard.availableListingController.text, wizard.categoryDemoList()]).toEqual([21, '20', ['Basic Info', 'Video']]);
    expect(wizard.businessHours.map((row) => [row.day, row.startTime, row.endTime])).toEqual([['Monday', '9:30 AM', '5:05 PM']]);
    // The reply has neither links nor products, so each list keeps one empty row, and the URL
    // fields stay as many as the link rows.
    expect([wizard.socialLinks.length, wizard.socialUrlControllers.length, wizard.products.length]).toEqual([1, 1, 1]);
    expect([wizard.listingImages, wizard.oldListingImageIds, wizard.selectedAmenities, wizard.keywords]).toEqual([['http://cdn.test/a.svg'], ['501'], ['Parking'], ['wifi', 'parking']]);
    // The key '3' of `input_form` becomes the row's key number, 'select' and 'required' get a
    // capital, and the option shows its value 'Rye', not its name 'rye'.
    expect(wizard.customForms.map((row) => [row.keyNumber, row.inputType, row.validationType, row.options.map((option) => option.optionValueController.text)])).toEqual([['3', 'Select', 'Required', ['Rye']]]);
    expect([wizard.isEditLoading, wizard.mapReloadCount]).toEqual([false, 1]);
    expect(push).toHaveBeenCalledWith('addListingScreen', { isEdit: true });
  });

  it('lets a loaded listing add as many products as the package allows beyond those it has', async () => {
    vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const product = (id: number) => ({ id, product_title: `Loaf ${id}`, product_price: '4', product_description: 'Rye', product_thumbnail: null, product_images: [] });
    // The package allows one product while three are already stored, so the limit has to count
    // additions and not the total.
    const wizard = wizardFor(() => envelope({ ...stored, package_info: { ...stored.package_info, no_of_product: 1 }, listing_products: [product(1), product(2), product(3)] }));
    await wizard.geteditListing('42');
    expect([wizard.products.length, wizard.productsLeft]).toEqual([3, 1]);
    wizard.addProductModel();
    // The second addition exceeds the limit and must change nothing: 3 loaded + 1 added = 4 rows,
    // with 0 left.
    wizard.addProductModel();
    expect([wizard.products.length, wizard.productsLeft]).toEqual([4, 0]);
    // A removed loaded row gives its place back, as a removed added one does.
    wizard.removeProductModel(0);
    expect(wizard.productsLeft).toBe(1);
    // The message store outlives a test, so it is emptied before the next one reads it.
    messageStore.reset();
  });

  // The cases stop the load at different depths: at the request, at the envelope's status, after
  // the state list has arrived, and at the coordinate check, which precedes the location requests.
  it.each([
    ['a failed request', () => HttpResponse.json({ message: 'down' }, { status: 500 }), /500/],
    ['a refusal', () => envelope('Listing not found', 'error'), /Listing not found/],
    ['a state the list does not hold', () => envelope({ ...stored, listing: { ...stored.listing, state_id: 99 } }), /No state with the id 99/],
    ['a listing without a point given as numbers', () => envelope({ ...stored, listing: { ...stored.listing, lat: 51.5 } }), /coordinate/],
  ])('%s shows its message, leaves no busy flag and opens nothing', async (_case, reply, message) => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const wizard = wizardFor(reply);
    // A failure while filling the form also ends as `false` with a message; the caller gets no
    // rejection.
    expect(await wizard.geteditListing('42')).toBe(false);
    expect(wizard.isEditLoading).toBe(false);
    expect(messageStore.get().snack?.message).toMatch(message);
    expect(push).not.toHaveBeenCalled();
    messageStore.reset();
  });
});

describe('an opening after an edit', () => {
  it('holds nothing of the edited listing once the edit is left by either back', async () => {
    vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const wizard = wizardFor(() => envelope(stored));
    await wizard.geteditListing('42');
    // Shows that the edit did fill these fields, so the empty values below come from closing the
    // wizard.
    expect([wizard.selectedPackageId, wizard.formNameController.text, wizard.selectedCategoryIds]).toEqual([21, 'Order', ['3']]);
    wizard.closeWizard();
    expect([wizard.selectedPackageId, wizard.selectedPackageValue, wizard.selectedPackage.id, wizard.availableListingController.text]).toEqual([0, null, null, '']);
    expect([wizard.formNameController.text, wizard.formButtonTextController.text, wizard.customForms.map((row) => [row.keyNumber, row.fieldNameController.text])]).toEqual(['', '', [['', '']]]);
    expect([wizard.selectedCategories, wizard.selectedCategoryIds, wizard.titleController.text, wizard.listingImages, wizard.businessHours.map((row) => row.day)]).toEqual([[], [], '', [], ['']]);
    // The 'Video' tab came from the package's `is_video`; with no package chosen, the basic tab
    // alone remains.
    expect(wizard.categoryDemoList()).toEqual(['Basic Info']);
  });

  // An undefined value is dropped when the reply is turned into JSON, so the first case has no
  // `listing_form` key at all; the second holds a list where a form would be a map.
  it.each([
    ['no form', undefined],
    ['an empty form list', []],
  ])('a listing with %s, edited after one with a form, shows the form texts of its own reply: none', async (_case, listingForm) => {
    vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const replies = [stored, { ...stored, listing_form: listingForm }];
    // Each edit request takes the next reply: the first load gets the form 'Order', the second the
    // listing without one.
    const wizard = wizardFor(() => envelope(replies.shift()));
    await wizard.geteditListing('42');
    await wizard.geteditListing('43');
    expect([wizard.formNameController.text, wizard.formButtonTextController.text, wizard.customForms.map((row) => row.fieldNameController.text)]).toEqual(['', '', ['']]);
  });
});
