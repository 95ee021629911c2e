/*
 * Renders the spinner under fake timers and reads its rotation from the drawn style, so a test
 * moves time on and compares angles. The animation and the reduced motion setting are both mocked;
 * motion is allowed unless a test says otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { advanceFakeTime } from '../testing/advanceFakeTime';
import { StyleSheet } from 'react-native';
import { ActivitySpinner, type ActivitySpinnerProps } from './ActivitySpinner';
import { useReducedMotion } from '../platform/reducedMotion';

// The platform's animation engine does not run under Jest; the same loop in script shows the angles.
jest.mock('../platform/animation');
jest.mock('../platform/reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));

/**
 * Takes the first transform entry as the rotation and parses the number in front of its unit, so
 * the result is in degrees.
 */
function angle(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('spinner').props.style) as {
    transform: { rotate: string }[];
  };
  return parseFloat(transform[0].rotate);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActivitySpinner', () => {
  const spinner = (props: Partial<ActivitySpinnerProps>) => (
    <ActivitySpinner testID="spinner" active color="#fff" {...props} />
  );

  test('turns once per 2 seconds, drawn at its size', () => {
    render(spinner({ size: 30 }));
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style)).toMatchObject({
      width: 30,
      height: 30,
    });
    // Half of the 2 second turn is 180 degrees; the bounds leave 30 either way for the size of a
    // timer step.
    advanceFakeTime(1000);
    expect(angle()).toBeGreaterThan(150);
    expect(angle()).toBeLessThan(210);
    // At 2100 ms the turn has wrapped: 18 degrees into the second one, where a slower spinner
    // would still show a large angle.
    advanceFakeTime(1100);
    expect(angle()).toBeLessThan(60);
  });

  test('turned inactive it stays visible and still; turned active again it restarts from 0 degrees', () => {
    const { rerender } = render(spinner({}));
    advanceFakeTime(1000);
    rerender(spinner({ active: false }));
    const stoppedAt = angle();
    // Without this, a spinner that never turned would also pass the standstill check below.
    expect(stoppedAt).toBeGreaterThan(0);
    advanceFakeTime(1000);
    expect(angle()).toBe(stoppedAt);
    rerender(spinner({ active: true }));
    expect(angle()).toBe(0);
  });

  test('inactive with hideWhenInactive it draws nothing', () => {
    const { rerender } = render(spinner({ active: false, hideWhenInactive: true }));
    expect(screen.queryByTestId('spinner')).toBeNull();
    rerender(spinner({ active: true, hideWhenInactive: true }));
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  test.each([
    ['its own label', { label: 'CONNECT' }, 'CONNECT'],
    ['that it is searching', {}, 'Searching…'],
  ])('active, a screen reader hears %s; inactive, nothing', (_, props, label) => {
    const { rerender } = render(spinner(props));
    expect(screen.getByLabelText(label)).toBeTruthy();
    rerender(spinner({ ...props, active: false }));
    expect(screen.queryByLabelText(label)).toBeNull();
  });

  test.each([
    ['says it is searching', {}, 'Searching…'],
    ['says its own label', { label: 'CONNECT' }, 'CONNECT'],
    ['says nothing where the view around it tells it', { showsStillText: false }, undefined],
  ])('where the user asks for less motion it stands still and %s', (_, props, text) => {
    // This return value outlasts the test, so the finally block sets it back even when an
    // expectation fails; otherwise later tests would find the spinner still.
    jest.mocked(useReducedMotion).mockReturnValue(true);
    try {
      render(spinner(props));
      advanceFakeTime(1000);
      expect(angle()).toBe(0);
      // With no text element the query gives null and the chain undefined, which is what the last
      // row expects.
      expect(screen.queryByTestId('spinner.text')?.props.children).toBe(text);
    } finally {
      jest.mocked(useReducedMotion).mockReturnValue(false);
    }
  });
});
