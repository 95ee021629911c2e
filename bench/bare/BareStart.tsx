import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { useFonts } from 'expo-font';
import React from 'react';
import { Text, View } from 'react-native';

// The same faces under the same names as the app registers them.
const FONTS = {
  Nunito: Nunito_400Regular,
  'Nunito-Regular': Nunito_400Regular,
  'Nunito-Bold': Nunito_700Bold,
  'Nunito-Black': Nunito_900Black,
};

/** One text in the app's face, drawn once the faces can draw, as the app waits for them. */
export function BareStart(): React.ReactElement | null {
  const [loaded, error] = useFonts(FONTS);
  if (!loaded && !error) return null;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-text" style={{ fontFamily: 'Nunito-Black', fontSize: 32 }}>
        Tovalo
      </Text>
    </View>
  );
}
