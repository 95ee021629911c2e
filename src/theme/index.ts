export { Colors, COLOR_SETS, type ColorSet } from './Colors';
export { DeviceType } from './DeviceType';
export {
  BASE_FONT,
  FontStyle,
  typeface,
  typefaceStyleGeneratorFromBaseFont,
  type FontFace,
  type TypefaceGenerator,
  type TypefaceOptions,
  type TypefaceStyle,
} from './typeface';
export {
  SMALL_DEVICE_WIDTH,
  SYSTEM_DIMENSIONS,
  fetchSystemDimensions,
  systemDimensionsOf,
  type SystemDimensions,
} from './systemDimensions';
export type { ButtonSize, ButtonStyle, ModalFrame, Padding, PanelSize, SpacedPadding, Theme } from './Theme';
export { WIDE_TEXT_LANGUAGES, chooseTheme, isWideTextLanguage } from './chooseTheme';
export { currentLanguage } from './currentLanguage';
export { ThemeProvider, fetchStartupTheme, useTheme, type ThemeProviderProps } from './ThemeContext';
