import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { announceToScreenReader } from '../platform/announcement';

type Listener = (text: string) => void;

// The app has one live region, which the bar draws; whoever has news hands it over here.
const listeners = new Set<Listener>();

/** Tells a screen reader `text` once it has finished what it is saying. */
export function announce(text: string): void {
  listeners.forEach((listener) => listener(text));
  announceToScreenReader(text);
}

/** The app's one polite live region: unseen, and read out whenever its text changes. */
export function LiveRegion(): React.ReactElement {
  const [text, setText] = useState('');
  useEffect(() => {
    listeners.add(setText);
    return () => {
      listeners.delete(setText);
    };
  }, []);
  return (
    <Text testID="live-region" aria-live="polite" accessibilityLiveRegion="polite" style={styles.unseen}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of the layout and invisible, but not hidden from a screen reader as display: none would be.
  unseen: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
