import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bindViewToHook } from '../components/bindViewToHook';
import { DefaultLocation } from '../navigation/model';
import { useNavigation } from '../navigation/store';

function useStart() {
  const { navigateTo } = useNavigation();
  return { onPressStart: () => navigateTo(DefaultLocation.HOME) };
}

function StartView({ onPressStart }: ReturnType<typeof useStart>): React.ReactElement {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Tovalo</Text>
      <Pressable accessibilityRole="button" onPress={onPressStart} style={styles.button}>
        <Text style={styles.buttonText}>start</Text>
      </Pressable>
    </View>
  );
}

export const Start = bindViewToHook(StartView, useStart);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 48, color: '#fff', fontWeight: '900' },
  button: { backgroundColor: '#9EE953', paddingHorizontal: 48, paddingVertical: 16, borderRadius: 12 },
  buttonText: { fontSize: 28, color: '#fff', fontWeight: '700' },
});
