import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import { Dimensions } from '../../../config/dimensions.ts';
import { imageAsset } from '../../../config/assets.ts';
import { h, sp, w } from '../../../config/scale.ts';
import { AppController } from '../../../controllers/app_controller.ts';
import { DashboardController } from '../../../controllers/dashboard_controller.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { PushNotificationController } from '../../../controllers/push_notification_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { VSpace } from '../../widgets/space.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { TopCategories } from '../../widgets/top_categories.tsx';
import { usePagedScroll } from '../../widgets/paged_content.tsx';
import { isMember, openCategory, refreshHome } from './home_actions.ts';
import { buildAppBar } from './home_app_bar.tsx';
import { HomeDashboardSection } from './home_dashboard_section.tsx';
import { HomePopularListings } from './home_popular_listings.tsx';
import { HomeSearchRow } from './home_search_row.tsx';

function Headline() {
  const t = useTextTheme();
  const big = { ...t.titleLarge, fontSize: sp(30), margin: 0, lineHeight: 1.2 };
  return (
    <div>
      <p style={big}>Find the Best Listing</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <img src={imageAsset('home_img')} alt="" style={{ width: h(34), height: h(34) }} />
        <p style={big}>For You</p>
      </div>
    </div>
  );
}

/**
 * Only a title search shows more than four listings, so only then does scrolling ask for further
 * pages; and only a scroll towards the end. A key redraws the page: the matches' first draw, shorter
 * than the screen, and a page shown again fire scroll events that moved nothing, no one's scroll.
 */
function useSearchScroll() {
  const scroller = useRef<HTMLElement | undefined>(undefined);
  const lastTop = useRef(0);
  const report = useCallback((remainingPx: number) => {
    const top = scroller.current?.scrollTop ?? 0;
    const towardsTheEnd = top > lastTop.current;
    lastTop.current = top;
    const listings = FrontendListingController.to;
    if (towardsTheEnd && listings.isSearching) listings.onScroll(remainingPx);
  }, []);
  const paged = usePagedScroll(report);
  useEffect(() => {
    scroller.current = paged.scrollParent;
    lastTop.current = paged.scrollParent?.scrollTop ?? 0;
  }, [paged.scrollParent]);
  return paged;
}

/**
 * The top categories and a member's counters, hidden while a title search is typed. A key paints
 * first: the block goes or comes back after it, and the key alone redraws nothing of it.
 */
function TopBlock({ member }: { member: boolean }) {
  const isSearching = useDeferredValue(useController(FrontendListingController).isSearching);
  return useMemo(
    () =>
      !isSearching && (
        <>
          <VSpace size={h(24)} />
          <TopCategories onOpen={openCategory} onSeeAll={() => void Navigation.toNamed(RouteNames.listingCategoryScreen)} />
          {member && (
            <>
              <VSpace size={h(24)} />
              <HomeDashboardSection />
            </>
          )}
        </>
      ),
    [isSearching, member],
  );
}

/**
 * The first page of the app, for guests and members: a title search over the loaded listings, a
 * filter for a new search, the top categories, a member's counters and the popular listings.
 */
export default function HomeScreen() {
  useController(AppController);
  useController(ProfileController);
  useController(DashboardController);
  const push = useController(PushNotificationController);
  const member = isMember();
  const { content, scrollParent } = useSearchScroll();

  const padding = Dimensions.kDefaultPadding;
  return (
    <IonPage>
      {buildAppBar({ isMember: member, isNotificationSeen: push.isNotificationSeen })}
      <IonContent ref={content}>
        <PullToRefresh onRefresh={refreshHome} />
        <div style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingTop: h(10), paddingBottom: h(30) }}>
          <Headline />
          <VSpace size={h(20)} />
          <HomeSearchRow />
          <TopBlock member={member} />
          <VSpace size={h(24)} />
          <HomePopularListings scrollParent={scrollParent} />
        </div>
      </IonContent>
    </IonPage>
  );
}
