/*
 * Runs the manual payment form against a mocked camera and a fake payment service. Each test
 * builds a form from a few field definitions and picks photos through takePhoto, whose one-time
 * results are used up in call order. It then checks the form's maps, the snack bar texts or the
 * request that reached the service. The picture step between camera and form is not mocked, so the
 * size limit and the failure messages are exercised too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../config/app_colors.ts';
import { ManualPaymentDynamicFormModel } from '../data/models/gateway_model.ts';
import { requestCameraPermission, takePhoto } from '../platform/camera.ts';
import { Navigation } from '../routes/navigation.ts';
import { envelope, http, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { fileErrorBorder } from './form_picture.ts';
import { ManualPaymentForm } from './manual_payment_form.ts';
import { PricingController } from './pricing_controller.ts';

vi.mock('../platform/camera.ts', () => ({ takePhoto: vi.fn(), requestCameraPermission: vi.fn(async () => true) }));

const server = useFakeService();

const definition = (fieldName: string, type: string, validation = 'required') => new ManualPaymentDynamicFormModel('Pay in', 'Bank', fieldName, fieldName, type, validation);

/**
 * The fields must be on the pricing controller before the form is built, because the form's
 * constructor reads them once to set up its text controllers and its list of required photos.
 */
function formFor(...fields: ManualPaymentDynamicFormModel[]): { form: ManualPaymentForm; pricing: PricingController } {
  const pricing = new PricingController();
  pricing.trxId = '1207';
  pricing.selectedManualFields = fields;
  return { form: new ManualPaymentForm(pricing), pricing };
}

const photo = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/png' });

// The snack bar is only spied on and still runs, while replaceAll is stubbed so that a finished
// payment changes no page.
beforeEach(() => {
  vi.useRealTimers();
  vi.spyOn(Navigation, 'replaceAll').mockResolvedValue(undefined);
  vi.spyOn(Helpers, 'showSnackBar');
  vi.mocked(requestCameraPermission).mockResolvedValue(true);
});

describe('the manual payment form', () => {
  it('sends every text, empty ones too, and the photos in the order the fields first got one', async () => {
    const parts: [string, string][] = [];
    server.use(
      http.post(`${serviceUrl}/api/addFundConfirm/1207`, async ({ request }) => {
        for (const [name, value] of await request.formData()) parts.push([name, typeof value === 'string' ? value : value.name]);
        return envelope('Payment has been completed');
      }),
    );
    // The type 'colour' counts as text, since every type but 'file' gets a text controller; 'odd'
    // is therefore sent as an empty text.
    const { form } = formFor(definition('bank', 'text'), definition('remarks', 'textarea', 'nullable'), definition('slip', 'file'), definition('extra', 'file', 'nullable'), definition('odd', 'colour', 'nullable'));
    form.textControllers.get('bank')!.text = 'Demo Bank';
    // 'extra' is picked first and again last. Setting an existing Map key keeps its place, so
    // second.png replaces first.png and still goes out before slip.png.
    for (const [field, name] of [['extra', 'first.png'], ['slip', 'slip.png'], ['extra', 'second.png']]) {
      vi.mocked(takePhoto).mockResolvedValueOnce(photo(name!, 10));
      await form.pickFile(field!);
    }
    await form.submit();
    expect(parts).toEqual([['bank', 'Demo Bank'], ['remarks', ''], ['odd', ''], ['extra', 'second.png'], ['slip', 'slip.png']]);
    expect(Navigation.replaceAll).toHaveBeenCalledTimes(1);
  });

  // The limit is 2 × 1,048,576 = 2,097,152 bytes: one byte less is kept, exactly that size is
  // refused.
  it.each([
    [2_097_151, true, null],
    [2_097_152, false, 'Image size exceeds 2 MB. Please choose a smaller image.'],
  ])('takes a photo of %i bytes: %s', async (bytes, kept, message) => {
    const { form } = formFor(definition('slip', 'file'));
    vi.mocked(takePhoto).mockResolvedValueOnce(photo('slip.png', bytes));
    await form.pickFile('slip');
    expect([form.pickedPhotos.has('slip'), form.pendingFileFields]).toEqual([kept, kept ? [] : ['slip']]);
    if (message) expect(Helpers.showSnackBar).toHaveBeenCalledWith(message);
  });

  it.each([
    ['the camera is refused', () => vi.mocked(requestCameraPermission).mockResolvedValueOnce(false), 'Please grant camera permission in app settings to use this feature.'],
    ['the camera fails', () => vi.mocked(takePhoto).mockRejectedValueOnce(new Error('Unable to access camera, camera may be in use')), 'Unable to access camera, camera may be in use'],
    ['the user cancels', () => vi.mocked(takePhoto).mockResolvedValueOnce(null), undefined],
  ])('when %s it says so (a cancel says nothing), and keeps the earlier photo', async (_case, arrange, message) => {
    const { form } = formFor(definition('slip', 'file'));
    vi.mocked(takePhoto).mockResolvedValueOnce(photo('slip.png', 10));
    await form.pickFile('slip');
    vi.mocked(Helpers.showSnackBar).mockClear();
    // Armed only after the first pick, which would otherwise use up a one-time refusal and leave
    // no earlier photo to keep.
    arrange();
    await form.pickFile('slip');
    expect(vi.mocked(Helpers.showSnackBar).mock.calls.map(([shown]) => shown)).toEqual(message ? [message] : []);
    expect(form.pickedPhotos.get('slip')?.name).toBe('slip.png');
  });

  it('refuses a missing required photo with red boxes, sends one request for a double tap, and turns the boxes back', async () => {
    const sent = vi.fn(() => envelope('Invalid transaction', 'error'));
    server.use(http.post(`${serviceUrl}/api/addFundConfirm/1207`, sent));
    const { form, pricing } = formFor(definition('slip', 'file'), definition('extra', 'file', 'nullable'));
    await form.submit();
    // 'slip' is still pending, so submit turns the boxes red and returns before any request.
    expect([pricing.fileBorderColor, sent.mock.calls.length]).toEqual([fileErrorBorder, 0]);
    expect(Helpers.showSnackBar).toHaveBeenCalledWith('Please fill in all required fields.');
    vi.mocked(takePhoto).mockResolvedValueOnce(photo('slip.png', 10));
    await form.pickFile('slip');
    // Both calls start in the same turn. The second stops at submit's isLoading check only if the
    // first has raised that flag before it first waits.
    await Promise.all([form.submit(), form.submit()]);
    expect([pricing.fileBorderColor, sent.mock.calls.length, form.pickedPhotos.size, pricing.isLoading]).toEqual([AppColors.mainColor, 1, 1, false]);
  });
});
