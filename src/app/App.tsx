import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocksScreen } from '../blocks/BlocksScreen';
import { DefaultLocation } from '../navigation/model';
import { NavigationContext } from '../navigation/store';
import { NavigationBar } from '../navigation/bar/NavigationBar';
import { NavigationSpacer } from '../navigation/bar/NavigationSpacer';
import { useAppFonts } from '../platform/fonts';
import { hideSplashScreen } from '../platform/splash';
import { ThemeProvider, useTheme, type Theme } from '../theme';
import { Home } from '../screens/Home';
import { Start } from '../screens/Start';
import { AppContainer } from './AppContainer';
import { ProgramContext } from './programStore';

const { Provider: NavigationProvider, Location } = NavigationContext;
const NO_PROPS = {};

let splashHidden = false;

function hideSplashOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  hideSplashScreen();
}

function ThemedPage({ children }: { children?: React.ReactNode }): React.ReactElement {
  return <AppContainer backgroundColor={useTheme().color.background.page}>{children}</AppContainer>;
}

export function AppView({ theme }: { theme?: Theme }): React.ReactElement | null {
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (fontsReady) hideSplashOnce();
  }, [fontsReady]);
  // The splash screen stays until the faces can draw, so the first screen never jumps.
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <NavigationProvider>
          <ProgramContext.Provider>
            <ThemedPage>
              <NavigationSpacer />
              <Location location={DefaultLocation.START} Component={Start} componentProps={NO_PROPS} />
              <Location location={DefaultLocation.HOME} Component={Home} componentProps={NO_PROPS} />
              <Location
                location={DefaultLocation.BLOCKS}
                Component={BlocksScreen}
                componentProps={NO_PROPS}
                persistent
              />
            </ThemedPage>
            <NavigationBar />
          </ProgramContext.Provider>
        </NavigationProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export const App = AppView;
