import React from 'react';
import { StyleSheet } from 'react-native';
import { SubtitleText } from '../components/texts';

export interface NameRefusalTextProps {
  /** Why the typed name is refused; nothing is drawn without it. */
  refusal: string | undefined;
  color: string;
  /** The size of the name field's text; the notice is drawn smaller. */
  fieldTextSize: number;
  testID: string;
}

const NOTICE_SCALE = 0.75;

/** The line under a name field that tells why the name cannot be saved. */
export function NameRefusalText({ refusal, color, fieldTextSize, testID }: NameRefusalTextProps) {
  if (refusal === undefined) return null;
  return (
    <SubtitleText
      testID={testID}
      color={color}
      size={Math.round(fieldTextSize * NOTICE_SCALE)}
      style={styles.notice}
    >
      {refusal}
    </SubtitleText>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'stretch', textAlign: 'center', marginVertical: 8, marginHorizontal: 18 },
});
