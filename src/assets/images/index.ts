// The app's pictures by name, grouped by folder: Icons['home-off'], Backgrounds['blue-large'] ...
// Each PNG comes at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png); the bundler picks the density.
// Sources are the SVGs under ./svg; render them again with `node scripts/renderPictures.mjs`.
// splash/app-icon and splash/splash-icon are for the native build configuration only, not listed here.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ImageSourcePropType } from 'react-native';

export type PictureSet<Name extends string> = Readonly<Record<Name, ImageSourcePropType>>;

const pictures = <Name extends string>(set: Record<Name, ImageSourcePropType>): PictureSet<Name> =>
  Object.freeze(set);

export const Backgrounds = pictures({
  'blue-large': require('./png/backgrounds/blue-large.png'),
  'setting-karvo': require('./png/backgrounds/setting-karvo.png'),
  'tile-background': require('./png/backgrounds/tile-background.png'),
});

export const Buttons = pictures({
  'button-delete': require('./png/buttons/button-delete.png'),
  'button-edit-name': require('./png/buttons/button-edit-name.png'),
  'button-share': require('./png/buttons/button-share.png'),
  'chevron-right': require('./png/buttons/chevron-right.png'),
});

export const Icons = pictures({
  'arrow-down-thick': require('./png/icons/arrow-down-thick.png'),
  'back-arrow': require('./png/icons/back-arrow.png'),
  'blocs-icon': require('./png/icons/blocs-icon.png'),
  'bluetooth-connected': require('./png/icons/bluetooth-connected.png'),
  'bluetooth-disconnected': require('./png/icons/bluetooth-disconnected.png'),
  'code-icon': require('./png/icons/code-icon.png'),
  'dravel-logo': require('./png/icons/dravel-logo.png'),
  exit: require('./png/icons/exit.png'),
  home: require('./png/icons/home.png'),
  'home-off': require('./png/icons/home-off.png'),
  'icon-erase': require('./png/icons/icon-erase.png'),
  'icon-redo': require('./png/icons/icon-redo.png'),
  'icon-undo': require('./png/icons/icon-undo.png'),
  load: require('./png/icons/load.png'),
  refresh: require('./png/icons/refresh.png'),
  save: require('./png/icons/save.png'),
  'setting-cog': require('./png/icons/setting-cog.png'),
});

export const Pictures = pictures({
  'robot-lost': require('./png/pictures/robot-lost.png'),
});

export const Splash = pictures({
  background: require('./png/splash/background.png'),
  'karvo-logo': require('./png/splash/karvo-logo.png'),
  'tovalo-blocks': require('./png/splash/tovalo-blocks.png'),
});
