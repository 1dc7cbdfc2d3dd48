/*
 * Runs the wizard's Photos, Products and SEO tabs in a browser with real controllers, a mocked
 * file picker and empty answers to API requests. `pictures` makes image files for the mock to
 * return; `showTab` registers the controllers, prepares the wizard's state, opens the screen and
 * selects a tab. Tests queue the picker's answer before pressing the button that asks for it, then
 * check both what is drawn and what the wizard holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ManageListingController, type WizardTab } from '../../../../controllers/manage_listing_controller.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { ProfileController } from '../../../../controllers/profile_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { ProductModel } from '../../../../controllers/listing_wizard_rows.ts';
import { pickPictures, type PickedFile } from '../../../../platform/file_picker.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, renderScreen, serviceUrl } from '../../../../test/screen_harness.tsx';

// Vitest hoists this above the imports, so the wizard and this test share the same mocked
// `pickPictures` and no file dialog opens.
vi.mock('../../../../platform/file_picker.ts', () => ({ pickPictures: vi.fn() }));

// Clears recorded calls and unused queued answers. Otherwise the exact call list checked in the
// photos test would depend on which tests ran earlier.
afterEach(() => vi.mocked(pickPictures).mockReset());

/** Picked PNG files that really draw. */
async function pictures(...names: string[]): Promise<PickedFile[]> {
  // A small canvas is encoded to genuine PNG bytes, because `allDrawn` needs images that the
  // browser can decode.
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 4;
  const blob = await new Promise<Blob>((done) => canvas.toBlob((made) => done(made!), 'image/png'));
  // All names share the same bytes and the PNG type, even "side.jpg"; just the name and path
  // differ.
  return names.map((name) => ({ path: name, file: new File([blob], name, { type: 'image/png' }) }));
}

/** A picture stored on a server, by its address (one of the app's own, so it draws). */
const stored = (name: string) => `${location.origin}/assets/images/image.png?${name}`;

/** The wizard open on one tab, for a package that allows every tab; `fill` sets the wizard's state first. */
async function showTab(tab: WizardTab, fill: (wizard: ManageListingController) => void = () => undefined) {
  arrange({ member: true, replies: [http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
  put(WishlistController, new WishlistController());
  put(FrontendListingController, new FrontendListingController());
  put(ProfileController, new ProfileController()).isLeafletMap = true;
  const wizard = put(ManageListingController, new ManageListingController());
  // Assigned onto the existing package so that its other values stay. The product allowance of 2
  // is the number that "Add More (2)" starts from.
  Object.assign(wizard.selectedPackage, { isImage: 1, isProduct: 1, seo: 1, noOfProduct: 2 });
  // Runs after the defaults, so a test can override them (one sets `noOfProduct` to 0), and before
  // rendering, so the first draw already shows the prepared state.
  fill(wizard);
  await renderScreen(Screens.addListingScreen, { isEdit: false }, { under: ['MyListingScreen'] });
  await page.getByRole('tab', { name: tab }).click();
  // Waits for the switch, so a test does not act on the tab that was open before.
  await expect.element(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  return wizard;
}

const picture = (name: string) => page.getByRole('img', { name, exact: true });
/** Whether there are pictures on screen and every one has drawn. */
const allDrawn = () => {
  // The image role can also belong to elements such as icons, which have no `naturalWidth`, so
  // just real image elements are kept.
  const shown = page.getByRole('img').elements().filter((element) => element instanceof HTMLImageElement);
  // `every` is true for an empty list, hence the length check. `naturalWidth` stays 0 until an
  // image has loaded, and also when loading fails.
  return shown.length > 0 && shown.every((element) => element.naturalWidth > 0);
};

describe('the photos tab', () => {
  it('is not where the wizard opens again after it was left there', async () => {
    await showTab('Photos');
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The tabs must be gone before the wizard is opened again; otherwise the last check could be
    // met by the old screen.
    await expect.element(page.getByRole('tab')).not.toBeInTheDocument();
    // The push is not awaited; the next line waits for its result on screen instead.
    void Navigation.push(Screens.addListingScreen, { isEdit: true });
    await expect.element(page.getByRole('tab', { name: 'Basic Info' })).toHaveAttribute('aria-selected', 'true');
  });

  it('picks a thumbnail and a gallery, shows them from their files, and takes them away one by one', async () => {
    const wizard = await showTab('Photos');
    // "Browse Files" stands in for an empty gallery: it is here at the start, gone once pictures
    // are picked, and back after the last one is removed.
    await expect.element(page.getByRole('button', { name: 'Browse Files' })).toBeVisible();
    expect(page.getByRole('img').query()).toBeNull();

    vi.mocked(pickPictures).mockResolvedValueOnce(await pictures('front.png', 'side.jpg'));
    await page.getByRole('button', { name: 'Browse Files' }).click();
    // Picture names count from 1, so "Images 2" appearing shows that both files arrived. A `blob:`
    // address means the picture is drawn from the picked file.
    await expect.element(picture('Images 2')).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    await expect.poll(allDrawn).toBe(true);
    expect(page.getByRole('button', { name: 'Browse Files' }).query()).toBeNull();

    vi.mocked(pickPictures).mockResolvedValueOnce(await pictures('door.png'));
    await page.getByRole('button', { name: 'Thumbnail', exact: true }).click();
    await expect.element(picture('Thumbnail')).toBeVisible();
    // The gallery asks for several files and the thumbnail for a single one, in the order of the
    // presses.
    expect(vi.mocked(pickPictures).mock.calls).toEqual([[{ multiple: true }], [{ multiple: false }]]);

    // The remove mark takes the thumbnail away without opening the picker; the gallery stays.
    await page.getByRole('button', { name: 'Remove Thumbnail' }).click();
    expect([picture('Thumbnail').query(), wizard.listingImages.length, vi.mocked(pickPictures).mock.calls.length]).toEqual([null, 2, 2]);

    // The same name is pressed twice on purpose: once the first picture is gone, the second moves
    // up and becomes "Images 1".
    await page.getByRole('button', { name: 'Remove Images 1' }).click();
    await page.getByRole('button', { name: 'Remove Images 1' }).click();
    await expect.element(page.getByRole('button', { name: 'Browse Files' })).toBeVisible();
  });

  it('shows a loaded gallery from its addresses, and a removed one takes its id along', async () => {
    const wizard = await showTab('Photos', (w) => Object.assign(w, { thumbnail: stored('front'), listingImages: [stored('a'), stored('b')], oldListingImageIds: ['11', '12'] }));
    await expect.element(picture('Thumbnail')).toHaveAttribute('src', stored('front'));
    await expect.element(picture('Images 2')).toHaveAttribute('src', stored('b'));
    await expect.poll(allDrawn).toBe(true);
    await page.getByRole('button', { name: 'Remove Images 1' }).click();
    // Addresses and ids are parallel lists, matched by position. Removing index 0 must drop "a"
    // together with "11", leaving "b" with "12"; if just one list shrank, the ids would belong to
    // the wrong pictures.
    expect([wizard.listingImages, wizard.oldListingImageIds]).toEqual([[stored('b')], ['12']]);
  });
});

describe('the products tab', () => {
  it('adds products while the package allows, counting down, and removes all but the first', async () => {
    await showTab('Products');
    // Matched by its beginning because the number in the button's name changes as products are
    // added.
    const add = page.getByRole('button', { name: /^Add More/ });
    await expect.element(add).toHaveTextContent('Add More (2)');
    // A single product can't be removed, so there is no remove button for it.
    expect(page.getByRole('button', { name: 'Remove Product 1' }).query()).toBeNull();
    await add.click();
    await add.click();
    await expect.element(add).toHaveTextContent('Add More (0)');
    // The wizard starts with one product and the allowance counts the additions: 1 + 2 gives
    // "Product 3" with 0 left. Removing one hands a place back, so the button returns to 1 and two
    // products remain.
    await expect.element(page.getByRole('region', { name: 'Product 3' })).toBeVisible();
    await page.getByRole('button', { name: 'Remove Product 2' }).click();
    await expect.element(add).toHaveTextContent('Add More (1)');
    expect(page.getByRole('region', { name: /^Product \d/ }).elements()).toHaveLength(2);
  });

  it('refuses more products than the package allows', async () => {
    const wizard = await showTab('Products', (w) => (w.selectedPackage.noOfProduct = 0));
    // With nothing left the button can still be pressed. It answers with a message, and the list
    // keeps its one starting product.
    await page.getByRole('button', { name: 'Add More (0)' }).click();
    await expect.element(page.getByText('You have reached the limit for adding products.')).toBeVisible();
    expect(wizard.products).toHaveLength(1);
  });

  it("fills one product's texts and pictures, leaving the other row alone", async () => {
    // The first row looks like a loaded product, with stored pictures and an id; the second is
    // blank. Searching inside each region keeps equally named buttons and pictures apart.
    const wizard = await showTab('Products', (w) => (w.products = [new ProductModel({ productId: '5', images: [stored('loaf')], oldImageIds: ['51'], singlePath: stored('thumb') }), new ProductModel()]));
    const first = page.getByRole('region', { name: 'Product 1' });
    const second = page.getByRole('region', { name: 'Product 2' });
    await expect.element(first.getByRole('img', { name: 'Images 1' })).toHaveAttribute('src', stored('loaf'));
    await expect.poll(allDrawn).toBe(true);
    expect(first.getByRole('button', { name: 'Browse Files' }).query()).toBeNull();

    await second.getByRole('textbox', { name: 'Price' }).fill('12.50 GBP');
    // The price field keeps digits alone: the point, the blank and the letters drop out, so "12.50
    // GBP" becomes "1250".
    await expect.element(second.getByRole('textbox', { name: 'Price' })).toHaveValue('1250');
    vi.mocked(pickPictures).mockResolvedValueOnce(await pictures('rye.png', 'bun.png'));
    await second.getByRole('button', { name: 'Browse Files' }).click();
    await expect.element(second.getByRole('img', { name: 'Images 2' })).toBeVisible();
    // An empty list is a picker closed without a choice. It brings up the message, and the second
    // row's thumbnail stays empty.
    vi.mocked(pickPictures).mockResolvedValueOnce([]);
    await second.getByRole('button', { name: 'Thumbnail', exact: true }).click();
    await expect.element(page.getByText('No file selected.')).toBeVisible();

    await first.getByRole('button', { name: 'Remove Thumbnail' }).click();
    // The first row lost its thumbnail but kept its one picture and id "51". The second gained two
    // pictures and no ids, since ids come with stored pictures, not with newly picked ones.
    expect(wizard.products.map((row) => [row.singlePath, row.images.length, row.oldImageIds])).toEqual([
      ['', 1, ['51']],
      ['', 2, []],
    ]);
  });
});

describe('the SEO tab', () => {
  it('adds keywords by the button and the done key, and removes one keeping the order', async () => {
    const wizard = await showTab('SEO');
    const field = page.getByRole('textbox', { name: 'Keywords' });
    for (const keyword of ['wifi', 'parking']) {
      await field.fill(keyword);
      await page.getByRole('button', { name: 'Add Keywords' }).click();
    }
    await field.fill('terrace');
    await userEvent.keyboard('{Enter}');
    // The field empties once a keyword is taken over, ready for the next one.
    await expect.element(field).toHaveValue('');
    const chips = page.getByRole('list', { name: 'Keywords' }).getByRole('listitem');
    await expect.element(chips.nth(2)).toHaveTextContent('terrace');
    await page.getByRole('button', { name: 'Remove parking' }).click();
    // Removing the middle one of three shows that the others keep their order, on screen and in
    // the wizard's list.
    expect(chips.elements().map((chip) => chip.textContent)).toEqual(['wifi', 'terrace']);
    expect(wizard.keywords).toEqual(['wifi', 'terrace']);
  });

  it('shows a loaded SEO image from its address, a picked one from its file, and takes it away alone', async () => {
    const wizard = await showTab('SEO', (w) => {
      w.seoImage = stored('seo');
      w.metaTitleController.text = 'Fresh bread';
    });
    await expect.element(picture('SEO Image')).toHaveAttribute('src', stored('seo'));
    vi.mocked(pickPictures).mockResolvedValueOnce(await pictures('banner.png'));
    // `exact` is needed here: with a picture loaded, "Remove SEO Image" is on screen too and
    // contains the same words.
    await page.getByRole('button', { name: 'SEO Image', exact: true }).click();
    await expect.element(picture('SEO Image')).toHaveAttribute('src', expect.stringMatching(/^blob:/));
    await page.getByRole('button', { name: 'Remove SEO Image' }).click();
    expect(picture('SEO Image').query()).toBeNull();
    // Taking the image away leaves an empty address and must not touch the meta title on the same
    // tab.
    expect([wizard.seoImage, wizard.metaTitleController.text]).toEqual(['', 'Fresh bread']);
  });
});
