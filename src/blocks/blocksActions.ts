/*
 * Builds the fixed list of toolbar actions for the blocks screen, pairing each id with a name, a
 * place and an icon. The list is made when the module loads, so the string tables must be ready by
 * then.
 */
import type { ImageSourcePropType } from 'react-native';
import { Icons } from '../assets/images';
import { strings, type StringsKey } from '../localization';
import {
  NavigationOptionPosition,
  type NavigationOption,
  type NavigationPosition,
} from '../navigation/model';
import { BlocksNavigationItem } from './blocksNavigationItem';
import { stringToTitleCase } from './stringToTitleCase';

function action(
  id: BlocksNavigationItem,
  nameKey: StringsKey,
  position: NavigationPosition,
  icon: ImageSourcePropType,
): NavigationOption {
  // `Object.freeze` is shallow, so the nested style objects are frozen one by one to keep the
  // shared list unchangeable throughout.
  return Object.freeze({
    id,
    name: stringToTitleCase(strings[nameKey]),
    position,
    style: Object.freeze({ default: Object.freeze({ icon }) }),
    useSmallIconSize: true,
  });
}

/**
 * Short names for the three toolbar positions, to keep the table below readable.
 */
const { LEFT, CENTER, RIGHT } = NavigationOptionPosition;

/** The names are made once, in the language the app started in. */
export const DEFAULT_BLOCKS_ACTIONS: readonly NavigationOption[] = Object.freeze([
  action(BlocksNavigationItem.SAVE, 'save', LEFT, Icons.save),
  action(BlocksNavigationItem.LOAD, 'load', LEFT, Icons.load),
  action(BlocksNavigationItem.UNDO, 'undo', CENTER, Icons['icon-undo']),
  action(BlocksNavigationItem.REDO, 'redo', CENTER, Icons['icon-redo']),
  action(BlocksNavigationItem.CLEAR, 'clear', CENTER, Icons['icon-erase']),
  action(BlocksNavigationItem.VIEW_CODE, 'code', RIGHT, Icons['code-icon']),
]);
