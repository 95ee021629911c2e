import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { accessibilityText } from '../../components/accessibilityTexts';
import { ActivitySpinner } from '../../components/ActivitySpinner';
import { useTheme } from '../../theme';
import { TEST_ID } from '../../lib/testIds';

export interface ScanIndicatorButtonProps {
  animated: boolean;
  onPress?: () => void;
}

/** The header's refresh icon: it turns while a scan runs, and pressing it asks for one. */
export function ScanIndicatorButton({ animated, onPress }: ScanIndicatorButtonProps): React.ReactElement {
  const { modal } = useTheme();
  return (
    <Pressable
      testID={TEST_ID.connection.scan}
      accessibilityRole="button"
      accessibilityLabel={accessibilityText('searchAgain')}
      onPress={onPress}
      style={styles.touchArea}
    >
      {/* No room for a word in the header: the window's face says that it searches. */}
      <ActivitySpinner
        testID="connection-scan.icon"
        active={animated}
        size={modal.headerButtonSize}
        showsStillText={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ touchArea: { padding: 12 } });
