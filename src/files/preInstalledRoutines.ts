import type { FileCategory } from './fileCategory';

/** Raising it makes the next start replace the pre-installed folders once. */
export const PRE_INSTALLED_ROUTINES_VERSION = 0;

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

export const PreInstalledRoutines: PreInstalledRoutineMap = Object.freeze({ CUSTOM: Object.freeze([]) });
