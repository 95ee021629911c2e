/*
 * Checks which theme a view receives from useTheme, using a small probe component that prints the
 * navigation bar's height.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { chooseTheme } from './chooseTheme';
import { SYSTEM_DIMENSIONS } from './systemDimensions';
import { ThemeProvider, fetchStartupTheme, useTheme } from './ThemeContext';

function NavigationHeight(): React.ReactElement {
  return <Text>{String(useTheme().navigation.height)}</Text>;
}

describe('the theme provider', () => {
  test('hands its theme to the views inside it', () => {
    render(
      <ThemeProvider theme={chooseTheme('Handset', SYSTEM_DIMENSIONS, 'en')}>
        <NavigationHeight />
      </ThemeProvider>,
    );
    // 56 is the bar height set by the handset profile.
    expect(screen.getByText('56')).toBeTruthy();
  });

  test('outside any provider, and by default, views get the one start-up theme', () => {
    render(
      <>
        <NavigationHeight />
        <ThemeProvider>
          <NavigationHeight />
        </ThemeProvider>
      </>,
    );
    // Read from the start-up theme and not written as a number, since it depends on the device
    // type and window reported under test.
    const expected = String(fetchStartupTheme().navigation.height);
    expect(screen.getAllByText(expected)).toHaveLength(2);
    // toBe compares identity, so a second call must return the stored theme, not an equal new one.
    expect(fetchStartupTheme()).toBe(fetchStartupTheme());
  });
});
