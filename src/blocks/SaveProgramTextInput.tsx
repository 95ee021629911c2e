/*
 * A controlled text field for naming a program: the parent holds the value and receives each edit
 * through `onChangeText`. The hook adds a text style taken from the theme, and the view combines
 * it with the fixed layout.
 */
import React from 'react';
import { StyleSheet, TextInput, type TextStyle } from 'react-native';
import { accessibilityText } from '../components/accessibilityTexts';
import { bindViewToHook } from '../components/bindViewToHook';
import { MAX_PROGRAM_NAME_LENGTH } from '../files/programNames';
import { useTheme } from '../theme';
import { TEST_ID } from '../lib/testIds';

export interface SaveProgramTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * When left out, the view falls back to the blocks screen's name field id.
   */
  testID?: string;
}

export interface SaveProgramTextInputViewProps extends SaveProgramTextInputProps {
  textStyle: TextStyle;
}

export function useSaveProgramTextInput(props: SaveProgramTextInputProps): SaveProgramTextInputViewProps {
  const theme = useTheme();
  const color = theme.dialogModal.foregroundColor;
  // One colour serves both text and border, so the outline stays visible on whatever the dialog's
  // theme sets. `fontSize` comes after the spread font so that it overrides the font's own size.
  return {
    ...props,
    textStyle: { ...theme.font.subtitle, fontSize: theme.blocks.textInputSize, color, borderColor: color },
  };
}

export function SaveProgramTextInputView({
  value,
  onChangeText,
  textStyle,
  testID = TEST_ID.blocks.nameField,
}: SaveProgramTextInputViewProps): React.ReactElement {
  // The field itself stops input at the longest allowed name, and leaves the typed letters
  // uncorrected and uncapitalised.
  return (
    <TextInput
      testID={testID}
      style={[styles.field, textStyle]}
      value={value}
      onChangeText={onChangeText}
      maxLength={MAX_PROGRAM_NAME_LENGTH}
      accessibilityLabel={accessibilityText('programName')}
      numberOfLines={1}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="done"
    />
  );
}

/** The one-line name field of the save dialog. */
export const SaveProgramTextInput = bindViewToHook(SaveProgramTextInputView, useSaveProgramTextInput);

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 64,
    marginHorizontal: 18,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
});
