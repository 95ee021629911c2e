import { Platform } from 'react-native';

/** iOS hides a peripheral's own name characteristic from apps, so the link cannot read it there. */
export const isIOS = (): boolean => Platform.OS === 'ios';
