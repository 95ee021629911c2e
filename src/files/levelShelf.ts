// The levels of ready programs beside the child's own: which folders they are, and their lists
// as the chooser shows them.
import { FileCategory } from './fileCategory';
import type { FileListByFolder, FileListEntry } from './fileList';

export const LEVEL_CATEGORIES = Object.freeze([FileCategory.LEVEL_ONE, FileCategory.LEVEL_TWO] as const);
export type LevelCategory = (typeof LEVEL_CATEGORIES)[number];

/** Each level's routines, in their order. */
export type LevelLists = Readonly<Record<LevelCategory, readonly FileListEntry[]>>;

const NONE: readonly FileListEntry[] = Object.freeze([]);

const orderOf = (entry: FileListEntry) =>
  typeof entry.order === 'number' ? entry.order : Number.POSITIVE_INFINITY;

// A folder's listing comes in no fixed order; a level is read in the order its routines build up.
function inOrder(entries: readonly FileListEntry[] | undefined): readonly FileListEntry[] {
  if (!entries || entries.length === 0) return NONE;
  return Object.freeze([...entries].sort((a, b) => orderOf(a) - orderOf(b) || a.name.localeCompare(b.name)));
}

/** Each level's routines out of the store's list, in their order. */
export function levelListsOf(fileList: FileListByFolder): LevelLists {
  return Object.freeze({ LEVEL_ONE: inOrder(fileList.LEVEL_ONE), LEVEL_TWO: inOrder(fileList.LEVEL_TWO) });
}
