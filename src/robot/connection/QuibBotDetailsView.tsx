import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MobileDevice } from '../../platform/bluetooth';

/** One device record written out, for whoever needs to see what the link reported. */
export function QuibBotDetailsView({ device }: { device: MobileDevice }): React.ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{JSON.stringify(device, null, 2)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { padding: 12 }, text: { fontSize: 12 } });
