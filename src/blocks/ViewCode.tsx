import React from 'react';
import { StyleSheet } from 'react-native';
import { SubtitleText } from '../components/texts';
import { useTheme } from '../theme';
import { ViewCodeScrollView } from './ViewCodeScrollView';
import { emptyProgramText } from './viewCodeTexts';
import { TEST_ID } from '../lib/testIds';

export interface ViewCodeProps {
  code?: string;
}

/** The program's readable code, or a word on how to make some while there is none. */
export function ViewCode({ code = '' }: ViewCodeProps): React.ReactElement {
  const { textColor, codeTextSize } = useTheme().viewCode;
  const isEmpty = code.trim() === '';
  return (
    <ViewCodeScrollView>
      <SubtitleText
        testID={isEmpty ? TEST_ID.viewCode.empty : TEST_ID.viewCode.text}
        color={textColor}
        size={codeTextSize}
        style={isEmpty ? styles.empty : styles.code}
      >
        {isEmpty ? emptyProgramText() : code}
      </SubtitleText>
    </ViewCodeScrollView>
  );
}

const styles = StyleSheet.create({
  code: { lineHeight: 32 },
  // Centred lines run to the view's edges, where a letter's overhang would be clipped.
  empty: { lineHeight: 32, textAlign: 'center', marginTop: 24, marginHorizontal: 12 },
});
