/*
 * Draws GlobalModal and DialogModal open and runs the same checks on both: modal to a screen
 * reader, a heading and a close button with names, and a width that follows the window. The
 * window's size and the wish for less motion come from mocks that a test can change. Each test
 * waits for finishModalAnimations before it looks, with fake timers set up around it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useReducedMotion } from '../platform/reducedMotion';
import { finishModalAnimations } from '../testing/finishModalAnimations';
import { DialogModal } from './DialogModal';
import { GlobalModal } from './GlobalModal';

jest.mock('../platform/animation');
jest.mock('../platform/reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
// The window as the views read it while they draw; a test turns or zooms it by changing this.
const mockWindow = { width: 400, height: 800, scale: 2, fontScale: 1 };
// Jest lifts this call above the imports and lets its factory name outside variables whose names
// begin with "mock". The object is read inside the function, at each draw, so it exists by then
// and a later change to it is seen.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The two kinds of window, each drawn open with the title "Settings".
const WINDOWS = [
  [
    'the framed window',
    'global-modal',
    () => <GlobalModal visible title="Settings" onPressBackButton={() => {}} />,
  ],
  ['the dialog', 'dialog-modal', () => <DialogModal visible title="Settings" message="Sure?" />],
] as const;

const boxStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe.each(WINDOWS)('%s', (_, id, drawn) => {
  test('is modal, with its title as the heading that names it, and named buttons', async () => {
    render(drawn());
    await finishModalAnimations();
    expect(screen.getByTestId(id).props.accessibilityViewIsModal).toBe(true);
    const heading = screen.getByRole('header', { name: 'Settings' });
    // The heading's id begins with the window's own id; the pattern leaves what follows "title-"
    // open.
    expect(heading.props.nativeID).toMatch(new RegExp(`^${id}\\.title-`));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  test('follows the window when it changes after start-up', async () => {
    const { rerender } = render(drawn());
    await finishModalAnimations();
    const before = boxStyle(id).width as number;
    // The mocked window is one object shared by the tests, so its width goes back to 400 even when
    // the expectation throws; otherwise the next window would start at 200.
    try {
      // Zoomed to 200 %, the window is half as wide in layout units.
      mockWindow.width = 200;
      // A new element makes React draw again and read the changed width; changing the object alone
      // triggers no draw.
      rerender(drawn());
      expect(boxStyle(id).width).toBeCloseTo(before / 2);
    } finally {
      mockWindow.width = 400;
    }
  });
});

describe('where the user asks for less motion', () => {
  test.each([
    [false, 'slideInUp', 'slideOutDown', 'slide'],
    [true, 'fadeIn', 'fadeOut', 'fade'],
  ])('reduced %s: the framed window goes %s and %s, the dialog %ss', async (reduced, into, out, dialog) => {
    jest.mocked(useReducedMotion).mockReturnValue(reduced);
    render(
      <>
        <GlobalModal visible title="Settings" />
        <DialogModal visible title="Clear?" />
      </>,
    );
    await finishModalAnimations();
    // The framed window is found by its pair of animation names, the dialog by its animationType.
    // Several nested components may carry the same props, hence at least one match and no exact
    // count.
    expect(screen.UNSAFE_getAllByProps({ animationIn: into, animationOut: out }).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByProps({ animationType: dialog }).length).toBeGreaterThan(0);
  });
});
