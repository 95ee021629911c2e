import { Linking } from 'react-native';

/** Hands the address to the system, which opens it in the browser. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}
