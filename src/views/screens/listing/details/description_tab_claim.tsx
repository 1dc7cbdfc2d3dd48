/*
 * Shows the form for claiming a business in a dialog bound to the page it was opened over. The
 * typed name and message live in the shared controller's text fields, so this component holds no
 * copy and passes just the listing's id on submit. The controller's answer, or a change of the top
 * page while it is awaited, decides whether the dialog closes.
 */
import { h } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { label } from '../../../../utils/services/labels.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { appDialog } from '../../../widgets/app_dialog.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../../widgets/dialog_title_row.tsx';
import { closeWithPage } from '../../../widgets/page_bound_dialog.ts';
import { VSpace } from '../../../widgets/space.tsx';

/**
 * While a submit runs, the button has no tap handler, so a second tap cannot send the claim twice.
 */
function ClaimForm({ listingId, close }: { listingId: string; close: () => void }) {
  const controller = useController(FrontendListingController);
  const t = useTextTheme();
  const submit = async () => {
    // Taken before the await, because the submit itself may change the top page; read afterwards,
    // both sides of the comparison would be the same.
    const page = Navigation.pages().at(-1);
    // A refused claim with the same page still on top leaves the dialog open for another try.
    const accepted = await controller.onClaimBusinessSubmit(listingId);
    // A guest is sent to sign in: the dialog gives way to that page, keeping the typed texts.
    if (accepted || Navigation.pages().at(-1) !== page) close();
  };
  return (
    <div>
      <p style={{ ...t.bodyMedium, margin: 0 }}>Do you really want to make this claim? If you can't prove it, you should face a fine.</p>
      <VSpace size={h(16)} />
      <CustomTextField hintText={label('Full Name')} ariaLabel={label('Full Name')} controller={controller.claimNameController} keyboardType="text" />
      <VSpace size={h(16)} />
      <CustomTextField
        hintText={label('Enter Message')}
        ariaLabel={label('Enter Message')}
        controller={controller.claimMessageController}
        minLines={6}
        maxLines={10}
        contentPadding={{ left: 16, right: 16, top: 8, bottom: 8 }}
      />
      <VSpace size={h(20)} />
      <AppButton
        text={label('Claim Now')}
        textStyle={{ ...t.bodyLarge, color: '#040D12' }}
        isLoading={controller.isClaimSubmitting}
        onTap={controller.isClaimSubmitting ? undefined : () => void submit()}
      />
    </div>
  );
}

/** The claim dialog over the details page; it closes once the service accepts the claim. */
export function openClaimDialog(listingId: string): void {
  // The arrow reads the handle when the form closes, long after this assignment; passing
  // handle.close directly would read the constant before it has a value and throw.
  const handle = closeWithPage(appDialog(<DialogTitleRow title={label('Claim Business')} />, <ClaimForm listingId={listingId} close={() => handle.close()} />));
}
