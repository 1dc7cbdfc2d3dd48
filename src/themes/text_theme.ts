import { useSyncExternalStore } from 'react';
import { Styles, type TextStyle } from '../config/styles.ts';
import { subscribeThemeMode, themeMode, type ThemeMode } from './theme_mode.ts';

export interface TextTheme {
  displayMedium: TextStyle;
  bodySmall: TextStyle;
  bodyMedium: TextStyle;
  bodyLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  titleLarge: TextStyle;
}

/** The seven styles in their slots; the dark theme's copies are white. */
export function textThemeFor(mode: ThemeMode): TextTheme {
  const tint = (style: TextStyle): TextStyle => (mode === 'dark' ? { ...style, color: '#FFFFFF' } : style);
  return {
    displayMedium: tint(Styles.baseStyle),
    bodySmall: tint(Styles.bodySmall),
    bodyMedium: tint(Styles.bodyMedium),
    bodyLarge: tint(Styles.bodyLarge),
    titleMedium: tint(Styles.appBarTitle),
    titleSmall: tint(Styles.smallTitle),
    titleLarge: tint(Styles.largeTitle),
  };
}

/** The theme mode in force; the calling view re-renders when it switches. */
export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(subscribeThemeMode, themeMode);
}

/** The text theme of the theme in force (what screens write as `context.t`). */
export function useTextTheme(): TextTheme {
  return textThemeFor(useThemeMode());
}
