import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';
import { DefaultLocation } from '../navigation/model';
import { useNavigation } from '../navigation/store';

function useHome() {
  const { navigateTo } = useNavigation();
  return { onPressBlocks: () => navigateTo(DefaultLocation.BLOCKS) };
}

function HomeView({ onPressBlocks }: ReturnType<typeof useHome>): React.ReactElement {
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={onPressBlocks} style={styles.button}>
        <Text style={styles.buttonText}>Tovalo</Text>
      </Pressable>
    </View>
  );
}

export const Home = bindViewToHook(HomeView, useHome);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: '#F7AA41', padding: 24, borderRadius: 12 },
  buttonText: { fontSize: 28, color: '#fff', fontWeight: '700' },
});
