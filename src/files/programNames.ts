// How a program's name becomes a path. Two rules exist side by side and callers rely on both:
// load and rename strip the last extension, save and delete drop the first ".json".
import type { FileCategory } from './fileCategory';
import { FileSystemConfig } from './fileSystemConfig';

const LAST_EXTENSION = /\.[^./]+$/;
const LEAVES_FOLDER = /[/\\\0]/;

export function stripExtension(name: string): string {
  return name.replace(LAST_EXTENSION, '');
}

function refuse(name: string): never {
  throw new Error(`Refused file name ${JSON.stringify(name)}: it would leave its folder`);
}

/** A name must stay one entry of its folder: no separators, and never the folder or its parent. */
export function checkPathSegment(segment: string): string {
  if (LEAVES_FOLDER.test(segment) || segment === '' || segment === '.' || segment === '..') refuse(segment);
  return segment;
}

// The name is checked as given too: stripping an extension could hide a separator in it.
function inFolder(root: string, name: string, fileName: string, category?: string): string {
  if (LEAVES_FOLDER.test(name)) refuse(name);
  const folder = category ? `${root}/${checkPathSegment(category)}` : root;
  return `${folder}/${checkPathSegment(fileName)}`;
}

export function filenameWithFullPath(
  name: string,
  category?: FileCategory,
  root = FileSystemConfig.root,
): string {
  return inFolder(root, name, `${stripExtension(name)}.json`, category);
}

/** The rule of save and delete. */
export function savedFilePath(name: string, category?: FileCategory, root = FileSystemConfig.root): string {
  return inFolder(root, name, `${name.replace('.json', '')}.json`, category);
}
