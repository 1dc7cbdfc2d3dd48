/*
 * Collects a new ticket and has SupportTicketController send it; the controller holds the texts,
 * the chosen files and the sending state. The fields are bound to its text objects, the attach
 * buttons work on its composer, and submit checks the same texts before createTicket, so nothing
 * is handed over as an argument. The page keeps no copy of its own and reads the controller on
 * each render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, r, sp, w } from '../../../config/scale.ts';
import { SupportTicketController } from '../../../controllers/support_ticket_controller.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { fileCountText } from './file_count.ts';
import './support_ticket.css';

/** The form of a new ticket: subject, message and any number of files. */
export default function CreateSupportTicketScreen() {
  const controller = useController(SupportTicketController);
  const label = useLabels();
  const t = useTextTheme();
  // Files chosen on an earlier visit or in a ticket chat drop once, when the page opens.
  useState(() => controller.openCreateForm());
  // Has to come after openCreateForm: that runs during the first render, so the page does not draw
  // the count of files left from before.
  const count = controller.composer.files.length;
  const submit = () => {
    // A tap while a ticket is being sent ends here, with no message and no second request; the
    // same flag drives the button's loading state.
    if (controller.isCreating) return;
    // The first empty field wins: with both empty, only the subject message shows. Files are not
    // checked, so a ticket can go without one.
    if (controller.subjectController.text === '') Helpers.showSnackBar('Subject field is required');
    else if (controller.messageController.text === '') Helpers.showSnackBar('Message field is required');
    else void controller.createTicket();
  };
  const padding = Dimensions.kDefaultPadding;
  // The attach strip is at least 40 high, which keeps it tappable on small screens: at a scale of
  // 0.9, h(34) is 30.6 and 40 is used. The clear button exists only while count is above 0.
  return (
    <IonPage>
      <CustomAppBar title={label('Create Ticket')} />
      <IonContent>
        <div className="create-ticket" style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(20), paddingBottom: h(30), gap: h(10) }}>
          <span style={{ ...t.displayMedium, fontSize: sp(16) }}>{label('Subject')}</span>
          <CustomTextField controller={controller.subjectController} hintText={label('Enter Subject')} ariaLabel={label('Subject')} keyboardType="text" />
          <span style={{ ...t.displayMedium, fontSize: sp(16), marginTop: h(10) }}>{label('Message')}</span>
          <CustomTextField controller={controller.messageController} hintText={label('Enter Message')} ariaLabel={label('Message')} keyboardType="multiline" height={h(132)} minLines={6} maxLines={10} />
          <div className="create-ticket__drop" style={{ height: h(200), borderRadius: r(12), marginTop: h(16), gap: h(16) }}>
            <AssetIcon name="drop" size={h(64)} color={AppColors.mainColor} />
            <span className="create-ticket__attach" style={{ minWidth: w(160), minHeight: Math.max(h(34), 40), background: AppColors.mainColor }}>
              <button type="button" className="create-ticket__pick" style={{ ...t.bodyMedium, color: '#040D12', fontSize: sp(14) }} onClick={() => void controller.composer.pick()}>
                {fileCountText(count)}
              </button>
              {count > 0 && (
                <button type="button" className="icon-button create-ticket__clear" aria-label="Remove the chosen files" onClick={() => controller.composer.clearFiles()}>
                  <span aria-hidden="true">×</span>
                </button>
              )}
            </span>
          </div>
          <div style={{ marginTop: h(24) }}>
            <AppButton text={label('Submit')} isLoading={controller.isCreating} onTap={submit} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
