// Apart from the actions' names and icons, so that plain scripts (the journeys) can read the ids
// without the images and string tables the actions draw with.
import { textEnumeration, type MemberOf } from '../lib/enumeration';

/** The ids of the blocks screen's toolbar actions. */
export const BlocksNavigationItem = textEnumeration({
  LOAD: 'blocks_load',
  SAVE: 'blocks_save',
  UNDO: 'blocks_undo',
  REDO: 'blocks_redo',
  CLEAR: 'blocks_clear',
  VIEW_CODE: 'blocks_view_code',
});
export type BlocksNavigationItem = MemberOf<typeof BlocksNavigationItem>;
