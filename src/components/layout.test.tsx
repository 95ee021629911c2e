/*
 * Runs one table over the flex containers, looking each up by its export name and rendering it
 * with the same props. The flattened style must equal the row's three layout values plus the
 * caller's margin, so an extra or missing style key fails too. The last column tells whether the
 * container must react to touches.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import * as layout from './layout';

test.each`
  name                          | flexDirection | alignItems      | justifyContent     | pressable
  ${'CenteredRow'}              | ${'row'}      | ${'center'}     | ${'space-around'}  | ${false}
  ${'CenteredRowLeft'}          | ${'row'}      | ${'center'}     | ${'flex-start'}    | ${false}
  ${'CenteredRowRight'}         | ${'row'}      | ${'center'}     | ${'flex-end'}      | ${false}
  ${'CenteredRowStretched'}     | ${'row'}      | ${'center'}     | ${'space-between'} | ${false}
  ${'CenteredRowPressable'}     | ${'row'}      | ${'center'}     | ${'space-around'}  | ${true}
  ${'CenteredRowLeftPressable'} | ${'row'}      | ${'center'}     | ${'flex-start'}    | ${true}
  ${'CenteredColumn'}           | ${'column'}   | ${'center'}     | ${'space-around'}  | ${false}
  ${'ColumnLeft'}               | ${'column'}   | ${'flex-start'} | ${'space-around'}  | ${false}
`(
  '$name lays out its children ($flexDirection, $alignItems, $justifyContent), pressable: $pressable',
  ({ name, flexDirection, alignItems, justifyContent, pressable }) => {
    // The table yields plain strings, so the lookup needs a cast. The pressable props type lets
    // one piece of JSX serve both kinds of container.
    const Container = layout[
      name as keyof typeof layout
    ] as React.ComponentType<layout.ContainerPressableProps>;
    // `onPress` goes to the plain containers as well: they hand it to a `View`, which must not
    // become a touch responder because of it.
    render(
      <Container testID="container" style={{ margin: 3 }} onPress={() => undefined}>
        <Text>child</Text>
      </Container>,
    );
    const container = screen.getByTestId('container');
    // The caller's style comes on top of the layout.
    expect(StyleSheet.flatten(container.props.style)).toEqual({
      flexDirection,
      alignItems,
      justifyContent,
      margin: 3,
    });
    expect(screen.getByText('child')).toBeOnTheScreen();
    // A pressable container is a touch responder; the others take no touches.
    expect(typeof container.props.onResponderRelease).toBe(pressable ? 'function' : 'undefined');
  },
);
