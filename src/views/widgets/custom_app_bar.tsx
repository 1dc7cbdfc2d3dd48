import { IonHeader } from '@ionic/react';
import type { ReactNode } from 'react';
import { h, sp } from '../../config/scale.ts';
import { Navigation } from '../../routes/navigation.ts';
import { useTextTheme } from '../../themes/text_theme.ts';
import { AssetIcon } from './asset_icon.tsx';
import './custom_app_bar.css';

export interface CustomAppBarProps {
  /** The leading slot; not given: the round back button. Pass null to leave the slot empty. */
  leading?: ReactNode;
  actions?: ReactNode;
  title?: string;
  bgColor?: string;
  fontSize?: number;
  /** Shown in place of the title text; `title` and `fontSize` then do nothing. */
  titleWidget?: ReactNode;
  /** The back button's action; closing the current page when not given. */
  onBackPressed?: () => void;
}

/**
 * The page app bar: a centred title between the round back button and the actions. Every page's bar
 * has the same height and edges (the stylesheet's), so titles and buttons sit at one place on all.
 */
export function CustomAppBar({
  leading,
  actions,
  title = '',
  bgColor = 'var(--app-page-bg)',
  fontSize = sp(22),
  titleWidget,
  onBackPressed,
}: CustomAppBarProps) {
  const t = useTextTheme();
  const titleView = titleWidget ?? (
    <h1 className="custom-app-bar__title-text" style={{ ...t.titleSmall, fontSize, fontWeight: 500 }}>
      {title}
    </h1>
  );
  return (
    <IonHeader className="ion-no-border custom-app-bar" style={{ background: bgColor }}>
      <div className="custom-app-bar__toolbar">
        <div className="custom-app-bar__leading">{leading === undefined ? <BackButton onPressed={onBackPressed} /> : leading}</div>
        <div className="custom-app-bar__title">{titleView}</div>
        <div className="custom-app-bar__actions">{actions}</div>
      </div>
    </IonHeader>
  );
}

function BackButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <button type="button" className="custom-app-bar__back" aria-label="Back" onClick={onPressed ?? (() => Navigation.back())}>
      <span className="custom-app-bar__back-ring" style={{ padding: h(8) }}>
        <AssetIcon name="back" size={h(16)} fit="fitHeight" />
      </span>
    </button>
  );
}
