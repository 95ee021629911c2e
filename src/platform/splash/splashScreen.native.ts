/*
 * Asks the platform to keep its splash screen up, then to hide it; a rejected call is only logged.
 */
import * as SplashScreen from 'expo-splash-screen';
import { log } from '../log';

export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => log('Error keeping splash screen: ', error));
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => log('Error hiding splash screen: ', error));
}
