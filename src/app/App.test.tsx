/*
 * Renders the whole root with fonts and splash screen mocked, then checks what is on the screen.
 * One test covers the first draw and the splash screen, the other walks from start to home to
 * blocks by pressing the buttons a user would.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import { hideSplashScreen } from '../platform/splash';
import { App } from './App';

// Fonts load asynchronously on a device; here they are ready at once.
jest.mock('../platform/fonts', () => ({ useAppFonts: () => true }));
jest.mock('../platform/splash', () => ({ keepSplashScreen: jest.fn(), hideSplashScreen: jest.fn() }));

describe('the root', () => {
  test('opens on the start screen alone, without the bar, and hides the splash screen once', () => {
    const first = render(<App />);
    expect(screen.getByText('Tovalo')).toBeVisible();
    expect(screen.queryByTestId('navigation-spacer')).toBeNull();
    first.unmount();
    // A second root in the same run finds the module's flag already set, so the count below stays
    // at 1 although two roots were drawn.
    render(<App />);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  test('start leads to home, home to blocks, and the bar then shows', async () => {
    const user = userEvent.setup();
    render(<App />);
    await user.press(screen.getByRole('button', { name: /start/i }));
    // The buttons act once their press animation has run.
    expect(await screen.findByTestId('navigation-spacer')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Tovalo' }));
    expect(await screen.findByTestId('blocks-screen')).toBeVisible();
  });
});
