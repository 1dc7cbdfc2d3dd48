/*
 * Draws a full page with an app bar, a picture and two centred paragraphs, using the theme mode to
 * vary the content. The mode comes from a hook, so a page already on screen redraws when the theme
 * changes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { imageAsset } from '../../config/assets.ts';
import { h } from '../../config/scale.ts';
import { useThemeMode } from '../../themes/text_theme.ts';
import { CustomAppBar } from './custom_app_bar.tsx';
import { VSpace } from './space.tsx';

/** The page shown in place of a page whose view failed to build. */
export function CustomError() {
  // Decides three things below: the picture, the spacer under it (light only) and the colour of
  // the second paragraph. The picture named `404_dark` belongs to the light theme.
  const dark = useThemeMode() === 'dark';
  const text = { fontFamily: 'Jost, sans-serif', textAlign: 'center', margin: 0, userSelect: 'text' } as const;
  return (
    <IonPage>
      <CustomAppBar title="Error 404" />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', minHeight: '100%', padding: 16, boxSizing: 'border-box' }}>
          <img src={imageAsset(dark ? '404' : '404_dark')} alt="404" style={{ width: '100%', height: h(400), objectFit: 'cover' }} />
          {!dark && <VSpace size={20} />}
          <p style={{ ...text, fontWeight: 600, fontSize: h(22), color: 'var(--app-icon)' }}>Oups! Something went wrong!</p>
          <VSpace size={12} />
          <p style={{ ...text, fontSize: h(14), color: dark ? '#B4B6B8' : '#040D12' }}>
            We encountered an error and we&apos;ve notified our engineering team about it. Sorry for the inconvenience caused.
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
