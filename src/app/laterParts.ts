// Everything past the start screen: the home and blocks screens, the navigation bar and its
// windows. The start screen draws without them; they load right after it has drawn, all in one
// piece (a single chunk on the web, so that no part of them is fetched with the start).
import { installDemoRobot } from '../robot/simulator';

export { BlocksScreen } from '../blocks/BlocksScreen';
export { NavigationBar } from '../navigation/bar/NavigationBar';
export { ConnectionModal } from '../robot/connection/ConnectionModal';
export { Home } from '../screens/Home';
export { SettingsModal } from '../screens/SettingsModal';

// Without a robot link of its own (no Web Bluetooth, or the `robot` setting "simulated"), the app
// runs over the simulated central: its demo robot is in reach from the first scan on.
installDemoRobot();
