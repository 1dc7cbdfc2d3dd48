/*
 * Shows the listing wizard as a row of tabs over a stack of panels that stay drawn. The controller
 * owns the tab index and the list of tabs; clicks, swipes and the context's showFirst all go
 * through one callback that writes the index back. The index is limited to the tabs there are, and
 * the result decides which panel is shown and which tab is scrolled into view. Leaving by the app
 * bar or by the back handler runs the same callback.
 */
import { IonContent, IonPage } from '@ionic/react';
import { memo, useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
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
import { KeptPanel, KeptPanelsLaidOut, useTabsDrawnAhead } from '../../../widgets/kept_panel.tsx';
import { BasicInfoTab } from './basic_info_tab.tsx';
import { CustomFormTab } from './custom_form_tab.tsx';
import { AmenitiesTab, CommunicationTab, VideosTab } from './other_tabs.tsx';
import { PhotoTab } from './photo_tab.tsx';
import { ProductsTab } from './products_tab.tsx';
import { SEOTab } from './seo_tab.tsx';
import { useSelectedTabInView, useTabSwipe } from './use_tab_swipe.ts';
import { WizardTabsContext } from './wizard_tabs_context.ts';
import './add_listing_screen.css';

/**
 * Each tab's page. Once drawn it stays drawn under the others (the basic info's map built), and the
 * pages not yet shown are drawn in idle moments: a switch only shows its tab.
 */
const tabPages: Record<WizardTab, ComponentType<{ isEdit: boolean }>> = {
  'Basic Info': memo(BasicInfoTab),
  Video: memo(VideosTab),
  Amenities: memo(AmenitiesTab),
  Communication: memo(CommunicationTab),
  Photos: memo(PhotoTab),
  Products: memo(ProductsTab),
  'Custom Form': memo(CustomFormTab),
  SEO: memo(SEOTab),
};

/** The listing wizard: the tabs the chosen package allows, each ending with the shared Submit. */
export default function AddListingScreen({ args }: ScreenProps<AddListingArgs>) {
  const { isEdit } = args;
  const wizard = useController(ManageListingController);
  const label = useLabels();
  // Asked for on each render, so a change of the package's flags changes the tabs with it.
  const tabs = wizard.categoryDemoList();
  // The stored index may lie beyond a shorter list: index 4 with 3 tabs gives 2. An empty list
  // gives -1, which the fallback for the tab's name below covers.
  const selected = Math.min(wizard.selectedTabIndex, tabs.length - 1);
  // Must stay the same function between renders: the effect below depends on it, and a new one
  // each time would throw the user back to the first tab.
  const choose = useCallback((index: number) => wizard.selectTab(index), [wizard]);
  // The wizard opens on its first tab, whichever was shown when it was last left.
  useEffect(() => choose(0), [choose]);
  // Kept stable too, since a new object would redraw each page that reads the context, past its
  // memo.
  const context = useMemo(() => ({ showFirst: () => choose(0) }), [choose]);
  const pages = useRef<HTMLIonContentElement>(null);
  useTabSwipe(pages, selected, tabs.length, choose);
  const tabRow = useRef<HTMLDivElement>(null);
  useSelectedTabInView(tabRow, selected);
  // Either back closes the wizard, and its form goes with it: the next opening starts from nothing.
  const leave = useCallback(() => {
    Navigation.back();
    wizard.closeWizard();
    return true;
  }, [wizard]);
  useBackHandler(leave);
  const padding = Dimensions.kDefaultPadding;
  const tab = tabs[selected] ?? 'Basic Info';
  // Lists all tab positions for drawing ahead; the array is made anew when the number of tabs
  // changes, not on each render.
  const ahead = useMemo(() => Array.from({ length: tabs.length }, (_, index) => index), [tabs.length]);
  const { drawn } = useTabsDrawnAhead(selected, ahead);
  // One set of properties serves all panels. Its label is the selected tab's name, which fits
  // because that panel is the one shown.
  const panel = { role: 'tabpanel', 'aria-label': tab, style: { paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(12), paddingBottom: h(30) } };
  return (
    <IonPage>
      <CustomAppBar title={isEdit ? label('Edit Listing') : label('Add Listing')} onBackPressed={leave} />
      <div ref={tabRow} role="tablist" aria-label="Listing" className="wizard-tabs" style={{ paddingLeft: padding.left, paddingRight: padding.right }}>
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
        <IonContent ref={pages}>
          <KeptPanelsLaidOut>
            {tabs.map((name, index) => {
              // A tab not drawn yet leaves no panel. Panels are keyed by name, so a page keeps its
              // state if its position in the list shifts.
              if (!drawn.has(index)) return null;
              const TabPage = tabPages[name];
              return (
                <KeptPanel key={name} shown={index === selected} panel={panel}>
                  <TabPage isEdit={isEdit} />
                </KeptPanel>
              );
            })}
          </KeptPanelsLaidOut>
        </IonContent>
      </WizardTabsContext.Provider>
    </IonPage>
  );
}
