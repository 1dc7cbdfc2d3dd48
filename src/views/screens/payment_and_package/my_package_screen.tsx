import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useRef } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { h } from '../../../config/scale.ts';
import { PackageController } from '../../../controllers/package_controller.ts';
import { useController } from '../../../controllers/use_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { AppLoader, NotFound } from '../../../utils/services/helper_views.tsx';
import { useLabels } from '../../../utils/services/labels.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { extentAfter, useScrollParent } from '../../widgets/use_scroll_parent.ts';
import { refreshPackages } from './my_package_actions.ts';
import { MyPackageCard } from './my_package_card.tsx';
import { openPackageFilterDialog } from './my_package_dialogs.tsx';
import './my_package_screen.css';

/** The member's purchased packages; the first look-up of the controller loads page 1 unfiltered. */
export default function MyPackageScreen() {
  const packages = useController(PackageController);
  const label = useLabels();
  const content = useRef<HTMLIonContentElement>(null);
  const scrollParent = useScrollParent(content);

  const onScroll = useCallback(() => {
    if (scrollParent) PackageController.to.onScroll(extentAfter(scrollParent));
  }, [scrollParent]);

  let body;
  if (packages.isLoading) body = <AppLoader />;
  else if (packages.packages.length > 0) body = packages.packages.map((record, index) => <MyPackageCard key={`${asText(record.id)}:${index}`} record={record} />);
  else body = <NotFound text="No packages found" />;

  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      <CustomAppBar title={label('My Packages')} actions={<FilterButton label={label('Filter')} onTap={openPackageFilterDialog} />} />
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        <PullToRefresh onRefresh={refreshPackages} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(20), paddingBottom: h(20) }}>
          {body}
          {packages.isLoadMoreRunning && <AppLoader />}
        </div>
      </IonContent>
    </IonPage>
  );
}
