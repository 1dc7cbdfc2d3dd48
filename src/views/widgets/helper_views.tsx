import { AppColors } from '../../config/app_colors.ts';
import { imageAsset } from '../../config/assets.ts';
import { Dimensions } from '../../config/dimensions.ts';
import { h } from '../../config/scale.ts';
import { Styles } from '../../config/styles.ts';
import { useThemeMode } from '../../themes/text_theme.ts';
import { CircularProgress } from './circular_progress.tsx';
import { VSpace } from './space.tsx';

/** The shared loader: a circular progress ring, centred, in the accent unless told otherwise. */
export function AppLoader({ color = AppColors.mainColor }: { color?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress color={color} />
    </div>
  );
}

/** The empty state of a list or page: the not-found picture of the mode in force over `text`. */
export function NotFound({ text, top }: { text: string; top?: number }) {
  const picture = useThemeMode() === 'dark' ? 'not_found_dark' : 'not_found';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {/* Lazy: a page drawn ahead, hidden, asks for no picture until it is shown. */}
      <img
        src={imageAsset(picture)}
        alt=""
        loading="lazy"
        style={{ width: h(200), height: h(200), marginTop: top ?? Dimensions.screenHeight * 0.25, objectFit: 'cover' }}
      />
      <VSpace size={h(20)} />
      <p style={{ ...Styles.baseStyle, color: 'var(--app-icon)', margin: 0, textAlign: 'center' }}>{text}</p>
    </div>
  );
}
