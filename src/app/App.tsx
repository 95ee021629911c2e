/*
 * Draws the root: nothing until the fonts are ready, then the providers, the page with its three
 * locations and, beside the page, the navigation bar. Only the start screen is imported directly;
 * home, blocks and the bar come through lazy parts that start loading after the first draw.
 * Whether the splash screen has been hidden is kept in the module, outside React, so it outlives a
 * root that is unmounted.
 */
import React, { useEffect } from 'react';
import { lazyPart, preloadEveryLazyPart } from '../components/lazyPart';
import { useLatchedTrue } from '../components/useLatchedTrue';
import { DefaultLocation } from '../navigation/model';
import { NavigationContext, useNavigation } from '../navigation/store';
import { NavigationSpacer } from '../navigation/bar/NavigationSpacer';
import { useAppFonts } from '../platform/fonts';
import { SafeAreaProvider } from '../platform/safeArea';
import { hideSplashScreen } from '../platform/splash';
import { ThemeProvider, useTheme, type Theme } from '../theme';
import { Start } from '../screens/Start';
import { AppContainer } from './AppContainer';
import { ProgramContext } from './programStore';

const { Provider: NavigationProvider, Location } = NavigationContext;
/**
 * One object for the three locations, so their componentProps keep the same identity from draw to
 * draw.
 */
const NO_PROPS = {};

/**
 * The three lazy parts name the same module, and a module is loaded once, so whichever is asked
 * for first brings the code of the others with it.
 */
const Home = lazyPart(() => import('./laterParts').then((parts) => parts.Home));
const BlocksScreen = lazyPart(() => import('./laterParts').then((parts) => parts.BlocksScreen));
const NavigationBar = lazyPart(() => import('./laterParts').then((parts) => parts.NavigationBar));

let splashHidden = false;

function hideSplashOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  hideSplashScreen();
}

/** The bar from its first appearance on: the start screen, which shows none, draws without its code. */
function NavigationBarOnceShown(): React.ReactElement | null {
  const { isNavigationBarActive } = useNavigation();
  return useLatchedTrue(isNavigationBarActive) ? <NavigationBar /> : null;
}

/**
 * A component of its own because useTheme has to be called below ThemeProvider, which AppView
 * itself draws.
 */
function ThemedPage({ children }: { children?: React.ReactNode }): React.ReactElement {
  // A frame callback runs before that frame is painted; the timeout inside it puts the loading
  // after the paint. The empty dependency list makes this happen once per mount.
  useEffect(() => {
    // Once the first screen is on the screen, what lies past it loads, before the user asks for it.
    requestAnimationFrame(() => setTimeout(() => void preloadEveryLazyPart(), 0));
  }, []);
  return <AppContainer backgroundColor={useTheme().color.background.page}>{children}</AppContainer>;
}

export function AppView({ theme }: { theme?: Theme }): React.ReactElement | null {
  const fontsReady = useAppFonts();
  // The effect stands before the early return because hooks must run in the same order on each
  // draw. It does nothing while fontsReady is false and runs again when that changes.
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
            <NavigationBarOnceShown />
          </ProgramContext.Provider>
        </NavigationProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export const App = AppView;
