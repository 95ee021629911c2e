// Opening a web address in the system browser; the app itself stays where it is.
export { openURL } from './linking';
