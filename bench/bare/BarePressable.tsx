import React from 'react';
import { Pressable, Text } from 'react-native';

/**
 * A plain button that marks the moment of its press, as the app's buttons do for the benchmarks.
 * The press counts in the next animation frame, where the app's buttons count theirs (at the end
 * of their rise), so that both clocks start at the same point of the browser's frame.
 */
export function BarePressable({
  testID,
  title,
  onPress,
}: {
  testID: string;
  title: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      onPress={() =>
        requestAnimationFrame(() => {
          performance.mark('press');
          onPress();
        })
      }
      style={{ margin: 24, padding: 16, backgroundColor: '#54C1F7', alignItems: 'center' }}
    >
      <Text>{title}</Text>
    </Pressable>
  );
}
