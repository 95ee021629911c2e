import React, { useEffect, useState } from 'react';
import { loadDeviceLanguage } from '../localization/deviceLanguage';
import { preloadAppFonts } from '../platform/fonts';
import { keepSplashScreen } from '../platform/splash';
import type { AppView } from './App';

type AppComponent = typeof AppView;

/**
 * Everything that must exist before the root is created; gives the root component. The app's
 * modules build texts as they load (the navigation table, the toolbar actions), so they load
 * once the table of the device's language is in: fetched on the web, at hand on a phone. Until
 * then the root draws nothing, as it does until the fonts are ready; the fonts start loading
 * first, so that they arrive meanwhile.
 */
export function startApp(): React.ComponentType {
  keepSplashScreen();
  preloadAppFonts();
  let app: AppComponent | undefined;
  const loading = loadDeviceLanguage().then(() => {
    // Required here, not imported, so that the app's modules are evaluated only now.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    app = (require('./App') as typeof import('./App')).App;
    return app;
  });
  return function Root(): React.ReactElement | null {
    const [App, setApp] = useState<AppComponent | undefined>(() => app);
    useEffect(() => {
      if (!App) void loading.then((loaded) => setApp(() => loaded));
    }, [App]);
    return App ? <App /> : null;
  };
}
