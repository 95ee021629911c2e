// Test ground: the three locations with the real navigation store and bar, the blocks screen
// stood in for by a plain text.
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationBar } from '../navigation/bar/NavigationBar';
import { DefaultLocation } from '../navigation/model';
import { NavigationContext } from '../navigation/store';
import { ThemeProvider, chooseTheme, systemDimensionsOf, type Theme } from '../theme';
import { Home } from '../screens/Home';
import { Start } from '../screens/Start';
import { advanceFakeTime } from './advanceFakeTime';
import { finishModalAnimations } from './finishModalAnimations';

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

/** From the start screen to home, then opens the settings window from the bar. */
export async function openSettings(theme?: Theme) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderScreens(theme);
  await user.press(screen.getByTestId('start-button'));
  advanceFakeTime(200);
  await user.press(screen.getByTestId('navigation-settings'));
  await finishModalAnimations();
  return user;
}
