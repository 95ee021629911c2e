// The texts, icons and modal views that the navigation table names. They are looked up once,
// when the table is built at load time; the windows' code comes with the parts loaded after
// the start screen.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Icons } from '../assets/images';
import { lazyPart } from '../components/lazyPart';
import { strings, type StringsKey } from '../localization';
import type { ModalViewProps } from './navigationTypes';

export function navigationText(key: StringsKey): string {
  return strings[key];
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
  bluetooth: lazyPart(() => import('../app/laterParts').then((parts) => parts.ConnectionModal)),
  settings: lazyPart(() => import('../app/laterParts').then((parts) => parts.SettingsModal)),
};
