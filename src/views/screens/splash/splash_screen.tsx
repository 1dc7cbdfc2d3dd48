import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AppColors, withOpacity } from '../../../config/app_colors.ts';
import { h, sp } from '../../../config/scale.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { routeAfterSplash } from './route_after_splash.ts';
import './splash_screen.css';

const splashMs = 3000;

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
