/*
 * Checks the full-screen photo pager in a real browser: the counter, paging by swipe and arrow
 * key, closing, and a photo that fails to load. Pictures are inline SVG data, so no network is
 * involved. Swipes are made from raw pointer events, and since slides move with an animation,
 * positions are polled instead of read once.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ListingImage } from '../../../data/models/frontend_listing_details_model.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens } from '../../../routes/screens.ts';
import { plainPage } from '../../../test/plain_page.tsx';
import { renderPages, renderScreen } from '../../../test/screen_harness.tsx';

/**
 * The colour serves as both id and fill. The SVG is percent-encoded because characters such as "#"
 * would otherwise cut a data URL short.
 */
function photo(colour: string): ListingImage {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="${colour}"/></svg>`;
  return ListingImage.fromJson({ id: colour, listing_image: `data:image/svg+xml,${encodeURIComponent(svg)}` });
}

const five = ['red', 'green', 'blue', 'gold', 'gray'].map(photo);
const counter = (text: string) => page.getByRole('heading', { name: text });

/** A finger swipe from right to left across the pager. */
async function swipeLeft(): Promise<void> {
  // The pager marks the current slide with this class, so the events start on the photo in view.
  const pager = document.querySelector('.swiper-slide-active');
  if (!pager) throw new Error('no photo page in view');
  const { left, width, top, height } = pager.getBoundingClientRect();
  const y = top + height / 2;
  // `share` is a fraction of the slide's width: on a slide 400 pixels wide, 0.8 lies 320 pixels
  // from its left edge.
  const at = (type: string, share: number) =>
    new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: left + width * share, clientY: y });
  pager.dispatchEvent(at('pointerdown', 0.8));
  // The finger travels from 0.8 to 0.25, 55% of the width. Waiting a frame after each move spreads
  // the drag over time, as a real finger would.
  for (const share of [0.7, 0.55, 0.4, 0.25]) {
    pager.dispatchEvent(at('pointermove', share));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  pager.dispatchEvent(at('pointerup', 0.25));
}

/**
 * The whole picture must lie within the window's width. Neighbouring slides are in the document
 * too, so finding the image there would not show that it is the current one.
 */
function inView(name: string): boolean {
  const { left, right } = page.getByRole('img', { name }).element().getBoundingClientRect();
  return left >= 0 && right <= window.innerWidth;
}

describe('ViewPhotos', () => {
  it('opens at the tapped photo and counts along with swipes and the arrow keys', async () => {
    // The index counts from 0 and the heading from 1, so index 2 opens as "3 out of 5".
    await renderScreen(Screens.viewPhotos, { initialIndex: 2, images: five });
    await expect.element(counter('3 out of 5')).toBeVisible();
    await expect.poll(() => inView('Photo 3')).toBe(true);

    await swipeLeft();
    await expect.element(counter('4 out of 5')).toBeVisible();
    await expect.poll(() => inView('Photo 4')).toBe(true);

    await userEvent.keyboard('{ArrowRight}');
    await expect.element(counter('5 out of 5')).toBeVisible();
  });

  it('with one photo shows 1 out of 1 and does not page', async () => {
    await renderScreen(Screens.viewPhotos, { initialIndex: 0, images: [photo('red')] });
    await expect.element(counter('1 out of 1')).toBeVisible();
    // Both ways of paging are tried, and the counter must stay where it was.
    await swipeLeft();
    await userEvent.keyboard('{ArrowRight}');
    await expect.element(counter('1 out of 1')).toBeVisible();
  });

  it('closes back to the page that opened it', async () => {
    // Both pages are pushed before rendering, so the photo view has a page beneath it to return
    // to.
    void Navigation.push(plainPage('Details'), undefined);
    const opened = Navigation.push(Screens.viewPhotos, { initialIndex: 0, images: five });
    await renderPages();
    // The photo view closes by its own button and has no back button.
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
    await page.getByRole('button', { name: 'Close' }).click();
    expect(Navigation.pages().map((shown) => shown.screen.name)).toEqual(['Details']);
    // The promise from the push settles when the page closes, and the close button passes no
    // result back.
    await expect(opened).resolves.toBeUndefined();
  });

  it('marks a photo that cannot be loaded and leaves the others alone', async () => {
    const broken = ListingImage.fromJson({ id: 2, listing_image: 'data:image/png;base64,bm90IGEgcGljdHVyZQ==' });
    await renderScreen(Screens.viewPhotos, { initialIndex: 1, images: [photo('red'), broken] });
    await expect.element(page.getByRole('img', { name: 'Photo could not be loaded' })).toBeVisible();
    // The ring must go as well: a failed photo may not look as if it were still loading.
    await expect.element(page.getByRole('progressbar', { name: 'Loading photo' })).not.toBeInTheDocument();

    // The failure belongs to one slide, so paging back to the first must still show its photo.
    await userEvent.keyboard('{ArrowLeft}');
    await expect.element(counter('1 out of 2')).toBeVisible();
    await expect.poll(() => inView('Photo 1')).toBe(true);
    await expect.element(page.getByRole('img', { name: 'Photo 1' })).toBeVisible();
  });
});
