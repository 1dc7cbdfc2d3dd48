/*
 * Shows the member's packages as a paged list with a filter button. The controller owns the
 * records: PagedContent gets both the controller and its array, hands the records to its render
 * function, and ListingList draws each one with myPackageRow. A pull runs refreshPackages and the
 * app bar button opens the filter dialog, so no list state is kept in the component itself.
 */
import { IonPage } from '@ionic/react';
import { h } from '../../../config/scale.ts';
import { PackageController } from '../../../controllers/package_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { AppLoader } from '../../widgets/helper_views.tsx';
import { useLabels } from '../../hooks/use_labels.ts';
import { useRowKeys } from '../../hooks/use_row_keys.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { refreshPackages } from './my_package_actions.ts';
import { myPackageRow } from './my_package_card.tsx';
import { openPackageFilterDialog } from './my_package_dialogs.tsx';
import './my_package_screen.css';

/** The member's purchased packages; the first look-up of the controller loads page 1 unfiltered. */
export default function MyPackageScreen() {
  const packages = useController(PackageController);
  const label = useLabels();
  // The key function comes from a hook here, whereas the payment history page next door keys its
  // rows by position.
  const keyOf = useRowKeys();
  return (
    <IonPage>
      <CustomAppBar title={label('My Packages')} actions={<FilterButton label={label('Filter')} onTap={openPackageFilterDialog} />} />
      <PagedContent list={packages} records={packages.packages} onRefresh={refreshPackages} placeholder={<AppLoader />} emptyText="No packages found" paddingTop={h(20)}>
        {(records, scrollParent) => <ListingList entries={records} scrollParent={scrollParent} keyOf={keyOf} row={myPackageRow} label={label('My Packages')} gap={h(16)} />}
      </PagedContent>
    </IonPage>
  );
}
