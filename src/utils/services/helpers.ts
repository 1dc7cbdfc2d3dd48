import { messageStore, type ToastGravity } from './message_store.ts';

export const snackbarRed = '#FF6464';
export const snackbarGreen = '#12B600';
/** The dark yellow of the sign-in gate's "Alert!" snackbar. */
export const alertYellow = '#F9A825';

const errorTitles = new Set(['Failed', 'Error!', 'Error', 'error']);

export function isErrorTitle(title: string): boolean {
  return errorTitles.has(title);
}

const dartDouble = /^\s*[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?)\s*$/;
// Made on first use: the first number format loads the locale data, a long task at start-up.
let formats: { withDecimals: Intl.NumberFormat; wholeNumber: Intl.NumberFormat } | undefined;
const numberFormats = () =>
  (formats ??= {
    withDecimals: new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    wholeNumber: new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }),
  });

/** The small user-interface services every area calls; callable from controllers, without React. */
export const Helpers = {
  /** Shows a message at the top for 3 s; dropped while another one is on screen. */
  showSnackBar(message: string, options: { title?: string; bgColor?: string } = {}): void {
    const title = options.title ?? 'Error!';
    const isError = isErrorTitle(title);
    const background = options.bgColor ?? (isError ? snackbarRed : snackbarGreen);
    messageStore.showSnack({
      title,
      message,
      isError,
      background,
      // A message in a colour of its caller's (the sign-in gate's yellow) is a notice, not a success.
      mark: isError ? 'error' : background === snackbarGreen ? 'success' : 'notice',
    });
  },

  async showToast(message: string, textColor: string, options: { gravity?: ToastGravity } = {}): Promise<void> {
    messageStore.showToast({ message, textColor, gravity: options.gravity ?? 'center' });
  },

  /** Removes the input focus, so the keyboard closes. */
  hideKeyboard(): void {
    const focused = globalThis.document?.activeElement;
    if (typeof HTMLElement !== 'undefined' && focused instanceof HTMLElement) focused.blur();
  },

  /** Prices and amounts: thousands separators, and two decimals when the number has a fraction. */
  numberFormatWithAsFixed2(value: string): string {
    if (!dartDouble.test(value)) return '';
    const number = Number(value);
    if (!Number.isFinite(number)) return '';
    const { wholeNumber, withDecimals } = numberFormats();
    return Number.isInteger(number) ? wholeNumber.format(number) : withDecimals.format(number);
  },
};
