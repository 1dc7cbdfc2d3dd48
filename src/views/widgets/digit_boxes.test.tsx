/*
 * Opens each dialog that asks for a code at a narrow and a wider phone width and measures the real
 * layout. The boxes must lie inside the dialog both before and after typing, and the button below
 * them must remain visible. The host is rendered first, since the dialogs are drawn through it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AuthController } from '../../controllers/auth_controller.ts';
import { put } from '../../controllers/registry.ts';
import { VerificationController } from '../../controllers/verification_controller.ts';
import { buildOtpDialog } from '../screens/auth/forgot_pass_dialogs.tsx';
import { DialogHost } from './dialog_host.tsx';
import { verificationBottomSheet } from './verification_bottom_sheet.tsx';

// The viewport size outlasts a test, so the last width tried would otherwise carry over.
afterEach(async () => {
  await page.viewport(430, 892);
});

/** Every code dialog of the app, with the number of its boxes. */
const codeDialogs = [
  ['the reset code', 5, () => buildOtpDialog(put(AuthController, new AuthController()))],
  ['the e-mailed code', 6, () => void verificationBottomSheet(true)],
  ['the SMS code', 6, () => void verificationBottomSheet(false)],
] as const;

/**
 * Half a pixel of slack absorbs fractional layout: a box ending at 300.4 still fits a frame ending
 * at 300.
 */
const within = (inner: DOMRect, outer: DOMRect) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

describe('code boxes', () => {
  // Three dialogs at two widths give six cases. The width comes before the count because the title
  // fills its placeholders in order.
  it.each(codeDialogs.flatMap(([name, count, open]) => [320, 430].map((width) => [name, width, count, open] as const)))(
    '%s at %i px wide: every box fits the dialog and "Continue" stays in view while typing',
    async (_name, width, count, open) => {
      put(VerificationController, new VerificationController());
      await page.viewport(width, 892);
      await render(<DialogHost />);
      open();
      const boxes = Array.from({ length: count }, (_, index) => page.getByRole('textbox', { name: `Digit ${index + 1}` }));
      await expect.element(boxes[count - 1]).toBeVisible();

      const dialog = boxes[0].element().closest('[role="dialog"]');
      expect(dialog).not.toBeNull();
      const allBoxesInside = () => {
        const frame = dialog!.getBoundingClientRect();
        return frame.right <= width && boxes.every((box) => within(box.element().getBoundingClientRect(), frame));
      };
      expect(allBoxesInside()).toBe(true);

      // Each box is typed into directly, so the check does not depend on focus moving on by
      // itself; five boxes receive 1 to 5.
      for (const [index, box] of boxes.entries()) await userEvent.type(box, String(index + 1));
      expect(allBoxesInside()).toBe(true);
      await expect.element(page.getByRole('button', { name: 'Continue' })).toBeInViewport({ ratio: 0.99 });
    },
  );
});
