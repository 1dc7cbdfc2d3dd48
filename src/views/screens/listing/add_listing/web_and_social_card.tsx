/*
 * Edits one link row: a button for its icon and a field for its address. Tapping the button opens
 * a dialog listing the controller's socialIcons, and a choice there is written back to the same
 * SocialModel through editRow. Both edits take that route, so the row object passed in must be the
 * one the controller holds.
 */
import { IonIcon } from '@ionic/react';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import type { SocialModel } from '../../../../controllers/listing_wizard_rows.ts';
import { closeTopDialog } from '../../../../utils/services/dialogs.ts';
import { label as lookUp } from '../../../../utils/services/labels.ts';
import type { TextFieldValue } from '../../../../utils/services/text_field_value.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { appDialog } from '../../../widgets/app_dialog.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { DialogTitleRow } from '../../../widgets/dialog_title_row.tsx';
import { RowButtons } from './business_hour_card.tsx';

/** The icon dialog: a tap on an entry sets the row's icon class and closes it. */
function openIconDialog(social: SocialModel): void {
  // This is a plain function called from a click, where hooks are not allowed, so the controller
  // and the labels are reached directly.
  const wizard = ManageListingController.to;
  appDialog(
    <DialogTitleRow title={lookUp('Select Social Icon')} />,
    <ul className="wizard-icons">
      {[...wizard.socialIcons].map(([name, icon]) => (
        <li key={name}>
          <button
            type="button"
            onClick={() => {
              // Stores a class name built from the entry's key, not the Ionicon shown beside it: a
              // key "globe" would be stored as "bi bi-globe".
              wizard.editRow(social, (row) => (row.icon = `bi bi-${name}`));
              closeTopDialog();
            }}
          >
            <IonIcon icon={icon} aria-hidden="true" />
            <span>{name}</span>
          </button>
        </li>
      ))}
    </ul>,
  );
}

/** One web or social link row: its icon class, its address, add and delete. */
export function WebAndSocialCard({ social, urlController, onAdd, onRemove }: { social: SocialModel; urlController: TextFieldValue; onAdd: () => void; onRemove: () => void }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  const pick = label('Pick a icon');
  // An empty icon shows the hint; otherwise the stored class name is shown as text and added to
  // the button's accessible name. The address lives in two places: urlController holds what the
  // field shows, and onChanged copies it to row.url.
  return (
    <div className="wizard-row">
      <button type="button" aria-label={social.icon === '' ? pick : `${pick} ${social.icon}`} className="wizard-row__time wizard-row__icon" onClick={() => openIconDialog(social)}>
        {social.icon === '' ? <span className="wizard-row__hint">{pick}</span> : <span>{social.icon}</span>}
      </button>
      <CustomTextField
        hintText={label('URL')}
        ariaLabel={label('URL')}
        controller={urlController}
        keyboardType="text"
        hasBorder={false}
        onChanged={(text) => wizard.editRow(social, (row) => (row.url = text))}
      />
      <RowButtons onAdd={onAdd} onRemove={onRemove} what={label('link')} />
    </div>
  );
}
