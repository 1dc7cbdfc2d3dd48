/*
 * Draws the receipt of a confirmed payment from the arguments its route was opened with. The
 * currency symbol is the one figure read from local storage, and the date is taken from the device
 * clock at each render. The button and the back key both run the same exit, which replaces the
 * page stack with the drawer shell, so neither leads back into the payment steps.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { Styles } from '../../../config/styles.ts';
import { useBackHandler } from '../../../routes/navigator_host.tsx';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import type { PaymentSuccessArgs } from '../../../routes/screens.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { Helpers, snackbarRed } from '../../../utils/services/helpers.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import { shownText } from '../../../utils/services/shown_text.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { ConfettiBurst } from '../../widgets/confetti_burst.tsx';
import './payment_success_screen.css';

const confettiSeconds = 40;
/**
 * Built once when the module loads, because creating an Intl formatter costs far more than calling
 * it. The fixed en-US locale keeps the month in English on every device, while the day follows the
 * device's time zone.
 */
const dayFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** Today on the device clock, "Mar 5, 2025". */
function today(): string {
  return dayFormat.format(Date.now());
}

/**
 * Replaces the stack instead of pushing on it, so the payment pages are not left underneath. The
 * promise is dropped on purpose: neither caller has anything to do once the navigation ends.
 */
function returnHome(): void {
  void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
}

/**
 * One label and value line of the lower panel. Without a colour the value takes the theme's text
 * colour; the charge line passes red.
 */
function Row({ name, value, colour }: { name: string; value: string; colour?: string }) {
  return (
    <div className="payment-success__row" style={{ ...Styles.bodySmall, gap: w(12), padding: `${h(14)}px 0` }}>
      <span style={{ color: 'var(--app-paragraph)' }}>{name}</span>
      <span className="payment-success__value" style={{ color: colour ?? 'var(--app-text)' }}>
        {value}
      </span>
    </div>
  );
}

/** The payment the service confirmed; it is the only page, and leads only to the drawer shell. */
export default function PaymentSuccessScreen({ args }: ScreenProps<PaymentSuccessArgs>) {
  // The empty dependency list keeps one function for the life of the page, so the back-key hook
  // receives the same handler on each render. It answers true at once, without waiting for the
  // navigation that returnHome starts.
  const leave = useCallback(() => {
    returnHome();
    return true;
  }, []);
  useBackHandler(leave);
  // String() comes first so that a value that is not text still becomes text before it is cut. The
  // result follows both the payable amount and the charge: 51 and USD give "51 USD". The charge
  // skips the number formatter, so "2.5" stays "2.5 USD", while a base amount of "1234.5" is drawn
  // as "1,234.50" after the symbol.
  const currency = shownText(String(args.selectedCurrency));
  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage className="payment-success">
      <IonContent>
        <div className="payment-success__header" style={{ height: h(200) }}>
          <span className="payment-success__header-picture" aria-hidden="true" style={{ maskImage: `url("${imageAsset('success_top')}")`, WebkitMaskImage: `url("${imageAsset('success_top')}")` }} />
          <h1 className="payment-success__title" style={{ ...Styles.smallTitle, color: 'var(--app-text)' }}>
            Success
          </h1>
        </div>
        <ConfettiBurst seconds={confettiSeconds} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(30) }}>
          <section className="payment-success__panel payment-success__amount" style={{ borderRadius: Dimensions.kBorderRadius, marginTop: h(40), paddingTop: h(44), paddingBottom: h(20) }}>
            <span className="payment-success__badge" style={{ width: h(64), height: h(64) }}>
              <img src={`${import.meta.env.BASE_URL}assets/images/success_badge.svg`} alt="" style={{ width: '100%', height: '100%' }} />
            </span>
            <span style={{ ...Styles.bodySmall, color: 'var(--app-paragraph)' }}>In Base Currency</span>
            <strong style={{ ...Styles.smallTitle, color: 'var(--app-text)', fontWeight: 700 }}>{String(HiveHelp.read('currencySymbol') ?? 'null') + Helpers.numberFormatWithAsFixed2(args.amountInBaseCurrency)}</strong>
          </section>
          <section className="payment-success__panel" style={{ borderRadius: Dimensions.kBorderRadius, marginTop: h(20), padding: `${h(6)}px ${w(16)}px` }}>
            <Row name="Payable Amount" value={`${Helpers.numberFormatWithAsFixed2(args.payableAmount)} ${currency}`} />
            <Row name="Charge" value={`${args.fixedCharge} ${currency}`} colour={snackbarRed} />
            <Row name="Gateway" value={shownText(args.gatewayName)} />
            <Row name="Date" value={today()} />
          </section>
          <div style={{ marginTop: h(30) }}>
            <AppButton text="Return Home" textStyle={{ ...Styles.bodyLarge, color: '#040D12' }} onTap={returnHome} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
