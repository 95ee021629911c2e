/*
 * Checks the glow's opacity over time and its colours, with fake timers standing in for real
 * waiting. The timing test runs once with motion and once with reduced motion, since both must
 * last equally long and report their end once.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useReducedMotion } from '../platform/reducedMotion';
import { CHEER_GLOW_MS, CheerGlow } from './CheerGlow';

jest.mock('../platform/animation');
// Motion is on by default; the timing test sets the hook's answer for its own row.
jest.mock('../platform/reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));

const WHOLE_MS = CHEER_GLOW_MS.in + CHEER_GLOW_MS.hold + CHEER_GLOW_MS.out;
/**
 * The view's style is an array of parts, so it is flattened before a value is read.
 */
const opacity = (kind: string) =>
  StyleSheet.flatten(screen.getByTestId(`blocks-screen.cheer.${kind}`).props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the glow around GO', () => {
  test.each([
    ['brightens from nothing, then fades', false, 0],
    ['with less motion asked for, shows at once without moving', true, 1],
  ])('%s, and is over once its time has passed', (_, reduced, first) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    const onShown = jest.fn();
    render(<CheerGlow kind="finished" onShown={onShown} />);
    expect(opacity('finished')).toBe(first);
    // 150 + 700 / 2 = 500 ms, the middle of the hold.
    act(() => jest.advanceTimersByTime(CHEER_GLOW_MS.in + CHEER_GLOW_MS.hold / 2));
    expect(opacity('finished')).toBe(1);
    expect(onShown).not.toHaveBeenCalled();
    // Another 1500 ms brings the total to 2000, past the end at 1500.
    act(() => jest.advanceTimersByTime(WHOLE_MS));
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('a solved challenge glows in a colour of its own', () => {
    const colour = (kind: 'finished' | 'solved') => {
      render(<CheerGlow kind={kind} onShown={() => undefined} />);
      return StyleSheet.flatten(screen.getByTestId(`blocks-screen.cheer.${kind}`).props.style).borderColor;
    };
    expect(colour('solved')).not.toBe(colour('finished'));
  });
});
