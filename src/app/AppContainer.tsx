import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from '../platform/safeArea';

/** The page: clear of the system's screen areas, filling the screen, children in a column. */
export function AppContainer({
  backgroundColor,
  children,
}: {
  backgroundColor: string;
  children?: React.ReactNode;
}): React.ReactElement {
  return <SafeAreaView style={[styles.page, { backgroundColor }]}>{children}</SafeAreaView>;
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between' },
});
