import { Platform } from 'react-native';

// The one place that reads which platform runs the app; react-native-web names itself "web".
// Each is asked at the call, not at load, so a test can run the app as either phone.

export type PlatformName = 'ios' | 'android' | 'web';

export function platformName(): PlatformName {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

export const isIOS = (): boolean => platformName() === 'ios';

export const isAndroid = (): boolean => platformName() === 'android';

/** Android's API level; 0 on the other platforms. */
export function androidApiLevel(): number {
  return isAndroid() ? Number(Platform.Version) : 0;
}
