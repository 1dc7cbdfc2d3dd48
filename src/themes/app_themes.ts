import { shaded } from '../config/app_colors.ts';
import { isDarkTheme } from './theme_mode.ts';

const pick = (dark: string, light: string) => (): string => (isDarkTheme() ? dark : light);

/** The colour getters: each answers by the theme in force at the moment it is called. */
export const AppThemes = {
  getDarkBgColor: pick('#0E1621', '#FFFFFF'),
  getDarkCardColor: pick('#17212B', '#FFFFFF'),
  getFillColor: pick('#17212B', '#F5F7F9'),
  getIconBlackColor: pick('#FFFFFF', '#040D12'),
  getParagraphColor: pick('#9A9D9F', '#717171'),
  getGreyColor: pick('#FFFFFF', '#6B6F71'),
  getHintColor: pick('#FFFFFF', '#B4B6B8'),
  getSliderInactiveColor: pick('#25303D', '#EAEAEA'),
  getInactiveColor: pick('#17212B', '#B4B6B8'),
  getBlack10Color: pick('#17212B', '#E6E7E7'),
  borderColor: (): string => 'transparent',
  /** A state colour (red, green, orange, cyan) as text: as it is on dark cards; darker on light ones, where the pure colour is too pale to read. */
  getStateTextColor: (colour: string): string => (isDarkTheme() ? colour : shaded(colour, 0.6)),
};
