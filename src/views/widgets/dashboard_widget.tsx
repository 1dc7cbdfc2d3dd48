/*
 * Builds a counter card for a dashboard row: a decorated corner with an icon, then a value and its
 * label. Callers use the exported function, which turns its arguments into props for the private
 * component. The card is a group named by its label, so assistive technology can announce the
 * value in context.
 */
import type { ReactNode } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { h, sp } from '../../config/scale.ts';
import type { TextTheme } from '../../themes/text_theme.ts';
import { AssetIcon } from './asset_icon.tsx';
import './dashboard_widget.css';

interface DashboardWidgetProps {
  t: TextTheme;
  iconName: string;
  label: string;
  value: string;
  isIconSmall: boolean;
}

/**
 * The larger type size is written after the spread of the title style, so it wins over the size
 * the theme sets.
 */
function DashboardWidget({ t, iconName, label, value, isIconSmall }: DashboardWidgetProps) {
  return (
    <div role="group" aria-label={label} className="dashboard-widget" style={{ height: h(95), borderRadius: Dimensions.kBorderRadius }}>
      <span className="dashboard-widget__corner" style={{ width: 49, height: 51 }}>
        <span className="dashboard-widget__intersect">
          <AssetIcon name="intersect" size={51} fit="cover" />
        </span>
        <span className="dashboard-widget__icon">
          <AssetIcon name={iconName} size={h(isIconSmall ? 18 : 21.5)} />
        </span>
      </span>
      <p className="dashboard-widget__value" style={{ ...t.titleLarge, fontSize: sp(22) }}>
        {value}
      </p>
      <p className="dashboard-widget__label" style={t.bodyMedium}>
        {label}
      </p>
    </div>
  );
}

/** One counter card (picture, value, label) taking an equal share of its row. `iconName` is a picture of the image folder. */
export function buildDashboardWidget(t: TextTheme, iconName: string, label: string, value: string, { isIconSmall = false }: { isIconSmall?: boolean } = {}): ReactNode {
  // The `{}` default lets callers leave out the options altogether; without it, destructuring
  // undefined would throw.
  return <DashboardWidget t={t} iconName={iconName} label={label} value={value} isIconSmall={isIconSmall} />;
}
