import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocksScreen } from '../blocks/BlocksScreen';
import { DefaultLocation } from '../navigation/model';
import { NavigationContext } from '../navigation/store';
import { NavigationBar } from '../navigation/bar/NavigationBar';
import { NavigationSpacer } from '../navigation/bar/NavigationSpacer';
import { hideSplashScreen } from '../platform/splash';
import { Home } from '../screens/Home';
import { Start } from '../screens/Start';
import { AppContainer } from './AppContainer';
import { ProgramContext } from './programStore';

const { Provider: NavigationProvider, Location } = NavigationContext;
const NO_PROPS = {};
const PAGE_BACKGROUND = '#54C1F7';

let splashHidden = false;

function hideSplashOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  hideSplashScreen();
}

export function AppView(): React.ReactElement {
  useEffect(hideSplashOnce, []);
  return (
    <SafeAreaProvider>
      <NavigationProvider>
        <ProgramContext.Provider>
          <AppContainer backgroundColor={PAGE_BACKGROUND}>
            <NavigationSpacer />
            <Location location={DefaultLocation.START} Component={Start} componentProps={NO_PROPS} />
            <Location location={DefaultLocation.HOME} Component={Home} componentProps={NO_PROPS} />
            <Location
              location={DefaultLocation.BLOCKS}
              Component={BlocksScreen}
              componentProps={NO_PROPS}
              persistent
            />
          </AppContainer>
          <NavigationBar />
        </ProgramContext.Provider>
      </NavigationProvider>
    </SafeAreaProvider>
  );
}

export const App = AppView;
