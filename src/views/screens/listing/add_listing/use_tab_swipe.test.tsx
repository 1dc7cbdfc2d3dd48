import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { ProfileController } from '../../../../controllers/profile_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, renderScreen, serviceUrl } from '../../../../test/screen_harness.tsx';

/** A finger (the mouse, here) drawn sideways by `dx` from a point of `target`. */
async function drag(target: Element, dx: number, dy = 0) {
  const box = target.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + Math.min(box.height / 2, 200);
  const at = (type: string, offset: number, on: EventTarget) => on.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x + offset, clientY: y + (offset / dx) * dy, button: 0 }));
  at('mousedown', 0, target);
  for (const step of [0.25, 0.5, 0.75, 1]) {
    at('mousemove', dx * step, document);
    await new Promise(requestAnimationFrame);
  }
  at('mouseup', dx, document);
}

const selected = () => page.getByRole('tab', { selected: true });

describe('the wizard tabs', () => {
  it('move to the next and back by a sideways swipe over the page; a short or mostly vertical drag, or one on a text field, moves nothing', async () => {
    arrange({ member: true, replies: [http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
    put(WishlistController, new WishlistController());
    put(FrontendListingController, new FrontendListingController());
    put(ProfileController, new ProfileController()).isLeafletMap = true;
    const wizard = put(ManageListingController, new ManageListingController());
    Object.assign(wizard.selectedPackage, { isVideo: 1, isAmenities: 1 });
    await renderScreen(Screens.addListingScreen, { isEdit: false }, { under: ['MyListingScreen'] });
    const pages = () => page.getByRole('tabpanel').element();

    // The swipe is set up once the page's effects have run, which on a busy machine can come after
    // the first drag; a drag before it is simply not seen, so only that one is tried again.
    await expect.poll(async () => {
      await drag(pages(), -150);
      return wizard.selectedTabIndex;
    }).toBe(1);
    await expect.element(selected()).toHaveTextContent('Video');
    await drag(pages(), -150);
    await expect.element(selected()).toHaveTextContent('Amenities');
    // The last tab has none after it.
    await drag(pages(), -150);
    await drag(pages(), 30);
    await drag(pages(), 80, 200);
    expect(wizard.selectedTabIndex).toBe(2);
    await drag(pages(), 150);
    await expect.element(selected()).toHaveTextContent('Video');
    await drag(page.getByRole('textbox', { name: 'ID' }).element(), 150);
    expect(wizard.selectedTabIndex).toBe(1);
  });
});
