/*
 * Checks how far a touch area reaches past its drawn box, first as plain arithmetic and then on
 * rendered components. The rendered tests read two elements. The outer one, found by the given
 * testID, holds placement, `hitSlop` and the press handler, and the inner one, found by the same
 * ID plus `.drawn`, holds the box's own size. The reach comes from the style until a layout event
 * reports a measured size, which then takes over.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchArea, touchSlop } from './TouchArea';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('touchSlop', () => {
  // For 60 × 32, (44 − 32) / 2 gives 6 above and below, while the negative result across is
  // clamped to 0. A height of 43 leaves half a unit per side, rounded up to 1, so the area ends at
  // 45 and not below 44.
  test.each([
    ['a toolbar button', 64, 32, { top: 6, bottom: 6, left: 0, right: 0 }],
    ['a device button', 60, 32, { top: 6, bottom: 6, left: 0, right: 0 }],
    ['the demo toggle', 103, 20, { top: 12, bottom: 12, left: 0, right: 0 }],
    ['an odd side rounds up', 30, 43, { top: 1, bottom: 1, left: 7, right: 7 }],
    ['a box of 44 × 44', 44, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['a large button', 300, 52, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%s (%i × %i) reaches %o beyond its box', (_, width, height, slop) => {
    expect(touchSlop({ width, height })).toEqual(slop);
  });
});

describe('TouchArea on a phone', () => {
  test('margins and the place among its neighbours stay outside the touch area', () => {
    render(
      <TouchArea testID="card" style={{ width: 300, height: 120, marginTop: 52, marginHorizontal: 8 }} />,
    );
    // `marginHorizontal` comes out as separate left and right margins, because the placement is
    // written per side.
    expect(styleOf('card')).toEqual({ marginTop: 52, marginLeft: 8, marginRight: 8 });
    expect(styleOf('card.drawn')).toEqual({ width: 300, height: 120 });
  });

  test('a small drawn box keeps its size; the touch area reaches past it by hitSlop', async () => {
    const onPress = jest.fn();
    render(
      <TouchArea testID="area" onPress={onPress} style={{ width: 60, height: 32 }}>
        <Text>CONNECT</Text>
      </TouchArea>,
    );
    expect(screen.getByTestId('area').props.hitSlop).toEqual({ top: 6, bottom: 6, left: 0, right: 0 });
    expect(styleOf('area.drawn')).toEqual({ width: 60, height: 32 });
    await userEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a box sized by its content reaches out once it has been measured', () => {
    render(
      <TouchArea testID="toggle">
        <Text>Demo robot</Text>
      </TouchArea>,
    );
    // The style fixes no side, so both count as 44 and the reach starts at 0.
    expect(screen.getByTestId('toggle').props.hitSlop).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    fireEvent(screen.getByTestId('toggle.drawn'), 'layout', layout(103, 20));
    expect(screen.getByTestId('toggle').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 0, right: 0 });
  });

  test('a drawn style given as a function of the press state sizes the box too', () => {
    render(
      <TouchArea
        testID="icon"
        touchStyle={{ opacity: 0.75 }}
        style={({ pressed }) => ({ width: 24, height: 24, opacity: pressed ? 0.2 : 1 })}
      />,
    );
    expect(styleOf('icon')).toMatchObject({ opacity: 0.75 });
    expect(styleOf('icon.drawn')).toEqual({ width: 24, height: 24, opacity: 1 });
    // The size is read from the style function's result at rest: (44 − 24) / 2 = 10 on each side.
    expect(screen.getByTestId('icon').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  });
});
