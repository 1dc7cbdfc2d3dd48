/*
 * Shows a short preview of the dashboard on the home page, using the same card table and component
 * as the full page, so both show the same numbers.
 */
import { h } from '../../../config/scale.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { VSpace } from '../../widgets/space.tsx';
import { DashboardCards, dashboardCards } from './dashboard_cards.tsx';
import { SectionTitle } from '../../widgets/section_title.tsx';

/**
 * Two cards fill exactly one row. Cut once at load, the list stays the same array across renders.
 */
const homeCards = dashboardCards.slice(0, 2);

/** A member's first two owner counters, with the way to all eight. */
export function HomeDashboardSection() {
  const label = useLabels();
  return (
    <section aria-labelledby="home-dashboard">
      <SectionTitle id="home-dashboard" title="Dashboard" seeAll={label('See All')} onSeeAll={() => void Navigation.toNamed(RouteNames.dashboardScreen)} />
      <VSpace size={h(16)} />
      <DashboardCards cards={homeCards} />
    </section>
  );
}
