/*
 * Builds the payment outcome dialogs and hands each to `openDialog` as a render callback, so the
 * dialog service decides when a view is drawn and closed. Success and failure share one card and
 * differ in animation, title, message and button colour. The cancelled and unconfirmed dialogs
 * draw their own boxes, with no animation. All of them open as dismissible, so a caller can't
 * count on a button having been tapped.
 */
import { AppColors } from '../../config/app_colors.ts';
import { jsonAsset } from '../../config/assets.ts';
import { Dimensions } from '../../config/dimensions.ts';
import { h, w } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import { snackbarGreen, snackbarRed } from '../../utils/services/helpers.ts';
import { openDialog } from '../../utils/services/dialogs.ts';
import { AppButton } from './app_button.tsx';
import { DialogTitleRow } from './dialog_title_row.tsx';
import { LottieAnimation } from './lottie_animation.tsx';
import { VSpace } from './space.tsx';
import './payment_result_dialogs.css';

/**
 * A `message` of null leaves the paragraph out, while an empty string still draws it and keeps its
 * place in the card. The animation plays once, and the card closes nothing itself: its button only
 * calls `onOk`.
 */
function ResultCard({ animation, title, message, okColour, onOk }: { animation: string; title: string; message?: string | null; okColour: string; onOk: () => void }) {
  return (
    <div className="payment-result" role="dialog" aria-modal="true" aria-label={title} style={{ borderRadius: Dimensions.kBorderRadius, padding: w(20), width: w(320) }}>
      <LottieAnimation path={jsonAsset(animation)} width={h(150)} height={h(150)} loop={false} />
      <div style={{ ...Styles.smallTitle, color: 'var(--app-text)' }}>{title}</div>
      {message !== null && (
        <p className="payment-result__message" style={{ ...Styles.bodySmall, color: 'var(--app-text)' }}>
          {message}
        </p>
      )}
      <VSpace size={h(16)} />
      <AppButton text="Ok" bgColor={okColour} textStyle={{ ...Styles.bodyLarge, color: '#040D12' }} onTap={onOk} />
    </div>
  );
}

/** The web checkout's success. */
export function AppPaymentSuccess({ onOk }: { onOk: () => void }) {
  return <ResultCard animation="success" title="Payment success" message={null} okColour={snackbarGreen} onOk={onOk} />;
}

/** A failed payment, with the provider's text or an empty line. */
export function AppPaymentFail({ message, onOk }: { message?: string; onOk: () => void }) {
  // An absent message becomes '' rather than null, which passes the card's `message !== null`
  // test, so the paragraph is drawn empty.
  return <ResultCard animation="fail" title="Payment failed" message={message ?? ''} okColour={AppColors.mainColor} onOk={onOk} />;
}

export function openPaymentSuccess(): void {
  openDialog({ dismissible: true, render: (close) => <AppPaymentSuccess onOk={() => close()} /> });
}

export function openPaymentFail(message?: string): void {
  openDialog({ dismissible: true, render: (close) => <AppPaymentFail message={message} onOk={() => close()} /> });
}

/**
 * This dialog has no button and its render callback ignores `close`: it goes when dismissed or
 * when the timer below fires.
 */
export function openPaymentCancelled(closeAfterMs?: number): void {
  const dialog = openDialog({
    dismissible: true,
    render: () => (
      <div className="payment-result" role="alertdialog" aria-label="Payment Cancelled!" style={{ borderRadius: Dimensions.kBorderRadius, padding: w(20), width: w(320) }}>
        <div style={{ ...Styles.bodyLarge, color: snackbarRed, height: h(60), display: 'flex', alignItems: 'center' }}>Payment Cancelled!</div>
      </div>
    ),
  });
  // Compared with undefined, not tested for truth: 0 still schedules a close, and only a missing
  // delay leaves the dialog open until it is dismissed.
  if (closeAfterMs !== undefined) setTimeout(() => dialog.close(), closeAfterMs);
}

/** A payment the provider took but the service did not confirm: never shown as a success. */
export function openPaymentNotConfirmed(message: string, confirmAgain: () => void): void {
  openDialog({
    dismissible: true,
    render: (close) => (
      <div className="payment-result" role="alertdialog" aria-label="Payment not confirmed" style={{ borderRadius: Dimensions.kBorderRadius, padding: w(20), width: w(320) }}>
        <div style={{ alignSelf: 'stretch' }}>
          <DialogTitleRow title="Payment not confirmed" />
        </div>
        <p className="payment-result__message" style={{ ...Styles.bodySmall, color: 'var(--app-text)' }}>
          {message}
        </p>
        <VSpace size={h(16)} />
        <AppButton
          text="Confirm Again"
          textStyle={{ ...Styles.bodyLarge, color: '#040D12' }}
          onTap={() => {
            // The dialog is told to close before the retry starts, so whatever `confirmAgain`
            // opens comes after it. Dismissing the dialog doesn't run `confirmAgain`.
            close();
            confirmAgain();
          }}
        />
      </div>
    ),
  });
}
