import type { FileCategory } from './fileCategory';
import { LEVEL_ROUTINES } from './levelRoutines';

/** Raising it makes the next start replace the pre-installed folders once. */
export const PRE_INSTALLED_ROUTINES_VERSION = 1;

/** A routine shipped with the app, written whole as its program file. */
export interface PreInstalledRoutine {
  name: string;
  translatableNameKey?: string;
  xml: string;
  level?: number;
  order?: number;
  icon?: string;
  includedBlocks?: string[];
  includedCategories?: string[];
  [field: string]: unknown;
}

export type PreInstalledRoutineMap = Readonly<Partial<Record<FileCategory, readonly PreInstalledRoutine[]>>>;

// The child's own folder gets nothing: it is never written by an upgrade.
export const PreInstalledRoutines: PreInstalledRoutineMap = Object.freeze({
  CUSTOM: Object.freeze([]),
  ...LEVEL_ROUTINES,
});
