import { bindViewToHook } from '../../components/bindViewToHook';
import { FloorViewPanelView } from './FloorViewPanelView';
import { useFloorView } from './useFloorView';

/** The blocks screen's floor view: the robot's path and the frames it took in the run. */
export const FloorViewPanel = bindViewToHook(FloorViewPanelView, useFloorView);
