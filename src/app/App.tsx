import React from 'react';
import { Text, View } from 'react-native';

export function App(): React.ReactElement {
  return (
    <View>
      <Text>Tovalo</Text>
    </View>
  );
}
