/*
 * Draws three tabs of the listing wizard (video, amenities and chat settings), each ending in the
 * shared submit button. What they show is read from `ManageListingController`, and input goes back
 * through its text controllers or its methods, so the tabs hold no form data themselves. The
 * instruction dialog is opened by a plain function called from a press, so it reaches labels and
 * the controller without hooks.
 */
import { IonIcon } from '@ionic/react';
import { logoYoutube } from 'ionicons/icons';
import { AppColors } from '../../../../config/app_colors.ts';
import { h, r, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { asText } from '../../../../data/models/json.ts';
import { label as lookUp } from '../../../../utils/services/labels.ts';
import type { TextFieldValue } from '../../../../utils/services/text_field_value.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { appDialog } from '../../../widgets/app_dialog.tsx';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../../widgets/dialog_title_row.tsx';
import { DropDownMultiSelect } from '../../../widgets/drop_down_multi_select.tsx';
import { InputFormatters } from '../../../widgets/input_formatters.ts';
import { usePanelShown } from '../../../widgets/kept_panel.tsx';
import { playerAddress } from '../../../widgets/youtube_player_address.ts';
import { WizardCard } from './wizard_card.tsx';
import { WizardSubmitButton } from './wizard_submit_button.tsx';

/** A plain field of these tabs: its label as the hint, no outline. */
function PlainField({ hint, controller, ...rest }: { hint: string; controller: TextFieldValue } & Partial<Parameters<typeof CustomTextField>[0]>) {
  // `rest` is spread last so that a caller can override the defaults, as the WhatsApp number does
  // when it replaces the "text" keyboard with "number".
  return <CustomTextField hintText={hint} ariaLabel={hint} controller={controller} hasBorder={false} keyboardType="text" {...rest} />;
}

/** The listing's video by its YouTube id, previewed while an id is typed. */
export function VideosTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // The typed text decides between the placeholder icon and the player, but the player's address
  // is built from `youtubePlayerController`. The field's `onChanged` must therefore keep calling
  // `updateYoutubeController`, or the preview would not follow the typing.
  const videoId = wizard.youtubeVideoIdController.text;
  // Drawn ahead under another tab, the player is not loaded until the tab is shown.
  const shown = usePanelShown();
  // The icon's size and the box's padding belong together: 140 is twice the 70 of padding, so if
  // `h(210)` gives 210, the icon gets the remaining 70. Change one and the other must follow. With
  // an id typed but the tab not shown, the box stays empty and no iframe exists to load anything.
  return (
    <>
      <h2 style={{ ...Styles.bodyMedium, color: 'var(--app-text)', textAlign: 'center' }}>
        {label('Video')}
        <span style={{ ...Styles.bodySmall, color: 'var(--app-grey)' }}> (Youtube Video ID)</span>
      </h2>
      <PlainField hint="ID" controller={wizard.youtubeVideoIdController} fillColor="var(--app-fill)" onChanged={(text) => wizard.updateYoutubeController(text)} />
      <div className="wizard-video" style={{ height: h(210), borderRadius: r(12), margin: `${h(16)}px 0`, padding: videoId === '' ? 70 : 12 }}>
        {videoId === '' ? (
          <AssetIcon name="video" size={h(210) - 140} color={AppColors.mainColor} />
        ) : (
          shown && <iframe src={playerAddress(wizard.youtubePlayerController.videoId)} title="Listing video" allow="encrypted-media; fullscreen; picture-in-picture" allowFullScreen />
        )}
      </div>
      <WizardSubmitButton isEdit={isEdit} />
    </>
  );
}

/** The listing's amenities; choosing none is allowed. */
export function AmenitiesTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // Amenities are offered and selected by name, not by id, so `selectedAmenities` must hold the
  // same texts that `asText` yields for the options. A name that differs would not match its
  // option.
  return (
    <>
      <h2 style={{ ...Styles.bodyMedium, color: 'var(--app-text)' }}>{label('Amenities')}</h2>
      <DropDownMultiSelect
        options={wizard.amenityList.map((amenity) => asText(amenity.name))}
        selectedValues={wizard.selectedAmenities}
        onChanged={(values) => wizard.onChangedAmenities(values)}
        decoration={{ fillColor: 'var(--app-fill)' }}
        hintText={label('Select Amenities')}
      />
      <div style={{ height: h(24) }} />
      <WizardSubmitButton isEdit={isEdit} />
    </>
  );
}

/**
 * Shown exactly as written here; it does not pass through the label look-up as the dialog's title
 * and link do.
 */
const instructionText =
  'Step One: Visit The Facebook Developers Page. To start with, navigate your browser to the Facebook Developers page. ... Step Three: Add Products In Your App. Now you have to add “Facebook Login” product in your app. ... Step Four: Set Up Your Product. ... Step Five: Make Your App Live.';

/**
 * Runs from a click handler, where React hooks can't be called. That is why it uses the imported
 * `lookUp` and `ManageListingController.to` in place of `useLabels` and `useController`.
 */
function showInstructionDialog(): void {
  // The scaled width is capped at 100%, so the text wraps inside a narrower dialog instead of
  // spilling out.
  appDialog(
    <DialogTitleRow title={lookUp('Instruction')} />,
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: w(330), maxWidth: '100%' }}>
      <button type="button" className="wizard-link" onClick={() => ManageListingController.to.launchYouTube()}>
        {lookUp('See Demo Video')}
      </button>
      <p style={{ ...Styles.bodySmall, color: 'var(--app-text)', lineHeight: h(1.7), userSelect: 'text' }}>{instructionText}</p>
    </div>,
  );
}

/** The settings of the listing's Messenger and WhatsApp chats. */
export function CommunicationTab({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // The chosen package decides which chat cards appear. The flags are compared strictly with the
  // number 1, so 0, a missing value or the text "1" hides the card.
  const flags = wizard.selectedPackage;
  // Instruction and submit are drawn whatever the package allows; with both flags off they are all
  // that is left. Hiding a card leaves its text controllers untouched, so texts already in them
  // stay in the wizard.
  return (
    <>
      <WizardCard title={label('Instruction')}>
        <button type="button" className="wizard-instruction" style={{ width: w(210), maxWidth: '100%', borderRadius: r(8) }} onClick={showInstructionDialog}>
          <IonIcon icon={logoYoutube} aria-hidden="true" />
          {label('How to set up it?')}
        </button>
      </WizardCard>
      {flags.isMessenger === 1 && (
        <WizardCard title={label('FB Messenger Controll')}>
          <PlainField hint={label('App Id')} controller={wizard.fbAppIdController} />
          <PlainField hint={label('Page Id')} controller={wizard.fbPageIdController} />
        </WizardCard>
      )}
      {flags.isWhatsapp === 1 && (
        <WizardCard title={label('Whatsapp Chat Controll', 'Whatsapp Chat Control')}>
          <PlainField hint={label('Whatsapp Number')} controller={wizard.whatsappNumberController} keyboardType="number" inputFormatters={[InputFormatters.digitsOnly]} />
          <PlainField hint={label('Typically Replies Within A Day')} controller={wizard.repliesTextController} />
          <PlainField hint={label('Description', 'Descriptioin')} controller={wizard.bodyTextController} height={132} minLines={6} maxLines={10} />
        </WizardCard>
      )}
      <WizardSubmitButton isEdit={isEdit} />
    </>
  );
}
