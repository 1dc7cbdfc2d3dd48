import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppColors } from '../../config/app_colors.ts';
import { Dimensions } from '../../config/dimensions.ts';
import { Styles, type TextStyle } from '../../config/styles.ts';
import { AppLoader } from './helper_views.tsx';
import { extent } from './layout.ts';
import './app_button.css';

export interface AppButtonProps {
  /** Without it the button is drawn as usual and leaves taps to what is around it. */
  onTap?: () => void;
  text?: string;
  textStyle?: TextStyle;
  /** `Infinity` (the default): as wide as the parent allows. */
  width?: number;
  height?: number;
  bgColor?: string;
  borderRadius?: number;
  /** Shows the white loader in place of the label; taps still reach `onTap`. */
  isLoading?: boolean;
  /** Shown in place of the label and the loader. */
  children?: ReactNode;
  /** Accessible name when `children` has no text of its own. */
  ariaLabel?: string;
}

/** The full-width filled button of forms and dialogs. */
export function AppButton({
  onTap,
  text = 'Continue',
  // Near-black on the main colour in both themes.
  textStyle = { ...Styles.bodyLarge, color: 'var(--app-ink)' },
  width = Infinity,
  height = Dimensions.buttonHeight,
  bgColor = AppColors.mainColor,
  borderRadius = Dimensions.kBorderRadius,
  isLoading = false,
  children,
  ariaLabel,
}: AppButtonProps) {
  const content = children ?? (isLoading ? <AppLoader color="#FFFFFF" /> : <span style={textStyle}>{text}</span>);
  return (
    <button
      type="button"
      className={`app-button${onTap ? ' ion-activatable' : ''}`}
      // The label stays the name while the loader replaces it.
      aria-label={ariaLabel ?? (children === undefined ? text : undefined)}
      aria-busy={isLoading && children === undefined ? true : undefined}
      aria-disabled={onTap ? undefined : true}
      onClick={
        onTap &&
        ((event) => {
          // The tap is the button's alone, as the innermost tap target wins on the phone.
          event.stopPropagation();
          onTap();
        })
      }
      style={{ width: extent(width), height, background: bgColor, borderRadius }}
    >
      {content}
      {onTap && <IonRippleEffect />}
    </button>
  );
}
