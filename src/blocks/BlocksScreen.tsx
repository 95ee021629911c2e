import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';

function useBlocksScreen() {
  return {};
}

function BlocksScreenView(): React.ReactElement {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Blocks</Text>
    </View>
  );
}

export const BlocksScreen = bindViewToHook(BlocksScreenView, useBlocksScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 28, color: '#fff' },
});
