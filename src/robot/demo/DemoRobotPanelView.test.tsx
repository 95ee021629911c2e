/*
 * Renders the demo panel's view from one fixed record, without its hook or a robot, and checks
 * what a user depends on: the toggle's spoken state and touch height, frames shown in full, and a
 * panel that stays beneath dialogs. Each test reads the props or the flattened style of the
 * rendered elements, found by their test ids.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MIN_TOUCH_SIDE } from '../../components/TouchArea';
import { DemoRobotPanelView } from './DemoRobotPanelView';
import { layoutFloor } from '../floor/floorLayout';
import type { DemoRobotPanelRecord } from './useDemoRobotPanel';

/**
 * Holds one accepted frame with words and one refused frame without, so both kinds of line are
 * drawn.
 */
const PANEL: DemoRobotPanelRecord = {
  isShown: true,
  isExpanded: true,
  isConnected: true,
  title: 'Demo',
  robotName: 'QuibBot',
  frames: [
    {
      index: 0,
      hex: 'AA 03 81 11 04 67',
      words: 'moveForward turn90DegreesRight moveForward',
      refused: false,
    },
    { index: 1, hex: 'AA 03 81 11 04 00', words: '', refused: true },
  ],
  floorSide: 98,
  placement: { left: 144, maxWidth: 114 },
  floor: layoutFloor([{ x: 0, y: 0, heading: 0 }], 98),
  toggleExpanded: () => undefined,
};

/**
 * The view passes arrays of styles, some entries conditional; flattening merges them into one
 * object whose values can be read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the demo panel', () => {
  test.each([true, false])('open %s: its toggle tells a screen reader whether it is open', (isExpanded) => {
    render(<DemoRobotPanelView {...PANEL} isExpanded={isExpanded} />);
    const toggle = screen.getByRole('button', { expanded: isExpanded });
    expect(toggle.props.testID).toBe('demo-robot.toggle');
  });

  test('a frame’s bytes and words are never shortened to one line', () => {
    render(<DemoRobotPanelView {...PANEL} />);
    const texts = within(screen.getByTestId('demo-robot.frames')).getAllByText(/./);
    // The accepted frame gives two texts, bytes and words; the refused one gives only its bytes,
    // as empty words are not drawn.
    expect(texts).toHaveLength(3);
    const lines = texts.filter((text) => text.props.numberOfLines !== undefined);
    expect(lines).toEqual([]);
    expect(screen.getByText('moveForward turn90DegreesRight moveForward')).toBeTruthy();
  });

  test('the toggle reaches 44 high: by its slop on Android and iOS, by its see-through part on the web', () => {
    render(<DemoRobotPanelView {...PANEL} />);
    const toggle = screen.getByTestId('demo-robot.toggle');
    const drawn = styleOf('demo-robot.toggle').minHeight as number;
    const { top, bottom } = toggle.props.hitSlop;
    // The header is 32 high, so the slop above and below must add at least 12 to reach 44.
    expect(drawn + top + bottom).toBeGreaterThanOrEqual(MIN_TOUCH_SIDE);
    const reach = styleOf('demo-robot.toggle.reach');
    // The see-through part is placed with negative offsets to stretch past the header, so their
    // signs are turned before comparing with the slop.
    expect({ top: -reach.top!, bottom: -reach.bottom! }).toEqual({ top, bottom });
  });

  // Android draws a view with elevation above its later siblings, an open dialog's dimming layer
  // among them.
  test('the panel lies flat, so a dialog’s dimming layer drawn after it covers it', () => {
    render(<DemoRobotPanelView {...PANEL} />);
    expect(styleOf('demo-robot')).not.toHaveProperty('elevation');
    expect(styleOf('demo-robot')).not.toHaveProperty('zIndex');
  });
});
