// The Nunito faces that the theme names, loaded before the first screen draws.
export { preloadAppFonts, useAppFonts, APP_FONTS } from './fonts';
