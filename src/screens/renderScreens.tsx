// Test ground: the three locations with the real navigation store and bar, the blocks screen
// stood in for by a plain text.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationBar } from '../navigation/bar/NavigationBar';
import { DefaultLocation } from '../navigation/model';
import { NavigationContext } from '../navigation/store';
import { ThemeProvider, chooseTheme, systemDimensionsOf, type Theme } from '../theme';
import { Home } from './Home';
import { Start } from './Start';

export const TABLET = chooseTheme('Tablet', systemDimensionsOf(1024, 768), 'en');
export const HANDSET = chooseTheme('Handset', systemDimensionsOf(390, 844), 'en');

const { Provider, Location } = NavigationContext;
const NO_PROPS = {};

function BlocksStandIn(): React.ReactElement {
  return <Text>blocks screen</Text>;
}

export function renderScreens(theme: Theme = TABLET) {
  return render(
    <ThemeProvider theme={theme}>
      <Provider>
        <Location location={DefaultLocation.START} Component={Start} componentProps={NO_PROPS} />
        <Location location={DefaultLocation.HOME} Component={Home} componentProps={NO_PROPS} />
        <Location location={DefaultLocation.BLOCKS} Component={BlocksStandIn} componentProps={NO_PROPS} />
        <NavigationBar />
      </Provider>
    </ThemeProvider>,
  );
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The modal presenter finishes its animations in promise callbacks: let those run inside act too.
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

/** From the start screen to home, then opens the settings window from the bar. */
export async function openSettings(theme?: Theme) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderScreens(theme);
  await user.press(screen.getByTestId('start-button'));
  advance(200);
  await user.press(screen.getByTestId('navigation-settings'));
  await settle();
  return user;
}
