import { IonPage } from '@ionic/react';
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { w } from '../../../config/scale.ts';
import { AppController } from '../../../controllers/app_controller.ts';
import { useAfterFirstPaint } from '../../hooks/use_after_first_paint.ts';
import { useController } from '../../hooks/use_controller.ts';
import { useThemeMode } from '../../../themes/text_theme.ts';
import BottomNavBar from '../bottom_nav/bottom_nav_bar.tsx';
import { drawerController } from './drawer_handle.ts';
import { DrawerScreen } from './drawer_screen.tsx';
import './main_drawer_screen.css';

/** How far a horizontal drag must go before it moves the drawer. */
const dragOffset = 60;

/** The zoom drawer: the bottom bar slides aside and shrinks to 70 %, the menu lies behind it. */
export default function MainDrawerScreen() {
  useController(AppController);
  const dark = useThemeMode() === 'dark';
  // A new shell starts with its drawer closed, from its first frame on.
  useState(() => drawerController.startClosed());
  const isOpen = useSyncExternalStore(drawerController.subscribe, () => drawerController.isOpen);
  const dragStart = useRef<number | undefined>(undefined);
  // The menu lies hidden behind the page until it is opened: it is drawn after the page.
  const menuDrawn = useAfterFirstPaint() || isOpen;

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = undefined;
    if (start === undefined) return;
    const moved = event.clientX - start;
    if (moved > dragOffset) drawerController.openDrawer();
    else if (moved < -dragOffset) drawerController.close();
  };

  return (
    <IonPage>
      <div
        className={`zoom-drawer${isOpen ? ' open' : ''}`}
        style={{ background: dark ? '#0E1621' : '#FDFFF5', ['--slide-width' as string]: `${w(300)}px` }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        {menuDrawn && <DrawerScreen isOpen={isOpen} />}
        <div className="zoom-drawer-main" style={{ boxShadow: `0 0 24px ${dark ? '#17212B' : '#FFFFFF'}` }} inert={isOpen}>
          <BottomNavBar />
        </div>
        {isOpen && <button type="button" className="zoom-drawer-closer" aria-label="Close menu" onClick={() => drawerController.close()} />}
      </div>
    </IonPage>
  );
}
