// Each face from its own module: the package's index names all sixteen faces, and the web
// export would ship every one of their files.
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { log } from '../log';

// Registered under the family names that `typeface` builds ("Nunito-Black" ...); the plain
// family is the regular face, so a style without a face still draws in Nunito.
export const APP_FONTS = {
  Nunito: Nunito_400Regular,
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Black': Nunito_900Black,
};

/**
 * Starts loading the faces at once, so that they arrive while the app's modules load;
 * `useAppFonts` then finds them ready or on their way. A failure is reported there.
 */
export function preloadAppFonts(): void {
  loadAsync(APP_FONTS).catch(() => undefined);
}

/**
 * True once the faces are ready to draw. A face that fails to load is logged and the app goes
 * on with the system font rather than never showing its first screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) log('Error loading fonts: ', error);
  }, [error]);
  return loaded || error !== null;
}
