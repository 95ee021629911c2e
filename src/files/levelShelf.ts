// The blocks screen hands the chooser the child's own programs and loads what it picks from
// them. The levels reach the chooser from the run's one store through this shelf, and a routine
// picked there is read from its level's folder by that same load.
import { useSyncExternalStore } from 'react';
import { FileCategory } from './fileCategory';
import type { FileListByFolder, FileListEntry } from './fileList';

export const LEVEL_CATEGORIES = Object.freeze([FileCategory.LEVEL_ONE, FileCategory.LEVEL_TWO] as const);
export type LevelCategory = (typeof LEVEL_CATEGORIES)[number];

/** Each level's routines, in their order. */
export type LevelLists = Readonly<Record<LevelCategory, readonly FileListEntry[]>>;

const NONE: readonly FileListEntry[] = Object.freeze([]);
const NO_LEVELS: LevelLists = Object.freeze({ LEVEL_ONE: NONE, LEVEL_TWO: NONE });

export function isLevelCategory(category: string): category is LevelCategory {
  return (LEVEL_CATEGORIES as readonly string[]).includes(category);
}

const orderOf = (entry: FileListEntry) =>
  typeof entry.order === 'number' ? entry.order : Number.POSITIVE_INFINITY;

// A folder's listing comes in no fixed order; a level is read in the order its routines build up.
function inOrder(entries: readonly FileListEntry[] | undefined): readonly FileListEntry[] {
  if (!entries || entries.length === 0) return NONE;
  return Object.freeze([...entries].sort((a, b) => orderOf(a) - orderOf(b) || a.name.localeCompare(b.name)));
}

let shelved = NO_LEVELS;
let shelvedFrom: FileListByFolder | undefined;
const listeners = new Set<() => void>();

/** The store's newest list; the chooser redraws only when a level's list changed. */
export function shelveLevels(fileList: FileListByFolder): void {
  const previous = shelvedFrom;
  shelvedFrom = fileList;
  if (LEVEL_CATEGORIES.every((category) => previous?.[category] === fileList[category])) return;
  shelved = Object.freeze({
    LEVEL_ONE: inOrder(fileList.LEVEL_ONE),
    LEVEL_TWO: inOrder(fileList.LEVEL_TWO),
  });
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const shelf = () => shelved;

/** The levels as the store last listed them; empty before its first refresh. */
export function useLevelLists(): LevelLists {
  return useSyncExternalStore(subscribe, shelf, shelf);
}

let picked: { category: LevelCategory; name: string } | undefined;

/**
 * Runs `load` (the owner's load of a program by its listed name) so that a load of `name` it
 * starts reads the routine in `category`. Only while `load` runs: a later load of the same name
 * is the child's own program again.
 */
export function loadingRoutine<Outcome>(category: LevelCategory, name: string, load: () => Outcome): Outcome {
  picked = { category, name };
  try {
    return load();
  } finally {
    picked = undefined;
  }
}

/** The level of the routine being loaded under `name`, if one is. */
export function pickedRoutineCategory(name: string): LevelCategory | undefined {
  return picked?.name === name ? picked.category : undefined;
}
