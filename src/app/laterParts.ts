// Everything past the start screen: the home and blocks screens, the navigation bar and its
// windows. The start screen draws without them; they load right after it has drawn, all in one
// piece (a single chunk on the web, so that no part of them is fetched with the start).
export { BlocksScreen } from '../blocks/BlocksScreen';
export { NavigationBar } from '../navigation/bar/NavigationBar';
export { ConnectionModal } from '../robot/connection/ConnectionModal';
export { Home } from '../screens/Home';
export { SettingsModal } from '../screens/SettingsModal';
