import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppColors, withOpacity } from '../../../config/app_colors.ts';
import { h, sp } from '../../../config/scale.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { HiveHelp } from '../../../utils/services/localstorage/hive_help.ts';
import './splash_screen.css';

const splashMs = 3000;

/** Where the splash leads: the shell for a signed-in user or after the introduction, else the introduction. */
export function routeAfterSplash(): string {
  if (HiveHelp.read('token') !== undefined) return RouteNames.mainDrawerScreen;
  if (HiveHelp.read('isNewUser') === undefined) return RouteNames.onbordingScreen;
  return RouteNames.mainDrawerScreen;
}

export default function SplashScreen() {
  const t = useTextTheme();

  useEffect(() => {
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
