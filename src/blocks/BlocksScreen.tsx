import { bindViewToHook } from '../components/bindViewToHook';
import { BlocksScreenView } from './BlocksScreenView';
import { useBlocksScreen } from './useBlocksScreen';

/** The main screen: the block editor, GO/STOP, and the program's toolbar actions. */
export const BlocksScreen = bindViewToHook(BlocksScreenView, useBlocksScreen);
