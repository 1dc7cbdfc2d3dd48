import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { h } from '../../../config/scale.ts';
import { ClaimBusinessController } from '../../../controllers/claim_business_controller.ts';
import { usePageOnTop } from '../../../routes/page_on_top.ts';
import type { ClaimBusinessArgs } from '../../../routes/screens.ts';
import { useFreshController } from '../../hooks/use_fresh_controller.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { useRowKeys } from '../../hooks/use_row_keys.ts';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { FilterButton } from '../../widgets/filter_button.tsx';
import { AppLoader } from '../../widgets/helper_views.tsx';
import { ListTabs } from '../../widgets/list_tabs.tsx';
import { ListingList } from '../../widgets/listing_list.tsx';
import { PagedContent } from '../../widgets/paged_content.tsx';
import { refreshClaims } from './claim_business_actions.ts';
import { claimRow } from './claim_card.tsx';
import { openClaimFilterDialog } from './claim_filter_dialog.tsx';
import './claim_business_screen.css';

const tabs = ['Customer Claim', 'My Claim'] as const;

/**
 * The business claims: the claims on the user's listings and the user's own, in two tabs, paged on
 * by scrolling and filtered by creation dates. As the bottom bar's tab it has no back button. Each
 * view starts afresh with a list of its own.
 */
export default function ClaimBusinessScreen({ args }: { args: ClaimBusinessArgs }) {
  const onTop = usePageOnTop();
  // A page drawn ahead, hidden, is not on top at its first draw.
  const claims = useFreshController(ClaimBusinessController, (fresh) => {
    if (!onTop) fresh.drawAhead();
  });
  useEffect(() => {
    if (onTop) claims.show();
  }, [claims, onTop]);
  const label = useLabels();
  const keyOf = useRowKeys();
  return (
    <IonPage>
      <CustomAppBar
        title={label('Claim Business')}
        leading={args.isFromBottomNav ? null : undefined}
        actions={<FilterButton label={label('Filter')} onTap={openClaimFilterDialog} />}
      />
      <ListTabs tabs={tabs.map((tab) => label(tab))} tabIndex={claims.tabIndex} onSelect={(index) => void claims.selectTab(index)} />
      <PagedContent list={claims} records={claims.claims} onRefresh={refreshClaims} emptyText="No claims found" placeholder={<div style={{ height: h(200) }}><AppLoader /></div>} paddingTop={h(12)}>
        {(records, scrollParent) => <ListingList entries={records} scrollParent={scrollParent} keyOf={keyOf} row={claimRow} label={label(tabs[claims.tabIndex])} />}
      </PagedContent>
    </IonPage>
  );
}
