/*
 * Shows a payment's checkout page inside a host element and watches the addresses it finishes
 * loading. Each finished address goes to a CheckoutOutcome, and the first one that yields a result
 * closes the session, opens the bottom-bar page and shows the success or failure dialog. Until a
 * page has finished, an overlay with a spinner covers the frame.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CheckoutOutcome, type CheckoutResult } from '../../../controllers/checkout_outcome.ts';
import { openWebCheckout } from '../../../platform/web_checkout.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { showPaymentFail, showPaymentSuccess } from '../../widgets/payment_dialogs.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import type { CheckoutWebViewArgs } from '../../../routes/screens.ts';
import type { ScreenProps } from '../../../routes/screen.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { CircularProgress } from '../../widgets/circular_progress.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import './checkout_web_view.css';

/**
 * The closing slash ends the host name, so the prefix cannot also fit a longer host that merely
 * starts with the same letters.
 */
const refusedPrefix = `https://${__REFUSED_VIDEO_HOST__}/`;

/** The outcome opens a new bottom-bar shell over the checkout, with its dialog. */
function finish(result: CheckoutResult): void {
  void Navigation.toNamed(RouteNames.bottomNavBar);
  void (result === 'success' ? showPaymentSuccess() : showPaymentFail());
}

/** The service's checkout page for the payment under way; only the service's own addresses end it. */
export default function CheckoutWebView({ args }: ScreenProps<CheckoutWebViewArgs>) {
  const label = useLabels();
  const title = label('Payment Preview');
  const host = useRef<HTMLDivElement>(null);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    // Without a host element or an address no session is opened, so there is nothing to clean up
    // either.
    if (!host.current || args.url === null) return;
    const outcome = new CheckoutOutcome(__SERVICE_BASE_URL__);
    const session = openWebCheckout({
      address: String(args.url),
      title,
      refusedPrefix,
      host: host.current,
      listener: {
        pageStarted: () => setLoading(true),
        pageFinished: (address) => {
          // An address that decides nothing gives a falsy result, and the checkout simply carries
          // on with the overlay removed.
          const result = outcome.decide(address);
          if (result) {
            session.close();
            finish(result);
          }
          setLoading(false);
        },
        loadError: (text) => {
          console.log(`WebView error: ${text}`);
          Helpers.showSnackBar(text);
        },
        closed: () => Navigation.back(),
      },
    });
    // Runs on unmount and also when the address or the translated title changes, which reopens the
    // checkout. After an outcome has closed the session, this closes it a second time.
    return () => session.close();
  }, [args.url, title]);

  return (
    <IonPage className="checkout-web-view">
      <CustomAppBar title={title} />
      <div className="checkout-web-view__body">
        <div ref={host} className="checkout-web-view__frame" />
        {isLoading && (
          <div className="checkout-web-view__overlay" role="progressbar" aria-label="Loading">
            <CircularProgress color="#DAFF3F" />
          </div>
        )}
      </div>
    </IonPage>
  );
}
