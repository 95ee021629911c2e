/*
 * Gives the messages of the connection faces one look: the theme's primary text colour at size 18,
 * centred, with line spacing that also suits texts of several lines.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { TitleText } from '../../components/texts';
import { useTheme } from '../../theme';

/** A centred message of the connection window. */
export function MessageText({ children }: { children: React.ReactNode }): React.ReactElement {
  const { color } = useTheme();
  return (
    <TitleText size={18} color={color.text.primary} style={styles.message}>
      {children}
    </TitleText>
  );
}

const styles = StyleSheet.create({ message: { textAlign: 'center', lineHeight: 32 } });
