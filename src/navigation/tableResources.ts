// The texts, icons and modal views that the navigation table names. They are looked up once,
// when the table is built at load time.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Icons } from '../assets/images';
import { ConnectionModal } from '../robot/connection/ConnectionModal';
import { strings, type StringsKey } from '../localization';
import { SettingsModal } from '../screens/SettingsModal';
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
  bluetooth: ConnectionModal,
  settings: SettingsModal,
};
