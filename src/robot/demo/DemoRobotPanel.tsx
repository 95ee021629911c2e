import { bindViewToHook } from '../../components/bindViewToHook';
import { DemoRobotPanelView } from './DemoRobotPanelView';
import { useDemoRobotPanel } from './useDemoRobotPanel';

/** The robot-free demo's corner panel: the virtual robot's path and the frames it received. */
export const DemoRobotPanel = bindViewToHook(DemoRobotPanelView, useDemoRobotPanel);
