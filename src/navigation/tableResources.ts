// The texts, icons and modal views that the navigation table names. They are looked up once,
// when the table is built at load time.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Icons } from '../assets/images';
import type { ModalViewProps } from './model';

const ENGLISH_NAMES: Record<string, string> = {
  start: 'Start',
  home: 'Home',
  tovaloButtonTitle: 'Tovalo',
  connection: 'Connection',
  settings: 'Settings',
  appName: 'Tovalo',
};

export function navigationText(key: string): string {
  return ENGLISH_NAMES[key] ?? key;
}

export const navigationIcons: Record<
  'home' | 'homeOff' | 'bluetoothConnected' | 'bluetoothDisconnected' | 'settingCog',
  ImageSourcePropType
> = {
  home: Icons.home,
  homeOff: Icons['home-off'],
  bluetoothConnected: Icons['bluetooth-connected'],
  bluetoothDisconnected: Icons['bluetooth-disconnected'],
  settingCog: Icons['setting-cog'],
};

export const navigationModalViews: Record<
  'bluetooth' | 'settings',
  React.ComponentType<ModalViewProps> | undefined
> = {
  bluetooth: undefined,
  settings: undefined,
};
