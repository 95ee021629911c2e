/*
 * Draws a single line of localized text saying nothing saved was found, centred in the space the
 * list gives it; the file chooser part of the theme sets its size and colour.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { CenteredColumn } from '../components/layout';
import { SubtitleText } from '../components/texts';
import { strings } from '../localization';
import { useTheme } from '../theme';

/** What the grid shows in place of tiles when there are none. */
export function ListItemEmpty(): React.ReactElement {
  const { fileChooser } = useTheme();
  return (
    <CenteredColumn style={styles.fill}>
      <SubtitleText
        testID="list-item-empty"
        size={fileChooser.dialogTextSize}
        color={fileChooser.textColor}
        style={styles.centred}
      >
        {strings.noSavedFound}
      </SubtitleText>
    </CenteredColumn>
  );
}

/**
 * `centred` matters once the text wraps: centring the column alone would leave the wrapped lines
 * left-aligned.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});
