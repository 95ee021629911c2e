// The splash screen is the platform's; the root only hides it, once per run.
export { keepSplashScreen, hideSplashScreen } from './splashScreen';
