/*
 * Shows the product enquiries in two tabs and links the list to the filter dialog and the way
 * back. ProductEnquiryController holds the selected tab and the records and serves as the paged
 * list handed to PagedContent. Selecting a tab, refreshing and searching act on that controller,
 * and the screen draws the result.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { h } from '../../../config/scale.ts';
import { ProductEnquiryController } from '../../../controllers/product_enquiry_controller.ts';
import { ProductEnquiryConvController } from '../../../controllers/product_enquiry_conv_controller.ts';
import { useBackHandler } from '../../../routes/navigator_host.tsx';
import { useController } from '../../hooks/use_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { useOwnedController } from '../../hooks/use_owned_controller.ts';
import { useRowKeys } from '../../hooks/use_row_keys.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { AppLoader } from '../../widgets/helper_views.tsx';
import { ListTabs } from '../../widgets/list_tabs.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { enquiryRow } from './enquiry_card.tsx';
import { openEnquiryFilterDialog } from './enquiry_filter_dialog.tsx';
import { leaveEnquiries, refreshEnquiries } from './product_enquiry_actions.ts';
import '../support_ticket/support_ticket.css';
import './product_enquiry.css';

/**
 * The position is the tabIndex kept in ProductEnquiryController, so reordering these changes which
 * records a heading stands over. The strings also name the list: index 1 labels it "My Enquiry".
 */
const tabs = ['Customer Enquiry', 'My Enquiry'] as const;

/** The enquiries about the user's listings and the user's own, in two tabs, paged and filtered. */
export default function ProductEnquiryScreen() {
  // replyToEnquiry reads ProductEnquiryConvController.to before the chat is pushed, so the
  // controller has to exist while this list is on show, not just once the chat opens.
  useOwnedController(ProductEnquiryConvController);
  const enquiries = useOwnedController(ProductEnquiryController);
  useController(ProductEnquiryConvController);
  const label = useLabels();
  const keyOf = useRowKeys();
  useBackHandler(
    useCallback(() => {
      // The app bar's back button runs the same function, so both ways out request the
      // notification configuration again. The empty dependency list keeps one callback for the
      // life of the screen, and nothing in it goes stale because leaveEnquiries is a module
      // function.
      leaveEnquiries();
      return true;
    }, []),
  );
  return (
    <IonPage>
      <CustomAppBar title={label('Product Enquiry')} onBackPressed={leaveEnquiries} actions={<FilterButton label={label('Filter')} onTap={openEnquiryFilterDialog} />} />
      <ListTabs tabs={tabs} tabIndex={enquiries.tabIndex} onSelect={(index) => void enquiries.selectTab(index)} />
      <PagedContent list={enquiries} records={enquiries.enquiries} onRefresh={refreshEnquiries} emptyText="No enquires found" placeholder={<div style={{ height: h(200) }}><AppLoader /></div>} paddingTop={h(12)}>
        {(records, scrollParent) => <ListingList entries={records} scrollParent={scrollParent} keyOf={keyOf} row={enquiryRow} label={tabs[enquiries.tabIndex]} />}
      </PagedContent>
    </IonPage>
  );
}
