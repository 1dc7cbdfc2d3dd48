/*
 * Shows a sheet where the user types a six-digit code, asks for another or submits it. The digits
 * and the busy flags live in VerificationController, so the sheet only draws that state and calls
 * back into it; its own state is just the start of a drag. `verificationBottomSheet` opens it as a
 * dialog tied to the page, and `isEmail` is carried through to choose the wording and the
 * controller's resend and submit calls.
 */
import { useRef, type PointerEvent } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { h, w } from '../../config/scale.ts';
import { VerificationController } from '../../controllers/verification_controller.ts';
import { useController } from '../hooks/use_controller.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import { openDialog } from '../../utils/services/dialogs.ts';
import type { TextFieldValue } from '../../utils/services/text_field_value.ts';
import { AppButton } from './app_button.tsx';
import { DigitBox, DigitRow } from './digit_boxes.tsx';
import { InputBorders } from './input_border.ts';
import { closeWithPage } from './page_bound_dialog.ts';
import { VSpace } from './space.tsx';
import './verification_bottom_sheet.css';

/** How far a drag down must go before it closes the sheet. */
const closingDrag = 60;

/** One digit box of the code sheet, bound to `controller`. */
export function buildTextField(controller: TextFieldValue, onChanged: (text: string) => void, label: string) {
  // The label doubles as the React key, so boxes in one row need different labels, as "Digit 1"
  // and "Digit 2" are.
  return (
    <DigitBox
      key={label}
      controller={controller}
      onChanged={onChanged}
      label={label}
      style={{ width: h(36), height: h(36) }}
      fillColor="var(--app-fill)"
      border={InputBorders.none}
      focusedBorder={InputBorders.outline({ color: AppColors.mainColor, radius: 4 })}
    />
  );
}

function VerificationSheet({ isEmail, close }: { isEmail: boolean; close: () => void }) {
  // While `isResending` or `isVerifying` holds, the matching button is given no handler, so
  // another tap starts no second request. The resend button uses `aria-disabled` rather than
  // `disabled`, which lets it keep the keyboard focus meanwhile.
  const controller = useController(VerificationController);
  const t = useTextTheme();
  // Kept in a ref because a drag changes nothing on screen: the sheet does not follow the finger,
  // and only the release is judged.
  const dragStart = useRef<number | undefined>(undefined);
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before the check, so a release without a new press on the sheet is ignored.
    dragStart.current = undefined;
    // Only downward distance counts and it must exceed the limit: pressed at 500, a release at 561
    // closes the sheet, one at 560 does not, and an upward drag gives a negative distance.
    if (start !== undefined && event.clientY - start > closingDrag) close();
  };
  // Sheet texts are shown as written.
  return (
    <div
      className="verification-sheet"
      role="dialog"
      aria-modal="true"
      aria-label="Enter 6 Digits Code"
      style={{ height: h(350), paddingInline: w(15) }}
      onPointerDown={(event) => (dragStart.current = event.clientY)}
      onPointerUp={onPointerUp}
    >
      <div className="verification-sheet__grip" aria-hidden="true" />
      <VSpace size={h(16)} />
      <div style={{ ...t.titleMedium, textAlign: 'center' }}>Enter 6 Digits Code</div>
      <VSpace size={h(10)} />
      <p style={{ ...t.bodySmall, color: 'var(--app-grey)', textAlign: 'center', margin: 0 }}>
        {isEmail ? 'Enter the 6 digits code that you received on your email.' : 'Enter the 6 digits code that you received on your phone number.'}
      </p>
      <VSpace size={h(24)} />
      <DigitRow justify="space-evenly">
        {controller.codeControllers.map((box, index) => buildTextField(box, () => undefined, `Digit ${index + 1}`))}
      </DigitRow>
      <VSpace size={h(24)} />
      <div className="verification-sheet__resend" style={t.bodySmall}>
        <span style={{ color: 'var(--app-grey)' }}>Didn’t receive any code? </span>
        <button
          type="button"
          className="verification-sheet__link"
          style={t.bodySmall}
          aria-disabled={controller.isResending || undefined}
          onClick={controller.isResending ? undefined : () => void controller.resendCode(isEmail ? 'email' : 'mobile')}
        >
          {controller.isResending ? 'Resending...' : 'Resend Code'}
        </button>
      </div>
      <VSpace size={h(24)} />
      <AppButton
        text={controller.isVerifying ? 'Processing...' : 'Continue'}
        textStyle={{ ...t.bodyLarge, color: '#040D12' }}
        onTap={controller.isVerifying ? undefined : () => void controller.submitSheetCode(isEmail)}
      />
    </div>
  );
}

/**
 * Opens the code sheet for an e-mailed code (`isEmail`) or an SMS code; completes when it closes.
 * A successful check replaces the page stack, which closes the sheet with its page.
 */
export function verificationBottomSheet(isEmail: boolean): Promise<void> {
  const handle = closeWithPage(openDialog({ dismissible: true, render: (close) => <VerificationSheet isEmail={isEmail} close={() => close()} /> }));
  // The dialog's closing value is dropped, so the caller learns that the sheet has closed but not
  // whether the code was accepted.
  return handle.closed.then(() => undefined);
}
