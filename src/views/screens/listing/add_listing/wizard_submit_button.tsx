/*
 * Submits the whole wizard from whichever tab it sits on, handing the controller isEdit and a
 * callback that can switch back to the first tab.
 */
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { useWizardTabs } from './wizard_tabs_context.ts';

/** The Submit that ends every tab: inert and busy while a request runs. */
export function WizardSubmitButton({ isEdit }: { isEdit: boolean }) {
  const wizard = useController(ManageListingController);
  const label = useLabels();
  const tabs = useWizardTabs();
  // Without a handler while loading, a second tap cannot start another submit.
  return <AppButton text={label('Submit')} isLoading={wizard.isLoading} onTap={wizard.isLoading ? undefined : () => void wizard.onSubmit(isEdit, tabs.showFirst)} />;
}
