import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bindViewToHook } from '../../components/bindViewToHook';
import { NavigationOptionPosition, type NavigationPosition } from '../model';
import { useNavigation, type NavigationRecord } from '../store';
import { useNavigationTheme } from '../navigationTheme';

const SECTIONS: NavigationPosition[] = [
  NavigationOptionPosition.LEFT,
  NavigationOptionPosition.CENTER,
  NavigationOptionPosition.RIGHT,
];

// A plain bar of named buttons; the themed bar with icons replaces it.
function NavigationBarView(props: NavigationRecord): React.ReactElement | null {
  const theme = useNavigationTheme();
  if (!props.isNavigationBarActive) return null;
  return (
    <View style={[styles.bar, { height: theme.height, backgroundColor: theme.backgroundColor }]}>
      {SECTIONS.map((position) => (
        <View key={position} style={styles.section}>
          {[...props.locationsForPosition(position), ...props.actionsForPosition(position)].map((option) => (
            <Pressable key={option.id} accessibilityRole="button" onPress={() => props.navigateTo(option.id)}>
              <Text style={{ color: theme.titleColor }}>{option.name}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

export const NavigationBar = bindViewToHook(NavigationBarView, useNavigation);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  section: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
});
