/*
 * Runs the wizard's picture pickers against a mocked device picker and checks what each pick
 * leaves in the controller's state. A test loads a wizard that already holds stored pictures,
 * queues one picker result, runs a pick and then reads the outcome through `listingUploads`, the
 * ids of the stored pictures or the shared message store. The pickers are covered for a successful
 * pick and for a cancel, and the gallery also for a picker that fails. The mock and the message
 * store are shared by all the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductModel } from './listing_wizard_rows.ts';
import { pickPictures, type PickedFile } from '../platform/file_picker.ts';
import { pickedFile } from '../platform/picked_files.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { listingUploads } from './listing_request.ts';
import { ManageListingController } from './manage_listing_controller.ts';

// Vitest hoists this call above the imports, so the wizard's own picking code gets the mock too.
// Without a queued result the mock resolves nothing, so each test that picks queues one first.
vi.mock('../platform/file_picker.ts', () => ({ pickPictures: vi.fn() }));

const files = (...names: string[]): PickedFile[] => names.map((name) => ({ path: `/sdcard/${name}`, file: new File(['x'], name, { type: 'image/png' }) }));

/** A wizard editing a listing with two stored gallery pictures and one stored product picture. */
function loadedWizard(): ManageListingController {
  // The two ids stand at the positions of the two gallery addresses, and "http" in an address is
  // what marks it as stored rather than still to be uploaded.
  const wizard = new ManageListingController();
  Object.assign(wizard, { listingImages: ['http://cdn.test/a.png', 'http://cdn.test/b.png'], oldListingImageIds: ['11', '12'] });
  wizard.products = [new ProductModel({ productId: '5', images: ['http://cdn.test/p.png'], oldImageIds: ['51'] })];
  return wizard;
}

afterEach(() => {
  // Clears recorded calls as well, so a `multiple` flag seen in one case cannot satisfy the check
  // of the next.
  vi.mocked(pickPictures).mockReset();
  messageStore.reset();
});

describe('the wizard picture pickers', () => {
  // Each row gives the case name, the pick, the `multiple` flag expected at the picker and the
  // upload fields expected. Indexes count stored entries: two stored gallery pictures put the
  // first pick at `listing_image[2]`. Product images number their product from 1, thumbnails from
  // 0, so the first product gives `product_image[1][1]` after its one stored picture.
  it.each([
    ['the thumbnail', (w: ManageListingController) => w.pickPhotosSection('thumbnail'), false, ['thumbnail']],
    ['the gallery, after its stored pictures', (w: ManageListingController) => w.pickPhotosSection('listing_image', { allowMuptiple: true }), true, ['listing_image[2]', 'listing_image[3]']],
    ['product images', (w: ManageListingController) => w.pickProductSection('product_image', w.products[0]!, { allowMuptiple: true }), true, ['product_image[1][1]', 'product_image[1][2]']],
    ['a product thumbnail', (w: ManageListingController) => w.pickProductSection('product_thumbnail', w.products[0]!), false, ['product_thumbnail[0]']],
    ['the SEO image', (w: ManageListingController) => w.pickSEOSection(), false, ['seo_image']],
  ])('%s: the picked files go up under their own names, stored pictures and their ids stay', async (_case, pick, multiple, fields) => {
    // A file named like an address is still a picked one.
    vi.mocked(pickPictures).mockResolvedValueOnce(files('http-shot.png', 'door.jpg').slice(0, fields.length));
    const wizard = loadedWizard();
    await pick(wizard);
    expect(vi.mocked(pickPictures)).toHaveBeenCalledWith({ multiple });
    const uploads = listingUploads(wizard);
    expect(uploads.map((entry) => entry.field)).toEqual(fields);
    // Looks the file up by its local name; "http-shot.png" reaches the uploads only if that local
    // name does not contain "http".
    expect(uploads.map((entry) => pickedFile(entry.localName)?.name)).toEqual(['http-shot.png', 'door.jpg'].slice(0, fields.length));
    expect([wizard.oldListingImageIds, wizard.products[0]!.oldImageIds, wizard.listingImages.slice(0, 2)]).toEqual([['11', '12'], ['51'], ['http://cdn.test/a.png', 'http://cdn.test/b.png']]);
  });

  // The last column is the message a cancel shows; only the product pickers have one.
  it.each([
    ['the thumbnail', (w: ManageListingController) => w.pickPhotosSection('thumbnail'), undefined],
    ['the gallery', (w: ManageListingController) => w.pickPhotosSection('listing_image', { allowMuptiple: true }), undefined],
    ['the SEO image', (w: ManageListingController) => w.pickSEOSection(), undefined],
    ['product images', (w: ManageListingController) => w.pickProductSection('product_image', w.products[0]!, { allowMuptiple: true }), 'No file selected.'],
    ['a product thumbnail', (w: ManageListingController) => w.pickProductSection('product_thumbnail', w.products[0]!), 'No file selected.'],
  ])('cancelling %s changes nothing and says %j', async (_case, pick, message) => {
    vi.mocked(pickPictures).mockResolvedValueOnce([]);
    const wizard = loadedWizard();
    const announced = vi.fn();
    wizard.subscribe(announced);
    await pick(wizard);
    // No uploads remain because the loaded pictures are all stored ones, and zero announcements
    // means listeners are not told of a cancel.
    expect([listingUploads(wizard), messageStore.get().snack?.message, announced.mock.calls.length]).toEqual([[], message, 0]);
  });

  it('shows why a picker failed and keeps what the lists held', async () => {
    // The pick must still resolve: the rejection ends as a message, not as an error for the
    // caller.
    vi.mocked(pickPictures).mockRejectedValueOnce(new Error('Picker unavailable'));
    const wizard = loadedWizard();
    await wizard.pickPhotosSection('listing_image', { allowMuptiple: true });
    expect([messageStore.get().snack?.message, wizard.listingImages.length]).toEqual(['Picker unavailable', 2]);
  });

  it('taking the thumbnail or the SEO image away leaves the gallery', () => {
    const wizard = loadedWizard();
    // One picked and one stored entry, so removal is checked for both kinds.
    Object.assign(wizard, { thumbnail: 'picked-1/front.png', seoImage: 'http://cdn.test/seo.png' });
    wizard.removePicture('thumbnail');
    wizard.removePicture('seoImage');
    expect([wizard.thumbnail, wizard.seoImage, wizard.listingImages.length]).toEqual(['', '', 2]);
  });
});
