/*
 * Checks the product page in a real browser: its texts, the picture carousel and the query form.
 * showPage prepares the replies, waits for the controller's own loading to end and only then opens
 * the page over the details page. It returns the controller, the queries received and a way to
 * release a held reply, so a test can compare what is on screen with the shared state. Carousel
 * tests drive the Swiper instance directly and stop its autoplay, because a slide moving by itself
 * would upset their steps.
 */
import type { Swiper as SwiperInstance } from 'swiper';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppColors } from '../../../../config/app_colors.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { GetProduct } from '../../../../data/models/frontend_listing_details_model.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, renderRoute, renderScreen, serviceUrl } from '../../../../test/screen_harness.tsx';
import { alertYellow } from '../../../../utils/services/helpers.ts';
import { messageStore } from '../../../../utils/services/message_store.ts';

/**
 * The name ends up in the address, so a test can tell from an src which picture is shown.
 */
const picture = (name: string) => `${serviceUrl}/demo-images/${name}.svg`;

/**
 * Goes through fromJson, so the page gets a model parsed from the service's field names. Overrides
 * replace whole fields: passing product_image: [] removes all three pictures.
 */
function product(fields: Record<string, unknown> = {}): GetProduct {
  return GetProduct.fromJson({
    id: 71,
    product_title: 'Sourdough Loaf',
    product_price: 25,
    product_description: 'Baked every morning.',
    product_thumbnail: picture('thumb'),
    product_image: [{ product_image: picture('front') }, { product_image: picture('side') }, { product_image: picture('cut') }],
    ...fields,
  });
}

/** The page the product page is pushed over. */
const under = ['ListingDetailsScreen'];

/**
 * All fields are optional. An explicit null for shown stays null, as the default product stands in
 * only for undefined.
 */
interface Setup {
  shown?: GetProduct | null;
  member?: boolean;
  store?: Record<string, string>;
  /** The query reply waits until the test lets it go. */
  holdQuery?: boolean;
}

/** Opens the page over the details page as the products tab does; records the queries the service receives. */
async function showPage({ shown = product(), member = true, store = {}, holdQuery = false }: Setup = {}) {
  const queries: unknown[] = [];
  // Starts as an empty function so that it has a value for the type checker. The Promise runs its
  // callback at once, so by the time showPage returns, release is the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  arrange({
    member,
    store,
    replies: [
      http.post(`${serviceUrl}/api/send-product-query`, async ({ request }) => {
        // Recorded before the wait, so a second query would be counted even while the first reply
        // is still held.
        queries.push(await request.json());
        if (holdQuery) await held;
        return envelope('Your query has been sent to the seller.');
      }),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  const listings = put(FrontendListingController, new FrontendListingController());
  // The controller loads data of its own when it is created; waiting here keeps that from
  // overlapping with what a test does on the page.
  await expect.poll(() => listings.isLoading).toBe(false);
  // The id is the product's own id as text, which is why the query test later sees '71' in both id
  // fields.
  await renderScreen(Screens.productDetailsScreen, { product: shown, id: shown ? String(shown.id) : '' }, { under });
  return { listings, queries, release };
}

const topScreen = () => Navigation.pages().at(-1)?.screen.name;
/**
 * Matches by the start of the name, as each button adds its number, counted from 1.
 */
const pictureButtons = () => page.getByRole('button', { name: /^Open picture/ });
/**
 * The carousel's element carries its Swiper instance in a swiper property, which the DOM types do
 * not know, hence the cast. It can be read only after the carousel has mounted.
 */
const carousel = () => (document.querySelector('.product-carousel') as HTMLElement & { swiper: SwiperInstance }).swiper;
const messageField = () => page.getByRole('textbox', { name: 'Enter Message' });

describe('the product', () => {
  // The same price of 25 is shown in both rows, so only the symbol differs: a dollar sign when
  // none is stored, otherwise the stored one.
  it.each([
    ['no stored symbol', {}, '$25'],
    ['a stored symbol', { currencySymbol: '€' }, '€25'],
  ])('shows title, description and the price with %s', async (_case, store, price) => {
    await showPage({ store });
    await expect.element(page.getByRole('heading', { name: 'Sourdough Loaf' })).toBeVisible();
    await expect.element(page.getByText(price, { exact: true })).toBeVisible();
    await expect.element(page.getByText('Baked every morning.')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Make Query' })).toBeVisible();
  });

  // Tests both sides of the limit: 240 characters are shown whole, 241 lose their last one and
  // gain the button.
  it.each([
    ['240 characters', 'a'.repeat(240), false],
    ['241 characters', 'a'.repeat(241), true],
  ])('a description of %s is cut with "Show more" only when longer', async (_case, description, cut) => {
    await showPage({ shown: product({ product_description: description }) });
    // The description is all a's, so this pattern finds it both cut and whole, and the locator
    // stays valid after each toggle.
    const text = page.getByText(/^a+/);
    if (!cut) {
      await expect.element(text).toHaveTextContent(description);
      expect(page.getByRole('button', { name: 'Show more' }).query()).toBeNull();
      return;
    }
    // The button lies inside the text element, so its label is part of the text being compared.
    await expect.element(text).toHaveTextContent(`${'a'.repeat(240)}… Show more`);
    await page.getByRole('button', { name: 'Show more' }).click();
    await expect.element(text).toHaveTextContent(`${description} Show less`);
    await page.getByRole('button', { name: 'Show less' }).click();
    await expect.element(page.getByRole('button', { name: 'Show more' })).toBeVisible();
  });

  it('leaves with its back button, to the page beneath', async () => {
    await showPage();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(topScreen()).toBe('ListingDetailsScreen');
  });

  // The route name brings no product along. The page then has no buttons, not even its own back
  // button, which leaves the system back as the way out.
  it('opened by its route name is empty, and the system back leaves it', async () => {
    arrange({ replies: [http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
    put(FrontendListingController, new FrontendListingController());
    await renderRoute(RouteNames.productDetailsScreen, { under });
    await expect.poll(topScreen).toBe('ProductDetailsScreen');
    expect(page.getByRole('button').elements()).toEqual([]);
    await Navigation.handleBackKey();
    expect(topScreen()).toBe('ListingDetailsScreen');
  });
});

describe('the pictures', () => {
  it('without pictures of its own: one page with the thumbnail, unshaded, and no dots', async () => {
    await showPage({ shown: product({ product_image: [] }) });
    await expect.poll(() => pictureButtons().elements().length).toBe(1);
    const only = pictureButtons().first().element();
    expect(only.querySelector('img')?.getAttribute('src')).toBe(picture('thumb'));
    expect(only.querySelector('.product-carousel__shade')).toBeNull();
    // The dots are exposed as one image named like "Picture 1 of 3"; the thumbnail itself has an
    // empty alt and cannot match.
    expect(page.getByRole('img', { name: /^Picture/ }).query()).toBeNull();
  });

  it('with three pictures: three shaded pages in order and three dots that follow the page shown', async () => {
    const { listings } = await showPage();
    // Exactly three, although the carousel is endless: no copies of slides are expected among the
    // buttons.
    await expect.poll(() => pictureButtons().elements().length).toBe(3);
    // The test moves the pages itself.
    carousel().autoplay.stop();
    const addresses = pictureButtons().elements().map((button) => button.querySelector('img')?.getAttribute('src'));
    // Order matters here, since the dots count by position.
    expect(addresses).toEqual([picture('front'), picture('side'), picture('cut')]);
    expect(pictureButtons().elements().every((button) => button.querySelector('.product-carousel__shade'))).toBe(true);
    const dots = page.getByRole('img', { name: 'Picture 1 of 3' });
    await expect.element(dots).toBeVisible();
    const colours = () => [...dots.element().children].map((dot) => (dot as HTMLElement).style.background);
    // The first dot has the main colour and the others white. The expected values pass through
    // cssColour because the browser may report a hex colour in another notation.
    expect(colours()).toEqual([AppColors.mainColor, '#FFFFFF', '#FFFFFF'].map(cssColour));

    // A speed of 0 moves without an animation, so the next check need not wait for one to end.
    carousel().slideNext(0);
    await expect.element(page.getByRole('img', { name: 'Picture 2 of 3' })).toBeVisible();
    // The controller counts from 0 and the dots' name from 1, so index 1 belongs to "Picture 2 of
    // 3".
    expect(listings.currentImageIndex).toBe(1);
    // The carousel wraps around: from the third picture on to the first.
    carousel().slideNext(0);
    // Two moves from the second picture: to the third, then around to the first.
    carousel().slideNext(0);
    await expect.element(page.getByRole('img', { name: 'Picture 1 of 3' })).toBeVisible();
  });

  it('moves on by itself every 3 seconds', async () => {
    const { listings } = await showPage();
    await expect.poll(() => pictureButtons().elements().length).toBe(3);
    // The running autoplay has already set a real timer. It is stopped here and started again
    // under the fake clock, so that its full 3 seconds are counted from a known moment.
    carousel().autoplay.stop();
    // Only the timeout functions are replaced; other sources of time, such as Date, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      carousel().autoplay.start();
      // At 2999 ms the first picture must still be shown; one more millisecond makes 3000 and
      // brings the second.
      vi.advanceTimersByTime(2999);
      expect(listings.currentImageIndex).toBe(0);
      vi.advanceTimersByTime(1);
      expect(listings.currentImageIndex).toBe(1);
    } finally {
      // Restored even when a check fails, because the polling below and the tests that follow need
      // real timeouts.
      vi.useRealTimers();
    }
    await expect.element(page.getByRole('img', { name: 'Picture 2 of 3' })).toBeVisible();
  });

  it('opens a tapped picture full screen, and back returns to the product', async () => {
    await showPage();
    await expect.poll(() => pictureButtons().elements().length).toBe(3);
    await pictureButtons().first().click();
    await expect.element(page.getByRole('heading', { name: 'PhotoView' })).toBeVisible();
    // The viewer receives the address of the tapped picture, the first one, and nothing else.
    expect(Navigation.pages().at(-1)?.args).toEqual({ src: picture('front') });
    Navigation.back();
    expect(topScreen()).toBe('ProductDetailsScreen');
  });
});

describe('the query', () => {
  it('refuses an empty message before any request', async () => {
    const { queries } = await showPage();
    await page.getByRole('button', { name: 'Submit' }).click();
    // Read from the message store directly: the refusal is set during the tap, with no reply to
    // wait for.
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'Message field is required' });
    expect(queries).toEqual([]);
  });

  // The reply is held so that the form stays busy long enough for a second tap.
  it("sends the page's id, the product's id and the message once, however often tapped meanwhile, then empties the field", async () => {
    const { queries, release } = await showPage({ holdQuery: true });
    await messageField().fill('Is it sliced?');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Waits for the busy state first, so the second tap surely falls within the first request.
    await expect.element(page.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'true');
    // With force the click skips the checks that would otherwise wait for the button to become
    // usable.
    await page.getByRole('button', { name: 'Submit' }).click({ force: true });
    release();
    // The emptied field shows that the reply has been handled, so the checks after it cannot run
    // too early.
    await expect.element(messageField()).toHaveValue('');
    // One entry only: the second tap sent nothing. The number 71 arrives as text in both ids.
    expect(queries).toEqual([{ listing_id: '71', product_id: '71', message: 'Is it sliced?' }]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Your query has been sent to the seller.' });
    expect(topScreen()).toBe('ProductDetailsScreen');
  });

  it('sends a guest to sign in with the "Alert!" snackbar and keeps the text', async () => {
    const { queries } = await showPage({ member: false });
    await messageField().fill('Is it sliced?');
    await page.getByRole('button', { name: 'Submit' }).click();
    // A guest is stopped when submitting, not when opening the page, so the form can be filled in
    // before signing in.
    await expect.poll(topScreen).toBe('LoginScreen');
    expect(messageStore.get().snack).toMatchObject({ title: 'Alert!', background: alertYellow });
    expect(queries).toEqual([]);
    // Read from the controller, since the form is now beneath the sign-in page; the text must
    // survive for a later attempt.
    expect(FrontendListingController.to.queryController.text).toBe('Is it sliced?');
  });
});

/** A colour as the browser reports it in a style. */
function cssColour(hex: string): string {
  // Setting the colour on an unattached element and reading it back yields the browser's own
  // notation, for example "#FFFFFF" as "rgb(255, 255, 255)". An invalid colour would come back as
  // an empty string.
  const probe = document.createElement('span');
  probe.style.background = hex;
  return probe.style.background;
}
