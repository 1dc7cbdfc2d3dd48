/*
 * Draws the page where a card is typed in for a gateway and then submitted. One CardPaymentForm,
 * made with the page, holds the text controllers, the form key and the card type; the fields write
 * into it through their filters and carry their own validators. The button hands the shared
 * PricingController to form.submit, and that controller's isLoading comes back as the button's
 * busy state. The number's text is also followed here, so that the styling and the brand icon keep
 * up with typing.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, cardOutline, lockClosed, person, warningOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { CardPaymentForm, expiryCheck, requiredCheck } from '../../../controllers/card_payment_form.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import type { CardPaymentArgs } from '../../../routes/screens.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { CardMonthInputFormatter, CardNumberInputFormatter, CardUtils, type CardType } from '../../../utils/services/card_utils.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useTextController } from '../../hooks/use_text_controller.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { FormScope } from '../../widgets/form_scope.tsx';
import { InputFormatters } from '../../widgets/input_formatters.ts';
import './card_payment_screen.css';

/**
 * The digit filter and the limit stand ahead of the formatter, so 19 is meant to count digits
 * alone and not anything the formatter adds for display.
 */
const numberFilters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(19), CardNumberInputFormatter];
const cvvFilters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4)];
/**
 * The hint MM/YY is five characters long while the limit is 4: it counts the digits, as in 1227,
 * before the formatter lays them out. A limit placed after the formatter would have to allow for
 * the separator as well.
 */
const expiryFilters = [InputFormatters.digitsOnly, InputFormatters.lengthLimit(4), CardMonthInputFormatter];

/**
 * CardUtils.getCardIcon answers with one of two shapes: a picture, drawn as an image named after
 * the card type, or an icon key. The key 'card' gives the plain card icon, and any other key gives
 * the warning icon with the label "Card not recognised".
 */
function BrandIcon({ cardType }: { cardType: CardType }) {
  const icon = CardUtils.getCardIcon(cardType);
  if ('picture' in icon) return <img className="card-payment__brand" src={imageAsset(icon.picture)} alt={cardType} style={{ width: 40 }} />;
  const name = icon.icon === 'card' ? 'Card' : 'Card not recognised';
  return <IonIcon className="card-payment__brand" icon={icon.icon === 'card' ? cardOutline : warningOutline} role="img" aria-label={name} style={{ fontSize: 24, color: '#B8B5C3' }} />;
}

/**
 * Hidden from assistive technology because it only decorates a field that already has its hint.
 */
function EndIcon({ icon }: { icon: string }) {
  return <IonIcon className="card-payment__end-icon" icon={icon} aria-hidden="true" />;
}

/** Fields of the card form: filled, without an outline. */
const filled = { hasBorder: false, fillColor: 'var(--app-fill)', contentPadding: { left: w(15), top: h(14), bottom: h(14) } } as const;

/** The in-app card form of a card gateway; the typed card lives only as long as the page. */
export default function CardPaymentScreen({ args }: ScreenProps<CardPaymentArgs>) {
  const pricing = useController(PricingController);
  // The initialiser runs on the first render only, so later renders keep the same controllers and
  // the text typed into them. Building the form directly in the body would replace them on every
  // render.
  const [form] = useState(() => new CardPaymentForm());
  // The text decides the "--typed" class below, and following it here lets the render read
  // form.cardType again after a change.
  const number = useTextController(form.cardNumberController);
  // The effect does nothing on mount; its cleanup disposes the form when the page goes away.
  useEffect(() => () => form.dispose(), [form]);
  // A two-way choice: every code other than 'securionpay' gets the AuthorizeNet title and picture,
  // so a further card gateway needs its own case here.
  const isSecurionPay = args.gatewayCode === 'securionpay';
  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage className="card-payment">
      <CustomAppBar title={isSecurionPay ? 'Pay with SecurionPay' : 'Pay with AuthorizeNet'} />
      <IonContent>
        <div className="card-payment__body" style={{ paddingLeft: padding.left, paddingRight: padding.right, gap: h(16), paddingBottom: h(30) }}>
          <img className="card-payment__gateway" src={imageAsset(isSecurionPay ? 'securionPay' : 'authorizenet')} alt={isSecurionPay ? 'SecurionPay' : 'Authorize.Net'} />
          <FormScope formKey={form.formKey}>
            <div className="card-payment__fields" style={{ gap: h(16) }}>
              <div className={`card-payment__number${number === '' ? '' : ' card-payment__number--typed'}`}>
                <CustomTextField
                  {...filled}
                  hintText="Card number"
                  keyboardType="number"
                  controller={form.cardNumberController}
                  inputFormatters={numberFilters}
                  suffixIcon={<BrandIcon cardType={form.cardType} />}
                  validator={CardUtils.validateCardNum}
                />
              </div>
              <CustomTextField {...filled} hintText="Full name" keyboardType="text" controller={form.cardNameController} suffixIcon={<EndIcon icon={person} />} validator={requiredCheck} />
              <div className="card-payment__row" style={{ gap: w(16) }}>
                <CustomTextField {...filled} hintText="CVV" keyboardType="number" obscureText controller={form.cvvController} inputFormatters={cvvFilters} suffixIcon={<EndIcon icon={lockClosed} />} validator={requiredCheck} />
                <CustomTextField {...filled} hintText="MM/YY" keyboardType="number" controller={form.expiryController} inputFormatters={expiryFilters} suffixIcon={<EndIcon icon={calendarOutline} />} validator={expiryCheck} />
              </div>
            </div>
          </FormScope>
          <AppButton isLoading={pricing.isLoading} onTap={() => void form.submit(pricing)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
