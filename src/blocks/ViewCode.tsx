import React from 'react';
import { StyleSheet } from 'react-native';
import { SubtitleText } from '../components/texts';
import { useTheme } from '../theme';
import { ViewCodeScrollView } from './ViewCodeScrollView';

export interface ViewCodeProps {
  code?: string;
}

/** The program's readable code, or nothing while there is none. */
export function ViewCode({ code }: ViewCodeProps): React.ReactElement {
  const { textColor, codeTextSize } = useTheme().viewCode;
  return (
    <ViewCodeScrollView>
      <SubtitleText testID="view-code.text" color={textColor} size={codeTextSize} style={styles.code}>
        {code ?? ''}
      </SubtitleText>
    </ViewCodeScrollView>
  );
}

const styles = StyleSheet.create({
  code: { lineHeight: 32 },
});
