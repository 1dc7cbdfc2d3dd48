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
  /** Height the bar lays its toolbar out at, within the height the page gives it. */
  toolbarHeight?: number;
  /** Height the page gives the bar. */
  preferredHeight?: number;
  bgColor?: string;
  hasTitleTopPadding?: boolean;
  fontSize?: number;
  /** Shown in place of the title text; `title`, `fontSize` and `hasTitleTopPadding` then do nothing. */
  titleWidget?: ReactNode;
  /** The back button's action; closing the current page when not given. */
  onBackPressed?: () => void;
}

/** The page app bar: a centred title between the round back button and the actions. */
export function CustomAppBar({
  leading,
  actions,
  title = '',
  toolbarHeight = h(100),
  preferredHeight = h(70),
  bgColor = 'var(--app-page-bg)',
  hasTitleTopPadding = false,
  fontSize = sp(22),
  titleWidget,
  onBackPressed,
}: CustomAppBarProps) {
  const t = useTextTheme();
  const titleView = titleWidget ?? (
    <h1 className="custom-app-bar__title-text" style={{ ...t.titleSmall, fontSize, fontWeight: 500, paddingTop: hasTitleTopPadding ? h(20) : 0 }}>
      {title}
    </h1>
  );
  return (
    <IonHeader className="ion-no-border custom-app-bar" style={{ height: preferredHeight, background: bgColor }}>
      <div className="custom-app-bar__toolbar" style={{ height: toolbarHeight, maxHeight: '100%' }}>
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
