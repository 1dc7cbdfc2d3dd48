/*
 * Draws the listing wizard in a real browser over faked service replies and drives it the way a
 * user would. A setup helper registers new controllers, puts the package flags on the wizard,
 * renders the screen and returns the wizard controller, so a test can compare what the page shows
 * with what the controller holds. Reads that wait, through expect.element and expect.poll, come
 * before the reads that look once, because lists, hidden tabs and messages arrive later than the
 * click that causes them.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../../controllers/profile_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, renderScreen, serviceUrl } from '../../../../test/screen_harness.tsx';

/** The wizard for a package with these flags, over a service with one country, state and city. */
async function showWizard(flags: Record<string, unknown>, { isEdit = false, isLeafletMap = true } = {}) {
  // The ids chain the replies: country 2 leads to state-list/2, whose state 4 leads to
  // city-list/4. The wildcard at the end gives an empty list for the other GET paths under /api.
  arrange({
    member: true,
    replies: [
      http.get(`${serviceUrl}/api/country-list`, () => envelope([{ id: 2, name: 'United Kingdom' }])),
      http.get(`${serviceUrl}/api/state-list/2`, () => envelope([{ id: 4, name: 'England', country_id: 2 }])),
      http.get(`${serviceUrl}/api/city-list/4`, () => envelope([{ id: 8, name: 'London', state_id: 4, latitude: '51.5074', longitude: '-0.1278' }])),
      http.get(`${serviceUrl}/api/amenities`, () => envelope([{ id: 2, name: 'Parking' }])),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  // The controllers have to be registered before the render, since the screen and its tabs look
  // them up while they draw.
  put(WishlistController, new WishlistController());
  put(FrontendListingController, new FrontendListingController());
  // The basic info tab reads this flag as it draws: true gives the "Search Place" field and the
  // Leaflet map, false the Google map with its place picker.
  put(ProfileController, new ProfileController()).isLeafletMap = isLeafletMap;
  const wizard = put(ManageListingController, new ManageListingController());
  // The flags are set before the screen is drawn, so its first render already has the tabs they
  // allow.
  Object.assign(wizard.selectedPackage, flags);
  await renderScreen(Screens.addListingScreen, { isEdit }, { under: ['MyListingScreen'] });
  return wizard;
}

/** Picks the country, state and city, each once the one before is chosen. */
async function chooseLondon() {
  // The order is fixed: the state picker is drawn once a country is set, and the city picker once
  // a state is set.
  for (const [picker, name] of [
    ['Select Country', 'United Kingdom'],
    ['Select State', 'England'],
    ['Select City', 'London'],
  ]) {
    // The click waits for its target, which covers the time until the next picker and its options
    // have come from the service.
    await page.getByRole('combobox', { name: picker }).click();
    await page.getByRole('option', { name }).click();
  }
}

/**
 * Looks once, without waiting, so a caller first awaits something that proves the screen is drawn.
 */
const tabNames = () => page.getByRole('tab').elements().map((tab) => tab.textContent);

describe('the listing wizard', () => {
  // Flags count as the number 1: isImage 0 gives no Photos tab, and the texts '1' in the second
  // row leave nothing but Basic Info. In the third row isMessenger and isWhatsapp share one
  // Communication tab, and the tabs keep their own order, not that of the flags.
  it.each([
    [{ isVideo: 1, isImage: 0, isAmenities: 1 }, false, 'Add Listing', ['Basic Info', 'Video', 'Amenities']],
    [{ isVideo: '1', isProduct: '1' }, true, 'Edit Listing', ['Basic Info']],
    [{ isMessenger: 1, isWhatsapp: 1, seo: 1, isCreateFrom: 1 }, false, 'Add Listing', ['Basic Info', 'SEO', 'Communication', 'Custom Form']],
  ])('flags %j (editing %s) give "%s" with the tabs %j', async (flags, isEdit, title, tabs) => {
    await showWizard(flags, { isEdit });
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
    // The comparison covers the order of the tabs as well as their names.
    expect(tabNames()).toEqual(tabs);
    await expect.element(page.getByRole('tab', { name: 'Basic Info' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows the state, city and place search only once the one before is chosen, and the title writes the slug', async () => {
    const wizard = await showWizard({});
    // The blanks are uneven on purpose: each run of them, also at either end, becomes one hyphen,
    // and the letters become lower case, so '  My  Shop ' gives '-my-shop-'.
    await page.getByRole('textbox', { name: 'Title' }).fill('  My  Shop ');
    await expect.element(page.getByRole('textbox', { name: 'Slug' })).toHaveValue('-my-shop-');
    // query() gives null for no match, where element() would throw.
    expect(page.getByRole('combobox', { name: 'Select State' }).query()).toBeNull();
    await chooseLondon();
    // Choosing the city fills in the place and the point: its name goes to the search field and
    // the coordinates of the reply to the texts.
    await expect.element(page.getByRole('textbox', { name: 'Search Place' })).toHaveValue('London');
    await expect.element(page.getByRole('textbox', { name: 'Lat' })).toHaveValue('51.5074');
    // The reply carries the coordinates as text, while the marker holds them as numbers; the full
    // comparison also proves that there is a single marker.
    expect(wizard.markers.map((marker) => marker.point)).toEqual([{ latitude: 51.5074, longitude: -0.1278 }]);
  });

  it('a submit with gaps in the basic info, from another tab, returns to the first tab with the message', async () => {
    await showWizard({ isVideo: 1 });
    // Nothing was filled in before leaving the first tab, so its required fields are still empty
    // when Submit is pressed here.
    await page.getByRole('tab', { name: 'Video' }).click();
    await expect.element(page.getByRole('tab', { name: 'Video' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Please complete all basic info required fields.')).toBeVisible();
    await expect.element(page.getByRole('tab', { name: 'Basic Info' })).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the basic info drawn under another tab: its values and map come back, and only a shown tab is judged by its fields', async () => {
    await showWizard({ isVideo: 1 });
    // Without exact, a name also matches as a part of a longer one.
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    const messages = () => page.getByText('This field cannot be empty').elements();
    await field('Details').fill('Fresh bread daily');
    await chooseLondon();
    // The element itself is kept, to tell later whether the map survived the switch or was built
    // again.
    const map = page.getByRole('region', { name: 'Map' }).element();
    await page.getByRole('button', { name: 'Submit' }).click();
    // Two messages, for Title and Slug: Details was typed, and the chosen city filled Search
    // Place, Lat and Lng.
    await expect.poll(() => messages().length).toBe(2);

    await page.getByRole('tab', { name: 'Video' }).click();
    await expect.element(page.getByRole('tabpanel', { name: 'Video' })).toBeVisible();
    // Hidden, it is out of reach: no field, no focus, one panel.
    expect([field('Title').query(), page.getByRole('tabpanel').elements().length]).toEqual([null, 1]);
    // A hidden panel cannot be found by its role, so it is reached upwards from the map element
    // held since before the switch.
    const hiddenPanel = map.closest<HTMLElement>('[hidden]')!;
    // Laid out while hidden: its fields take no focus and a tap where one stands lands on the tab shown.
    await expect.poll(() => getComputedStyle(hiddenPanel).contentVisibility).toBe('hidden');
    const title = hiddenPanel.querySelector('input')!;
    // A focus call on a field whose content is skipped has no effect, so the active element must
    // stay another one.
    title.focus();
    expect(document.activeElement).not.toBe(title);
    const { left, top, width, height } = title.getBoundingClientRect();
    // A height above zero tells a panel that is laid out from one under display: none, whose
    // fields would measure 0 by 0.
    expect(height).toBeGreaterThan(0);
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    expect(hit === hiddenPanel || !hiddenPanel.contains(hit)).toBe(true);
    // This submit comes from the Video tab, where the fields of the basic info are outside the
    // form's check; it still finds the gaps and goes back to the first tab.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByRole('tab', { name: 'Basic Info' })).toHaveAttribute('aria-selected', 'true');

    // Back as a tab drawn anew would show it: the values and red outlines, no message of a check it took no part in.
    await expect.element(field('Details')).toHaveValue('Fresh bread daily');
    await expect.element(field('Search Place')).toHaveValue('London');
    // Identity, not likeness: a map built anew would be a different element and fail here.
    expect(page.getByRole('region', { name: 'Map' }).element()).toBe(map);
    // rgb(255, 100, 100) is the computed form of #FF6464, the colour of a missing field; the
    // shadow's text also holds its offsets, hence toContain.
    expect(getComputedStyle(field('Title').element().closest('.app-field')!.querySelector('.app-field__box')!).boxShadow).toContain('rgb(255, 100, 100)');
    expect(messages()).toHaveLength(0);
    // With the tab shown its fields take part again, so the same two gaps, Title and Slug, now get
    // their messages.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => messages().length).toBe(2);
    await expect.element(field('Title')).toHaveAccessibleDescription('This field cannot be empty');
  });

  it('a refused submit says "This field cannot be empty" under each empty required text and outlines it red', async () => {
    await showWizard({});
    await chooseLondon();
    const place = page.getByRole('textbox', { name: 'Search Place' });
    await expect.element(place).toHaveValue('London');
    // The closing city list hands the focus back to its box; the field is cleared after that.
    await expect.element(page.getByRole('combobox', { name: 'Select City' })).toHaveFocus();
    // Clearing the text leaves the coordinates of the city in place, which is why Lat and Lng
    // still pass below.
    await place.clear();
    await expect.element(place).toHaveValue('');
    // A text of blanks passes the check.
    await page.getByRole('textbox', { name: 'Details' }).fill('   ');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Please complete all basic info required fields.')).toBeVisible();
    const field = (name: string) => page.getByRole('textbox', { name, exact: true });
    // The outline is drawn as a shadow on the box around the input, so it is read from there and
    // not from the input.
    const outline = (name: string) => getComputedStyle(field(name).element().closest('.app-field')!.querySelector('.app-field__box')!).boxShadow;
    for (const name of ['Title', 'Slug', 'Search Place']) {
      await expect.element(field(name)).toHaveAttribute('aria-invalid', 'true');
      await expect.element(field(name)).toHaveAccessibleDescription('This field cannot be empty');
      expect(outline(name)).toContain('rgb(255, 100, 100)');
    }
    // Details holds blanks, Email and Phone are not required, and Lat and Lng still have the
    // city's values.
    for (const name of ['Details', 'Email', 'Phone', 'Lat', 'Lng']) await expect.element(field(name)).toHaveAttribute('aria-invalid', 'false');
    // Three in total, one for each name in the loop above, so no other field carries the message.
    expect(page.getByText('This field cannot be empty').elements()).toHaveLength(3);
  });

  it('edits opening hours (for a package that allows them) and links in their rows', async () => {
    const wizard = await showWizard({ isBusinessHour: 1 });
    const hours = page.getByRole('region', { name: 'Business Hours' });
    // Checked while there is one row: after the slot is added these names would match two
    // elements.
    await expect.element(hours.getByRole('combobox', { name: 'Select day' })).toBeVisible();
    await expect.element(hours.getByRole('button', { name: 'Start Time' })).toBeVisible();
    await hours.getByRole('button', { name: 'Add time slot' }).click();
    await expect.element(page.getByText('New time slot added')).toBeVisible();
    // The wizard starts with one row of hours, so one press makes two.
    expect(wizard.businessHours).toHaveLength(2);

    const links = page.getByRole('region', { name: 'Websites And Social Links' });
    await links.getByRole('button', { name: 'Pick a icon' }).click();
    await page.getByRole('button', { name: 'globe' }).click();
    await expect.element(links.getByRole('button', { name: 'Pick a icon bi bi-globe' })).toBeVisible();
    await links.getByRole('textbox', { name: 'URL' }).fill('https://blue.test');
    // Both the icon's class and the typed address must reach the row itself, not just the controls
    // that show them.
    expect([wizard.socialLinks[0]!.icon, wizard.socialLinks[0]!.url]).toEqual(['bi bi-globe', 'https://blue.test']);
  });

  it('opens the time pickers at 9:30 AM and 5:30 PM, whatever the row shows, and writes the confirmed time', async () => {
    const wizard = await showWizard({ isBusinessHour: 1 });
    const row = wizard.businessHours[0]!;
    // The end time is set to something other than the picker's opening time, so a picker that
    // started from the row would give 8:00 PM back.
    wizard.editRow(row, (hour) => (hour.endTime = '8:00 PM'));
    const hours = page.getByRole('region', { name: 'Business Hours' });
    // OK is pressed without touching the picker, so the time written is the one it opened with.
    // The button's name then includes that time.
    for (const [button, shown] of [
      ['Start Time', 'Start Time 9:30 AM'],
      ['End Time 8:00 PM', 'End Time 5:30 PM'],
    ]) {
      await hours.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect.element(hours.getByRole('button', { name: shown, exact: true })).toBeVisible();
    }
    // The row taken before the edits is still the one in use: the confirmed times are written into
    // it.
    expect([row.startTime, row.endTime]).toEqual(['9:30 AM', '5:30 PM']);
  });

  it('shows no opening hours for a package without them', async () => {
    // The text '1' is not the number 1 that the tab compares with, so this package counts as one
    // without opening hours.
    await showWizard({ isBusinessHour: '1' });
    // The links card comes after the hours in the tab, so once it is visible a missing hours card
    // is really absent and not just late.
    await expect.element(page.getByRole('region', { name: 'Websites And Social Links' })).toBeVisible();
    expect(page.getByRole('region', { name: 'Business Hours' }).query()).toBeNull();
  });

  it('draws the other tabs ahead, hidden and out of reach; a hidden video tab holds no player', async () => {
    await showWizard({ isVideo: 1, isImage: 1 });
    // No tab has been clicked yet: the picture appears because the Video tab is drawn in the
    // background.
    await expect.poll(() => document.querySelector('[data-icon="video"]')).not.toBeNull();
    const videoPicture = document.querySelector('[data-icon="video"]')!;
    expect([videoPicture.checkVisibility(), page.getByRole('textbox', { name: 'ID' }).query(), page.getByRole('tabpanel').elements().length]).toEqual([false, null, 1]);
    await page.getByRole('tab', { name: 'Video' }).click();
    // The same element as before the click, so the switch showed the tab and did not draw it
    // again.
    expect(document.querySelector('[data-icon="video"]')).toBe(videoPicture);
    await page.getByRole('textbox', { name: 'ID' }).fill('abc');
    await expect.element(page.getByTitle('Listing video')).toBeVisible();
    await page.getByRole('tab', { name: 'Photos' }).click();
    await expect.element(page.getByRole('tabpanel', { name: 'Photos' })).toBeVisible();
    // The player is taken out while its tab is hidden, though the typed id stays and brings it
    // back on return.
    expect(document.querySelector('iframe')).toBeNull();
    await page.getByRole('tab', { name: 'Video' }).click();
    await expect.element(page.getByTitle('Listing video')).toHaveAttribute('src', expect.stringContaining('/embed/abc?'));
  });

  it('previews the typed video, chooses amenities and takes the chat settings', async () => {
    const wizard = await showWizard({ isVideo: 1, isAmenities: 1, isMessenger: 1, isWhatsapp: 1 });
    // The amenities come from the service, and the option clicked further down exists only when
    // they have arrived.
    await expect.poll(() => wizard.amenityList.length).toBe(1);
    await page.getByRole('tab', { name: 'Video' }).click();
    expect(page.getByTitle('Listing video').query()).toBeNull();
    // Without an id the box shows the video picture in the main colour.
    const picture = document.querySelector<HTMLElement>('[role="tabpanel"] [data-icon="video"]')!;
    // The picture is used as a mask over a plain background, so its visible colour is the
    // background colour.
    expect([getComputedStyle(picture).maskImage, getComputedStyle(picture).backgroundColor]).toEqual([expect.stringContaining('/images/video.png'), 'rgb(218, 255, 63)']);
    await page.getByRole('textbox', { name: 'ID' }).fill('abc');
    await expect.element(page.getByTitle('Listing video')).toHaveAttribute('src', expect.stringContaining('/embed/abc?'));
    expect(wizard.youtubePlayerController.videoId).toBe('abc');

    await page.getByRole('tab', { name: 'Amenities' }).click();
    await page.getByRole('combobox', { name: 'Select Amenities' }).click();
    await page.getByRole('checkbox', { name: 'Parking' }).click();
    // The service sends the id as the number 2; the selection keeps it as text.
    expect(wizard.selectedAmenityIds).toEqual(['2']);
    // Escape puts the list of choices away before the next tab is clicked.
    await userEvent.keyboard('{Escape}');

    await page.getByRole('tab', { name: 'Communication' }).click();
    await page.getByRole('textbox', { name: 'Whatsapp Number' }).fill('+1 555-01');
    // The field keeps the digits alone: the plus, the blank and the hyphen of '+1 555-01' are
    // dropped.
    expect(wizard.whatsappNumberController.text).toBe('155501');
    await page.getByRole('button', { name: 'How to set up it?' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Instruction' }).getByRole('button', { name: 'See Demo Video' })).toBeVisible();
  });
});
