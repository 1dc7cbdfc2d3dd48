/*
 * Exercises the card form together with a real pricing controller against a fake payment service.
 * Text is put into the form's fields, submit is called, and the tests look at the request body,
 * the brand shown, the text left in the fields and whether navigation took place. Navigation is
 * replaced by a spy, so a completed payment can be counted without changing pages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { heldReply } from '../test/service_replies.ts';
import { CardType } from '../utils/services/card_utils.ts';
import { CardPaymentForm } from './card_payment_form.ts';
import { PricingController } from './pricing_controller.ts';

const server = useFakeService();

/** Types each step into the field as the keyboard would, through the field's filters. */
function type(form: CardPaymentForm, shown: { number?: string; name?: string; cvv?: string; expiry?: string }): void {
  // Only `undefined` skips a field; an empty string is typed, which lets a step clear the number.
  if (shown.number !== undefined) form.cardNumberController.text = shown.number;
  if (shown.name !== undefined) form.cardNameController.text = shown.name;
  if (shown.cvv !== undefined) form.cvvController.text = shown.cvv;
  if (shown.expiry !== undefined) form.expiryController.text = shown.expiry;
}

/**
 * The transaction id sits on the pricing controller, and submit reads it from there along with the
 * loading flag.
 */
function pricingWith(trxId: string): PricingController {
  const pricing = new PricingController();
  pricing.trxId = trxId;
  return pricing;
}

beforeEach(() => {
  // Restoring first gives each test a new spy, so the call counts below start from zero.
  vi.restoreAllMocks();
  vi.spyOn(Navigation, 'replaceAll').mockResolvedValue(undefined);
});

describe('the card form', () => {
  it('follows the brand of the first digits and freezes it from the fifth', () => {
    const form = new CardPaymentForm();
    expect(form.cardType).toBe(CardType.Invalid);
    // The steps share one form, so each brand depends on those before it. "2221" has 4 characters
    // and is looked up; "2221  4" has 7, which reaches the limit, so Master stays. "4221  4" also
    // has 7 and keeps Master despite its new first digit, until the empty text is looked up again.
    for (const [shown, brand] of [['2', CardType.Others], ['22', CardType.Others], ['2221', CardType.Master], ['2221  4', CardType.Master], ['4221  4', CardType.Master], ['', CardType.Others]] as const) {
      type(form, { number: shown });
      expect(form.cardType, shown).toBe(brand);
    }
    // Set in one go, the number has 22 characters and is never looked up, so the brand left by the
    // empty text remains.
    type(form, { number: '4242  4242  4242  4242' });
    expect(form.cardType).toBe(CardType.Others);
  });

  it('sends the card with the expiry shown at submit, once for a double tap', async () => {
    const sent: unknown[] = [];
    // Holding the reply keeps the first payment running while the second tap comes in.
    const held = heldReply(() => envelope('Payment has been completed'));
    server.use(http.post(`${serviceUrl}/api/card-payment`, async ({ request }) => (sent.push(await request.json()), held.answer())));
    // An earlier form with another expiry is filled and dropped, to show that its "09/27" does not
    // reach the next form's request.
    const earlier = new CardPaymentForm();
    type(earlier, { expiry: '09/27' });
    earlier.dispose();
    const form = new CardPaymentForm();
    type(form, { number: '4242  4242  4242  4242', name: 'Ada Byron', cvv: '123', expiry: '12/2' });
    const pricing = pricingWith('1207');
    const first = form.submit(pricing);
    // The first payment is still waiting here, so submit returns at its loading check.
    const second = form.submit(pricing);
    held.release();
    await Promise.all([first, second]);
    // The number goes out with its double spaces as shown, and "12/2" is split into month "12" and
    // year "2", with no padding.
    expect(sent).toEqual([{ trx_id: '1207', card_number: '4242  4242  4242  4242', card_name: 'Ada Byron', expiry_month: '12', expiry_year: '2', card_cvc: '123' }]);
    expect(Navigation.replaceAll).toHaveBeenCalledTimes(1);
  });

  it('refuses an expiry the field does not show whole, and sends nothing', async () => {
    const sent = vi.fn(() => envelope('ok'));
    server.use(http.post(`${serviceUrl}/api/card-payment`, sent));
    const form = new CardPaymentForm();
    // "12" gives a month but no year, so submit ends before the pricing controller is called.
    type(form, { number: '4242  4242  4242  4242', name: 'Ada', cvv: '1', expiry: '12' });
    await form.submit(pricingWith('1207'));
    expect(sent).not.toHaveBeenCalled();
  });

  it('keeps what was typed after a refusal or a broken reply, and its loader ends', async () => {
    // The first reply is a well-formed refusal; the second has status 200 but a body that is not
    // JSON. Both must end the loading flag, or the form would ignore every further tap.
    for (const reply of [() => envelope('Your card was declined.', 'failed'), () => new HttpResponse('<html>', { status: 200 })]) {
      server.use(http.post(`${serviceUrl}/api/card-payment`, reply));
      const form = new CardPaymentForm();
      type(form, { number: '4000  0000  0000  0002', name: 'Ada', cvv: '99', expiry: '12/29' });
      const pricing = pricingWith('1207');
      await form.submit(pricing);
      expect([form.cardNumberController.text, form.cardNameController.text, form.expiryController.text, pricing.isLoading]).toEqual(['4000  0000  0000  0002', 'Ada', '12/29', false]);
    }
    expect(Navigation.replaceAll).not.toHaveBeenCalled();
  });

  it('forgets the typed card when the page goes', () => {
    const form = new CardPaymentForm();
    type(form, { number: '4242', name: 'Ada', cvv: '123', expiry: '12/29' });
    // Clearing the number also runs the brand look-up, since the form listens to that field.
    form.dispose();
    expect([form.cardNumberController.text, form.cardNameController.text, form.cvvController.text, form.expiryController.text]).toEqual(['', '', '', '']);
  });

});
