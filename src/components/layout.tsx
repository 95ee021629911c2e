/*
 * Builds a family of flex containers from one style table through two factories, one drawing a
 * `View` and one a `Pressable`. Each factory closes over a layout and returns a component that
 * passes its props through and puts the caller's style after that layout. Rows and columns
 * therefore differ only in the table entry and the factory they are made with.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

// Flex containers that hold nothing but their layout.

const styles = StyleSheet.create({
  centeredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  centeredRowLeft: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  centeredRowRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  centeredRowStretched: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centeredColumn: { flexDirection: 'column', alignItems: 'center', justifyContent: 'space-around' },
  columnLeft: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-around' },
});

function container(name: string, layout: ViewStyle): React.FunctionComponent<ViewProps> {
  // `style` is taken out of the props so that it can be merged; left in the spread, it would
  // simply be replaced by the array below.
  function Container({ style, ...props }: ViewProps): React.ReactElement {
    // In a style array later entries win, so a caller can override a layout value, for example
    // `justifyContent`, and keep the others.
    return <View {...props} style={[layout, style]} />;
  }
  // Each call makes a function named `Container`, so without this the components would look alike
  // in developer tools and warnings.
  Container.displayName = name;
  return Container;
}

/**
 * `Pressable` also takes a style function of the press state. That form is excluded here because
 * the style is placed inside an array, where a function would not be called.
 */
export type ContainerPressableProps = Omit<PressableProps, 'style'> & { style?: ViewProps['style'] };

function pressableContainer(
  name: string,
  layout: ViewStyle,
): React.FunctionComponent<ContainerPressableProps> {
  function Container({ style, ...props }: ContainerPressableProps): React.ReactElement {
    return <Pressable {...props} style={[layout, style]} />;
  }
  Container.displayName = name;
  return Container;
}

export const CenteredRow = container('CenteredRow', styles.centeredRow);
export const CenteredRowLeft = container('CenteredRowLeft', styles.centeredRowLeft);
export const CenteredRowRight = container('CenteredRowRight', styles.centeredRowRight);
export const CenteredRowStretched = container('CenteredRowStretched', styles.centeredRowStretched);
/**
 * Shares its layout entry with `CenteredRow`, so a change to that entry moves both.
 */
export const CenteredRowPressable = pressableContainer('CenteredRowPressable', styles.centeredRow);
export const CenteredRowLeftPressable = pressableContainer(
  'CenteredRowLeftPressable',
  styles.centeredRowLeft,
);
export const CenteredColumn = container('CenteredColumn', styles.centeredColumn);
export const ColumnLeft = container('ColumnLeft', styles.columnLeft);
