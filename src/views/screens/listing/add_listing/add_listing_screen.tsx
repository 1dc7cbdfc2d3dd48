import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, w } from '../../../../config/scale.ts';
import { Styles } from '../../../../config/styles.ts';
import { ManageListingController, type WizardTab } from '../../../../controllers/manage_listing_controller.ts';
import { useBackHandler } from '../../../../routes/navigator_host.tsx';
import { Navigation } from '../../../../routes/navigation.ts';
import type { ScreenProps } from '../../../../routes/screen.ts';
import type { AddListingArgs } from '../../../../routes/screens.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { NotFound } from '../../../widgets/helper_views.tsx';
import { BasicInfoTab } from './basic_info_tab.tsx';
import { AmenitiesTab, CommunicationTab, VideosTab } from './other_tabs.tsx';
import { PhotoTab } from './photo_tab.tsx';
import { ProductsTab } from './products_tab.tsx';
import { SEOTab } from './seo_tab.tsx';
import { WizardSubmitButton } from './wizard_submit_button.tsx';
import { WizardTabsContext } from './wizard_tabs_context.ts';
import './add_listing_screen.css';

/** The page of one tab; only the page on screen exists, so the basic info form lives while it is shown. */
function tabPage(tab: WizardTab, isEdit: boolean): ReactNode {
  if (tab === 'Basic Info') return <BasicInfoTab isEdit={isEdit} />;
  if (tab === 'Video') return <VideosTab isEdit={isEdit} />;
  if (tab === 'Amenities') return <AmenitiesTab isEdit={isEdit} />;
  if (tab === 'Communication') return <CommunicationTab isEdit={isEdit} />;
  if (tab === 'Photos') return <PhotoTab isEdit={isEdit} />;
  if (tab === 'Products') return <ProductsTab isEdit={isEdit} />;
  if (tab === 'SEO') return <SEOTab isEdit={isEdit} />;
  return (
    <>
      <NotFound text={`${tab} is not built yet`} />
      <WizardSubmitButton isEdit={isEdit} />
    </>
  );
}

/** The listing wizard: the tabs the chosen package allows, each ending with the shared Submit. */
export default function AddListingScreen({ args }: ScreenProps<AddListingArgs>) {
  const { isEdit } = args;
  const wizard = useController(ManageListingController);
  const label = useLabels();
  const tabs = wizard.categoryDemoList();
  const selected = Math.min(wizard.selectedTabIndex, tabs.length - 1);
  const choose = useCallback((index: number) => wizard.selectTab(index), [wizard]);
  // The wizard opens on its first tab, whichever was shown when it was last left.
  useEffect(() => choose(0), [choose]);
  const context = useMemo(() => ({ showFirst: () => choose(0) }), [choose]);
  // The system back always resets the wizard; the bar's back only when adding.
  const backKey = useCallback(() => {
    wizard.refreshAllValue();
    Navigation.back();
    return true;
  }, [wizard]);
  useBackHandler(backKey);
  const barBack = () => {
    Navigation.back();
    if (!isEdit) wizard.refreshAllValue();
  };
  const padding = Dimensions.kDefaultPadding;
  const tab = tabs[selected] ?? 'Basic Info';
  return (
    <IonPage>
      <CustomAppBar title={isEdit ? label('Edit Listing') : label('Add Listing')} onBackPressed={barBack} />
      <div role="tablist" aria-label="Listing" className="wizard-tabs" style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
        {tabs.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`wizard-tabs__tab${index === selected ? ' wizard-tabs__tab--selected' : ''}`}
            style={{ ...Styles.bodySmall, color: undefined, padding: `${h(10)}px ${w(12)}px` }}
            onClick={() => choose(index)}
          >
            {name}
          </button>
        ))}
      </div>
      <WizardTabsContext.Provider value={context}>
        <IonContent>
          <div role="tabpanel" aria-label={tab} style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(12), paddingBottom: h(30) }}>
            {tabPage(tab, isEdit)}
          </div>
        </IonContent>
      </WizardTabsContext.Provider>
    </IonPage>
  );
}
