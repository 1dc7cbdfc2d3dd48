/*
 * Runs the enquiry chat and the enquiry card in a browser, the chat against a mocked replies
 * endpoint. The chat tests share an order: arrange the stored userId and the response, register a
 * ProductEnquiryConvController, open enquiry 5, start its load, then render. That mirrors
 * replyToEnquiry, since the screen starts no load of its own. The card tests need no response and
 * render the card straight from a Datum.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProductEnquiryConvController } from '../../../controllers/product_enquiry_conv_controller.ts';
import { lazyPut } from '../../../controllers/registry.ts';
import { Screens } from '../../../routes/screens.ts';
import { Datum } from '../../../data/models/customer_enquiry_model.ts';
import { arrange, envelope, http, isShownInChat, renderScreen, renderView, serviceUrl } from '../../../test/screen_harness.tsx';
import { pickedHandles } from '../../../test/picked_handles.ts';
import { EnquiryCard } from './enquiry_card.tsx';

/**
 * Builds one reply in the shape the endpoint returns. The user_id decides which side the message
 * lands on, and file stays null unless the test wants a picture.
 */
const reply = (id: number, user_id: number, text: string, file: string | null = null) => ({ id, user_id, reply: text, file, sent_at: `${id}:00 PM` });

describe('the enquiry chat', () => {
  it('draws C at the bottom, own replies on the right, a picture as a thumbnail that opens PhotoView, and the picked picture strip', async () => {
    // The stored id is the text '1' while the replies carry numbers, so A counts as own only if
    // the ids are compared as text. B has a file, and both B and C come from user 31.
    arrange({
      member: true,
      store: { userId: '1' },
      replies: [http.get(`${serviceUrl}/api/product-enquiry/replies/:id`, () => envelope({ client: { imgPath: '' }, replies: [reply(1, 1, 'A'), reply(2, 31, 'B', '/assets/images/emoji.png'), reply(3, 31, 'C')] }))],
    });
    // Has to come before the first `.to`, which looks the controller up.
    lazyPut(ProductEnquiryConvController, () => new ProductEnquiryConvController(), { recreate: true });
    const conversation = ProductEnquiryConvController.to;
    conversation.openEnquiry('5');
    void conversation.getProductEnquiryConvList('5');
    await renderScreen(Screens.productEnquiryInboxScreen, { clientId: '31', enquiryId: '5' });
    const bubbles = page.getByRole('list', { name: 'Messages' }).getByRole('listitem');
    await expect.poll(() => bubbles.elements().length).toBe(3);
    // B contributes an empty string because a message with a file is drawn as its picture, without
    // its text.
    expect(bubbles.elements().map((b) => b.textContent)).toEqual(['A', '', 'C']);
    // Compares the right edges of A (index 0, own) and C (index 2, from the client). B is left out
    // because it is drawn as a picture.
    const [own, other] = [0, 2].map((i) => bubbles.nth(i).getByRole('button').element().getBoundingClientRect());
    expect(own!.right).toBeGreaterThan(other!.right);
    // Bypasses the picker by assigning the files directly. A plain assignment does not announce
    // itself, so update() follows to have the screen redraw with the strip.
    conversation.composer.files = pickedHandles('/p.png');
    conversation.update();
    await expect.element(page.getByText('1 File selected')).toBeVisible();
    await page.getByRole('button', { name: 'Open the picture' }).click();
    await expect.element(page.getByRole('heading', { name: 'PhotoView' })).toBeVisible();
  });

  // Each row holds a title, the response data and the expected subtitle. A null client with one
  // reply gives "No customer", whereas null data leaves no replies at all, so the subtitle stays
  // blank.
  it.each([
    ['names the client', { client: { firstname: 'Mia', lastname: 'Lopez', imgPath: '' }, replies: [reply(1, 31, 'Hello')] }, 'Mia Lopez'],
    ['says there is no customer', { client: null, replies: [reply(1, 31, 'Hello')] }, 'No customer'],
    ['names nobody for an enquiry that did not load', null, ''],
  ])('%s under the title, beside the stand-in picture of a client without one', async (_case, data, name) => {
    arrange({ member: true, store: { userId: '1' }, replies: [http.get(`${serviceUrl}/api/product-enquiry/replies/:id`, () => envelope(data))] });
    lazyPut(ProductEnquiryConvController, () => new ProductEnquiryConvController(), { recreate: true });
    ProductEnquiryConvController.to.openEnquiry('5');
    void ProductEnquiryConvController.to.getProductEnquiryConvList('5');
    await renderScreen(Screens.productEnquiryInboxScreen, { clientId: '31', enquiryId: '5' });
    const bar = page.getByRole('banner');
    await expect.element(bar.getByRole('heading', { name: 'Product Enquiry' })).toBeVisible();
    // With no name to look for, the whole bar is compared, and its text must be the heading alone.
    // Waiting for "No data found" comes first because the subtitle is also blank during the load,
    // so an earlier check would prove nothing.
    if (data === null) {
      await expect.element(page.getByText('No data found')).toBeVisible();
      expect(bar.element().textContent).toBe('Product Enquiry');
    } else {
      await expect.element(bar.getByText(name, { exact: true })).toBeVisible();
      // The browser resolves src to a full URL, so the path alone is compared.
      expect(new URL(document.querySelector<HTMLImageElement>('.chat-bubble__picture')!.src).pathname).toBe('/assets/images/profile_pic.png');
    }
  });

  it('opens at the newest of a long conversation and follows the one that comes with the next load', async () => {
    // The mocked endpoint reads this on each request, so raising it later makes the same address
    // return one more reply.
    let count = 30;
    arrange({
      member: true,
      store: { userId: '1' },
      replies: [http.get(`${serviceUrl}/api/product-enquiry/replies/:id`, () => envelope({ client: { imgPath: '' }, replies: Array.from({ length: count }, (_, i) => reply(i + 1, i % 2 === 0 ? 1 : 31, `Reply ${i + 1}`)) }))],
    });
    lazyPut(ProductEnquiryConvController, () => new ProductEnquiryConvController(), { recreate: true });
    const conversation = ProductEnquiryConvController.to;
    conversation.openEnquiry('5');
    void conversation.getProductEnquiryConvList('5');
    await renderScreen(Screens.productEnquiryInboxScreen, { clientId: '31', enquiryId: '5' });
    await expect.poll(() => isShownInChat('Reply 30')).toBe(true);
    // Seeing Reply 30 but not Reply 1 shows that the list overflows and stands at its end. With
    // fewer replies both could fit, and the scroll position would go untested.
    expect(isShownInChat('Reply 1')).toBe(false);
    count = 31;
    await conversation.getProductEnquiryConvList('5', { isFromReplyConv: true });
    await expect.poll(() => isShownInChat('Reply 31')).toBe(true);
  });
});

describe('an enquiry card', () => {
  // Each row holds the client, the expected name and the expected picture path. In the third, the
  // first name is empty and the last name is a single space, yet the result must equal that of a
  // null client, so whitespace may not count as a name.
  it.each([
    [{ firstname: 'Mia', lastname: 'Lopez', email: 'mia@corvanta.test', imgPath: '/mia.png' }, 'Mia Lopez', '/mia.png'],
    [null, 'No customer', '/assets/images/profile_pic.png'],
    [{ firstname: '', lastname: ' ', email: '' }, 'No customer', '/assets/images/profile_pic.png'],
  ])('with the client %j names %s beside the picture %s', async (client, name, picture) => {
    arrange({ member: true });
    await renderView(<ul><EnquiryCard enquiry={Datum.fromJson({ id: 1, listing: { title: 'Harbor Light Bakery' }, listing_client: client, created_at: '2026-01-05T10:00:00.000000Z' })} /></ul>);
    await expect.element(page.getByText(name, { exact: true })).toBeVisible();
    expect(new URL(document.querySelector<HTMLImageElement>('.claim-card__picture')!.src).pathname).toBe(picture);
  });
});
