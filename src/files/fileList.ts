import type { FileSystemEntry } from '../platform/fileSystem';

/** The fields the list copies from each program file; the chooser needs nothing else. */
export const COPIED_FIELDS = Object.freeze([
  'level',
  'translatableNameKey',
  'order',
  'icon',
  'includedBlocks',
  'includedCategories',
] as const);

type CopiedField = (typeof COPIED_FIELDS)[number];

/** One program file: its listing (`name` with ".json", full `path`) and, if present, the copied fields. */
export type FileListEntry = FileSystemEntry & Partial<Record<CopiedField, unknown>>;

/** Folder name to the entries of the files in it. */
export type FileListByFolder = Readonly<Record<string, readonly FileListEntry[]>>;

export function fileListEntry(listed: FileSystemEntry, program?: Record<string, unknown>): FileListEntry {
  const entry: FileListEntry = { ...listed };
  if (program) {
    for (const field of COPIED_FIELDS)
      if (Object.prototype.hasOwnProperty.call(program, field)) entry[field] = program[field];
  }
  return entry;
}
