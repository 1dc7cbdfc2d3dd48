/*
 * Submits filled wizards to a fake service and checks the whole path: the gates that may refuse,
 * the form fields that are posted, then the message and navigation that follow. `filledWizard`
 * gives a state that passes the basic checks and each case changes what it needs, while
 * `listingService` records the requests, so a refused save shows as an empty record. Navigation is
 * stubbed where a save may reach it. The numbering of custom form fields, the tab list and the
 * slug are also checked directly, without a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessHourModel, CustomForm, OptionsModel, ProductModel, SocialModel } from './listing_wizard_rows.ts';
import { holdPickedFile } from '../platform/picked_files.ts';
import { Navigation } from '../routes/navigation.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { customFieldKeys } from './listing_request.ts';
import { ManageListingController } from './manage_listing_controller.ts';

const server = useFakeService();
// The spies sit on shared objects, so they are put back after each case; otherwise one case's
// stubs and call counts would reach the next.
afterEach(() => vi.restoreAllMocks());

/** A wizard whose basic info is complete, under a package that shows the products and custom form tabs. */
function filledWizard(): ManageListingController {
  const wizard = new ManageListingController();
  // The gate cases depend on both flags: with one of them at 0, the matching product or custom
  // form check no longer blocks the save.
  Object.assign(wizard.selectedPackage, { isProduct: 1, isCreateFrom: 1 });
  wizard.titleController.text = 'Blue Cafe';
  wizard.slugController.text = 'blue-cafe';
  wizard.descriptionController.text = 'Coffee';
  wizard.addressController.text = '1 Quay Street';
  wizard.latitudeController.text = '51.5';
  wizard.longitudeController.text = '-0.12';
  // Names and ids are set in pairs but serve different ends. The request carries the ids 2, 4 and
  // 8, while clearing the city name alone, with its id left in place, is enough to fail the basic
  // check.
  Object.assign(wizard, { selectedCountry: 'UK', selectedCountryId: '2', selectedState: 'England', selectedStateId: '4', selectedCity: 'London', selectedCityId: '8' });
  return wizard;
}

/** Answers the listing requests and keeps each one's path and form. */
function listingService(answer: () => Response = () => envelope('Listing created successfully')) {
  const sent: { path: string; form: [string, string][] }[] = [];
  const record = async ({ request }: { request: Request }) => {
    const form = await request.formData();
    // Entries stay a list of pairs because the order of the fields is compared too, which an
    // object keyed by name would not express as plainly. A file is reduced to `file:` and its name
    // so that it compares as text.
    sent.push({ path: new URL(request.url).pathname, form: [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]) });
    return answer();
  };
  // Both addresses share one recorder, so the recorded path is what tells a creation from an
  // update.
  server.use(http.post(`${serviceUrl}/api/add-listing/:id`, record), http.post(`${serviceUrl}/api/update-listing/:id`, record));
  // The array is handed out empty and filled as requests arrive, so a case has to await the submit
  // before reading it.
  return sent;
}

describe('the submit gates', () => {
  // The first value becomes the title and each further one an image address: `['a', 'b', 'c']`
  // gives title a with two images, and `['Loaf']` a title with none. Price and description are
  // left at their defaults.
  const product = (values: string[]) => new ProductModel({ titleController: new TextFieldValue(values[0] ?? ''), images: values.slice(1).map((name) => `http://cdn.test/${name}.png`) });
  // Each case gives a name, a change to the filled wizard, whether it is an edit, and the expected
  // message, where undefined means the save goes out. The product check differs by mode: a lone
  // title is refused for a new listing and accepted for an edit. The custom form check also holds
  // for an edit, as the lone form name shows.
  it.each([
    ['an empty title, whichever tab is shown', (w: ManageListingController) => w.titleController.clear(), false, 'Please complete all basic info required fields.'],
    ['no city', (w: ManageListingController) => (w.selectedCity = null), false, 'Please complete all basic info required fields.'],
    ['a product with a title only', (w: ManageListingController) => (w.products = [product(['Loaf'])]), false, 'Please fill in all the product fields.'],
    ['the same when editing', (w: ManageListingController) => (w.products = [product(['Loaf'])]), true, undefined],
    ['two products of three values', (w: ManageListingController) => (w.products = [product(['a', 'b', 'c']), product(['d', 'e', 'f'])]), false, undefined],
    ['a form name alone', (w: ManageListingController) => (w.formNameController.text = 'Order'), true, 'Please fill in all the Custom form fields.'],
    [
      'a select whose last option has no value',
      (w: ManageListingController) => (w.customForms = [new CustomForm({ inputType: 'Select', options: [new OptionsModel(new TextFieldValue('Rye'))] })]),
      false,
      'Please fill in all the Custom form fields.',
    ],
    ['an untouched wizard', () => undefined, false, undefined],
    // A tab the package does not show never blocks the save.
    ['a form name alone, without the Custom Form tab', (w: ManageListingController) => ((w.formNameController.text = 'Order'), (w.selectedPackage.isCreateFrom = 0)), true, undefined],
    ['a product with a title only, without the Products tab', (w: ManageListingController) => ((w.products = [product(['Loaf'])]), (w.selectedPackage.isProduct = 0)), false, undefined],
  ])('%s', async (_case, change, isEdit, message) => {
    const sent = listingService();
    const wizard = filledWizard();
    wizard.editListingId = '9';
    // Starts away from the first tab, so that the end of the case can tell whether the submit
    // moved the wizard.
    wizard.selectedTabIndex = 2;
    change(wizard);
    const showFirstTab = vi.fn();
    // A saved new listing leaves through `offAllNamed` and a saved edit through `back`; the table
    // holds both kinds, so both are stubbed.
    vi.spyOn(Navigation, 'offAllNamed').mockResolvedValue(undefined);
    vi.spyOn(Navigation, 'back').mockReturnValue(undefined);
    await wizard.onSubmit(isEdit, showFirstTab);
    if (message) {
      expect(messageStore.get().snack).toMatchObject({ message });
      expect(sent).toEqual([]);
    } else {
      expect(sent).toHaveLength(1);
    }
    // A gap in the basic info is the one refusal here that moves the user: the callback runs once
    // and the tab goes from 2 to 0. A product or custom form refusal leaves the tab at 2 and the
    // callback uncalled.
    const basicGap = message === 'Please complete all basic info required fields.';
    expect([showFirstTab.mock.calls.length, wizard.selectedTabIndex]).toEqual(basicGap ? [1, 0] : [0, 2]);
    messageStore.reset();
  });
});

describe('the listing request', () => {
  it('sends a new listing under the purchase: texts in the service order, then only the picked files', async () => {
    const sent = listingService();
    const offAll = vi.spyOn(Navigation, 'offAllNamed').mockResolvedValue(undefined);
    const wizard = filledWizard();
    // The returned string stands for the file in the wizard's fields. It is used in five places
    // below, so `file:front.png` has to appear five times in the posted form.
    const photo = holdPickedFile(new File(['x'], 'front.png', { type: 'image/png' }));
    // The gallery mixes a stored address with a picked file. Only the picked one is uploaded, and
    // it keeps its place in the gallery, hence `listing_image[1]` with no `listing_image[0]`.
    Object.assign(wizard, {
      selectedPackageId: 7,
      selectedCategoryIds: ['3', '5'],
      businessHours: [new BusinessHourModel({ day: 'Monday', startTime: '9:30 AM', endTime: '5:05 PM' })],
      socialLinks: [new SocialModel({ icon: 'bi bi-globe', url: 'https://blue.test' })],
      thumbnail: photo,
      listingImages: ['http://cdn.test/old.png', photo],
      // Ids of stored images go with an update only.
      oldListingImageIds: ['501'],
      selectedAmenityIds: ['2', '6'],
      seoImage: photo,
      keywords: ['a', 'b'],
      products: [
        new ProductModel({
          titleController: new TextFieldValue('Loaf'),
          priceController: new TextFieldValue('6'),
          descriptionController: new TextFieldValue('Fresh'),
          images: [photo],
          singlePath: photo,
          oldImageIds: ['801'],
        }),
      ],
      customForms: [
        new CustomForm({ inputType: 'Date ', validationType: 'Required', fieldNameController: new TextFieldValue('When') }),
        new CustomForm({ inputType: 'Select', validationType: 'Optional', fieldNameController: new TextFieldValue('Size'), options: [new OptionsModel(new TextFieldValue('Small'), new TextFieldValue('s'))] }),
      ],
    });
    wizard.formNameController.text = 'Order';
    wizard.formButtonTextController.text = 'Send';
    await wizard.onSubmit(false, () => undefined);

    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe('/api/add-listing/7');
    // Comparing the pair list fixes the order as well as the values. Blank texts are sent as empty
    // strings and not left out. The single product is numbered 0 in its text fields and thumbnail
    // but 1 in `product_image[1][0]`. An input type is lowercased without trimming, so `Date `
    // goes out with its trailing space, and an option carries its row's key before its own index,
    // as in `option_name[1][0]`.
    expect(sent[0]!.form).toEqual([
      ['title', 'Blue Cafe'],
      ['slug', 'blue-cafe'],
      ['category_id[0]', '3'],
      ['category_id[1]', '5'],
      ['email', ''],
      ['phone', ''],
      ['description', 'Coffee'],
      ['country_id', '2'],
      ['state_id', '4'],
      ['city_id', '8'],
      ['address', '1 Quay Street'],
      ['lat', '51.5'],
      ['long', '-0.12'],
      ['working_day[0]', 'Monday'],
      ['start_time[0]', '9:30 AM'],
      ['end_time[0]', '5:05 PM'],
      ['social_icon[0]', 'bi bi-globe'],
      ['social_url[0]', 'https://blue.test'],
      ['youtube_video_id', ''],
      ['amenity_id[0]', '2'],
      ['amenity_id[1]', '6'],
      ['product_id[0]', ''],
      ['product_title[0]', 'Loaf'],
      ['product_price[0]', '6'],
      ['product_description[0]', 'Fresh'],
      ['meta_title', ''],
      ['meta_keywords', 'a,b'],
      ['meta_description', ''],
      ['fb_app_id', ''],
      ['fb_page_id', ''],
      ['whatsapp_number', ''],
      ['replies_text', ''],
      ['body_text', ''],
      ['form_name', 'Order'],
      ['form_btn_text', 'Send'],
      ['field_name[0]', 'When'],
      ['field_name[1]', 'Size'],
      ['is_required[0]', 'required'],
      ['is_required[1]', 'optional'],
      ['input_type[0]', 'date '],
      ['input_type[1]', 'select'],
      ['option_name[1][0]', 'Small'],
      ['option_value[1][0]', 's'],
      ['thumbnail', 'file:front.png'],
      ['listing_image[1]', 'file:front.png'],
      ['product_thumbnail[0]', 'file:front.png'],
      ['product_image[1][0]', 'file:front.png'],
      ['seo_image', 'file:front.png'],
    ]);
    // A creation replaces the whole route stack with the main screen, and the service's own text
    // becomes the success message.
    expect(offAll).toHaveBeenCalledWith('/mainDrawerScreen');
    expect(messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Listing created successfully' });
    messageStore.reset();
  });

  it('updates an edited listing with the ids of the stored images it keeps, and closes the wizard', async () => {
    const sent = listingService(() => envelope('Listing updated successfully'));
    const back = vi.spyOn(Navigation, 'back').mockReturnValue(undefined);
    const wizard = filledWizard();
    const photo = holdPickedFile(new File(['x'], 'new.png', { type: 'image/png' }));
    // The gallery holds stored images alone, so no `listing_image` is expected and the images are
    // named by their ids. The product adds a picked file after two stored ones, and one of the two
    // custom form rows has no loaded key.
    Object.assign(wizard, {
      editListingId: '42',
      listingImages: ['http://cdn.test/a.png', 'http://cdn.test/b.png'],
      oldListingImageIds: ['501', '502'],
      products: [new ProductModel({ productId: '71', titleController: new TextFieldValue('Loaf'), images: ['http://cdn.test/c.png', 'http://cdn.test/d.png', photo], oldImageIds: ['801', '802'] })],
      customForms: [
        new CustomForm({ keyNumber: '3', inputType: 'Text', validationType: 'Required', fieldNameController: new TextFieldValue('Name') }),
        new CustomForm({ inputType: 'Text', validationType: 'Optional', fieldNameController: new TextFieldValue('Extra') }),
      ],
    });
    await wizard.onSubmit(true, () => undefined);
    const form = Object.fromEntries(sent[0]!.form);
    expect(sent[0]!.path).toBe('/api/update-listing/42');
    // The filter keeps the image and custom field entries in the order sent. Stored product images
    // are filed under the product's id, 71, but the upload under its number, 1, with index 2
    // because the two stored images before it are counted. The row loaded with key 3 keeps it and
    // the added row gets 4.
    expect(sent[0]!.form.filter(([key]) => /old_|image|field_name/.test(key))).toEqual([
      ['old_listing_image[0]', '501'],
      ['old_listing_image[1]', '502'],
      ['old_product_image[71][0]', '801'],
      ['old_product_image[71][1]', '802'],
      ['field_name[3]', 'Name'],
      ['field_name[4]', 'Extra'],
      ['product_image[1][2]', 'file:new.png'],
    ]);
    expect(form['product_id[0]']).toBe('71');
    expect(back).toHaveBeenCalledOnce();
  });

  // The second answer goes unused: the unreadable file stops the submit before a request is made,
  // so that case expects none recorded.
  it.each([
    ['a failure', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a picked file that is gone', () => envelope('never sent')],
  ])('%s ends with a message, no busy flag and the wizard open', async (caseName, answer) => {
    const sent = listingService(answer);
    const offAll = vi.spyOn(Navigation, 'offAllNamed').mockResolvedValue(undefined);
    const wizard = filledWizard();
    // No file is held under this name, so the submit fails when it comes to read it.
    if (caseName === 'a picked file that is gone') wizard.thumbnail = 'picked-999/lost.png';
    // The calls are watched as well as the store because a message dropped while another shows
    // leaves no trace there. The spy still runs the real method, so the store fills as usual.
    const shown = vi.spyOn(Helpers, 'showSnackBar');
    await wizard.onSubmit(false, () => undefined);
    expect(wizard.isLoading).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
    // A failed request's own message stands; "Something went wrong!!!" is dropped while it shows.
    expect(messageStore.get().snack?.message).toMatch(caseName === 'a failure' ? /500/ : /lost\.png can no longer be read/);
    expect(sent.length).toBe(caseName === 'a failure' ? 1 : 0);
    expect(shown.mock.calls.map(([text]) => text).includes('Something went wrong!!!')).toBe(caseName === 'a failure');
    messageStore.reset();
  });
});

describe('the custom form keys', () => {
  // Each row by its loaded key, '' for a row added in the wizard.
  it.each([
    ['a new listing counts from 0', ['', '', ''], false, ['0', '1', '2']],
    ['an edit without loaded fields counts from 1', ['', ''], true, ['1', '2']],
    ['loaded rows keep their keys', ['1', '2'], true, ['1', '2']],
    ['a row added after a deleted first one goes past the kept key', ['2', ''], true, ['2', '3']],
    ['a row added at the front goes past every kept key', ['', '5', '1'], true, ['6', '5', '1']],
    ['added rows after kept ones count on from the largest', ['0', '', '4', ''], true, ['0', '5', '4', '6']],
    ['a key that is no number is kept and not counted', ['x', ''], true, ['x', '1']],
  ])('%s', (_case, loadedKeys, isEdit, keys) => {
    // Rows are cut down to their `keyNumber`, since the numbering rests on that and the edit flag.
    // In an edit, an added row takes one more than the largest numeric key so far and fills no
    // gaps: 0, blank, 4, blank gives 0, 5, 4, 6. With no numeric key loaded, the count starts at
    // 1.
    expect(customFieldKeys(loadedKeys.map((keyNumber) => ({ keyNumber })), isEdit)).toEqual(keys);
  });

  it('keeps every saved field when one is deleted and another added: no two rows share a key', async () => {
    const sent = listingService(() => envelope('Listing updated successfully'));
    vi.spyOn(Navigation, 'back').mockReturnValue(undefined);
    const wizard = filledWizard();
    wizard.editListingId = '42';
    // The stored form held "Your name" (1) and "Loaf" (2); "Your name" was deleted and "Phone number" added.
    wizard.customForms = [
      new CustomForm({ keyNumber: '2', inputType: 'Text', validationType: 'Optional', fieldNameController: new TextFieldValue('Loaf') }),
      new CustomForm({ inputType: 'Text', validationType: 'Required', fieldNameController: new TextFieldValue('Phone number') }),
    ];
    wizard.formNameController.text = 'Pre-order';
    wizard.formButtonTextController.text = 'Send';
    await wizard.onSubmit(true, () => undefined);
    // Numbering by position from 1 would give the second row key 2, which the kept "Loaf" field
    // already holds. Going past the largest kept key gives 3, so both fields reach the service.
    expect(sent[0]!.form.filter(([key]) => key.startsWith('field_name'))).toEqual([
      ['field_name[2]', 'Loaf'],
      ['field_name[3]', 'Phone number'],
    ]);
    messageStore.reset();
  });
});

describe('the wizard frame', () => {
  it.each([
    [{ isVideo: 1, isImage: 0, isAmenities: 1 }, ['Basic Info', 'Video', 'Amenities']],
    [{ isVideo: '1', isImage: '1', seo: '1' }, ['Basic Info']],
    [{ isMessenger: 1, isWhatsapp: 0, isCreateFrom: 1 }, ['Basic Info', 'Custom Form']],
    [{ isMessenger: 1, isWhatsapp: 1, isProduct: 1 }, ['Basic Info', 'Products', 'Communication']],
  ])('flags %j give the tabs %j', (flags, tabs) => {
    // A flag counts only as the number 1: the case with the strings '1' gets no tab beyond Basic
    // Info. Communication needs both the messenger and the WhatsApp flag, so it is missing when
    // `isWhatsapp` is 0.
    const wizard = new ManageListingController();
    Object.assign(wizard.selectedPackage, flags);
    expect(wizard.categoryDemoList()).toEqual(tabs);
  });

  it.each([
    ['  My  Shop ', '-my-shop-'],
    ['Café Ünïque', 'café-ünïque'],
    ['', ''],
  ])('the title %j gives the slug %j', (title, slug) => {
    const wizard = new ManageListingController();
    // Text already in the slug shows that a title change overwrites it, and that an empty title
    // empties it. The slug is lowercased and each run of spaces becomes one hyphen, at the ends
    // too, while accented letters stay.
    wizard.slugController.text = 'typed';
    wizard.titleController.text = title;
    wizard.onTitleChanged();
    expect(wizard.slugController.text).toBe(slug);
  });
});
