import { keepSplashScreen } from '../platform/splash';
import { App } from './App';

/** Everything that must exist before the root is created; gives the root component. */
export function startApp(): typeof App {
  keepSplashScreen();
  return App;
}
