/*
 * Checks the browser form of the touch area, where the reach is built from padding and margins on
 * the element that takes the press. The tests render to the DOM and read inline styles, so sizes
 * appear as strings in px. The drawn box stays a child with its own size.
 */
import { render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { TouchArea } from './TouchArea';

describe('TouchArea in a browser, which ignores hitSlop', () => {
  test('the element that takes the press grows to 44 high while the drawn box stays 60 × 32', () => {
    render(
      <TouchArea testID="connect" accessibilityRole="button" style={{ width: 60, height: 32 }}>
        <Text>CONNECT</Text>
      </TouchArea>,
    );
    const touchBox = screen.getByRole('button');
    // Padding widens the box by the slop, a negative margin of the same amount keeps its place.
    expect(touchBox.style).toMatchObject({
      paddingTop: '6px',
      paddingBottom: '6px',
      marginTop: '-6px',
      marginBottom: '-6px',
    });
    expect(touchBox.getAttribute('data-testid')).toBe('connect');
    const drawn = screen.getByTestId('connect.drawn');
    expect(drawn.parentElement).toBe(touchBox);
    expect(drawn.style).toMatchObject({ width: '60px', height: '32px' });
  });

  test('a margin of its own is kept beside the reach', () => {
    render(<TouchArea accessibilityRole="link" style={{ width: 250, height: 32, marginBottom: 12 }} />);
    // The reach's −6 is added to the box's own margin: 12 − 6 = 6 below, and plain −6 above, where
    // no margin was given.
    expect(screen.getByRole('link').style).toMatchObject({ marginTop: '-6px', marginBottom: '6px' });
  });

  test('a box of 44 × 44 or more is left as it is', () => {
    render(<TouchArea accessibilityRole="button" style={{ width: 150, height: 48 }} />);
    // Both sides exceed 44, so the reach is 0, yet it is still written out as 0px.
    expect(screen.getByRole('button').style).toMatchObject({ paddingTop: '0px', marginTop: '0px' });
  });
});
