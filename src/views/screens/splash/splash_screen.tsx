import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppColors, withOpacity } from '../../../config/app_colors.ts';
import { h, sp } from '../../../config/scale.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { nextTask } from '../../../utils/services/next_task.ts';
import { routeAfterSplash } from './route_after_splash.ts';
import './splash_screen.css';

const splashMs = 3000;

/** The weights of the text font that main.tsx loads. */
const textWeights = [300, 400, 500, 600, 800];

/**
 * Loads the pages the splash will hand over to while it waits, so that they are drawn at once: one
 * page a task, after the splash's first frame, so that no long task holds the splash up. Then the
 * font's weights, so that the next page is not laid out a second time when they arrive.
 */
function preloadNextPages(): void {
  // The shell opens on its home tab.
  const next = routeAfterSplash() === RouteNames.mainDrawerScreen ? [Screens.mainDrawerScreen, Screens.homeScreen] : [Screens.onbordingScreen];
  const pages = next.reduce<Promise<unknown>>((previous, screen) => previous.then(nextTask).then(() => screen.preload().catch(() => undefined)), Promise.resolve());
  void pages.then(() => Promise.allSettled(textWeights.map((weight) => document.fonts.load(`${weight} 1em Jost`))));
}

export default function SplashScreen() {
  const t = useTextTheme();

  useEffect(() => {
    preloadNextPages();
    // The wait is not cancelled: the splash always hands over after 3 seconds.
    setTimeout(() => void Navigation.offAllNamed(routeAfterSplash()), splashMs);
  }, []);

  return (
    <IonPage>
      <IonContent fullscreen className="splash-page">
        <div className="splash-center">
          <div
            className="splash-logo"
            style={{ width: h(164), height: h(164), background: withOpacity('#FFFFFF', 0.2), borderColor: AppColors.mainColor }}
          >
            <img src="assets/images/app_icon.png" alt="" />
          </div>
        </div>
        <h1 className="splash-name" style={{ ...t.titleLarge, color: '#FFFFFF', fontSize: sp(32), fontWeight: 500, bottom: h(70) }}>
          Corvanta
        </h1>
      </IonContent>
    </IonPage>
  );
}
