import { fileSystem } from '../platform/fileSystem';

/** The programs' folder under the document folder, set at build time. */
export const FILES_LOCATION: string = process.env.EXPO_PUBLIC_FILES_LOCATION || 'programs';

export function filesRoot(documentFolder: string): string {
  return `${documentFolder}/${FILES_LOCATION}`;
}

export const FileSystemConfig = Object.freeze({
  root: filesRoot(fileSystem.documentFolder),
  encoding: 'utf8' as const,
});
