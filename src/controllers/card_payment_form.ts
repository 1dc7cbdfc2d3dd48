import { CardType, CardUtils, expiryOf, requiredMessage } from '../utils/services/card_utils.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { PricingController } from './pricing_controller.ts';

/** The number field's brand follows only its first characters: from the fifth digit it is frozen. */
const brandTrackingLength = 7;

/** The required check of the name and CVV fields. */
export function requiredCheck(text: string): string | null {
  return text === '' ? requiredMessage : null;
}

/** The expiry field's check: it must show a month and a year ("MM/YY"), as the request sends them. */
export function expiryCheck(text: string): string | null {
  if (text === '') return requiredMessage;
  return expiryOf(text) ? null : 'Enter the expiry as MM/YY';
}

/**
 * The in-app card form of a card gateway: its four fields, the brand the number shows and its submit.
 * The typed card lives only here, so it leaves memory with the page that owns the form.
 */
export class CardPaymentForm {
  cardType: CardType = CardType.Invalid;
  readonly cardNumberController = new TextFieldValue();
  readonly cardNameController = new TextFieldValue();
  readonly cvvController = new TextFieldValue();
  readonly expiryController = new TextFieldValue();
  readonly formKey = new FormKey();

  constructor() {
    this.cardNumberController.subscribe(() => this.getCardTypeFrmNumber());
  }

  getCardTypeFrmNumber(): void {
    const text = this.cardNumberController.text;
    if (text.length >= brandTrackingLength) return;
    this.cardType = CardUtils.getCardTypeFrmNumber(CardUtils.getCleanedNumber(text));
  }

  /**
   * Checks the fields, then pays with the card and the expiry the form shows now. A tap while a
   * payment runs does nothing; a refusal leaves every field as typed.
   */
  async submit(pricing: PricingController): Promise<void> {
    if (pricing.isLoading) return;
    if (!this.formKey.validate()) return;
    const expiry = expiryOf(this.expiryController.text);
    if (!expiry) return;
    Helpers.hideKeyboard();
    await pricing.cardPayment({
      trx_id: pricing.trxId,
      card_number: this.cardNumberController.text,
      card_name: this.cardNameController.text,
      expiry_month: expiry.month,
      expiry_year: expiry.year,
      card_cvc: this.cvvController.text,
    });
  }

  /** Forgets the typed card when the page goes. */
  dispose(): void {
    for (const controller of [this.cardNumberController, this.cardNameController, this.cvvController, this.expiryController]) controller.clear();
  }
}
