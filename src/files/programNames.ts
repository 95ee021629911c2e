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

// Every platform takes file names of up to 255 bytes of UTF-8. A program's file adds ".json" to
// its name, and a save first writes the hidden sibling ".<file>.<unique>.tmp", whose unique part
// stays within 12 characters (see temporarySibling).
const FILE_NAME_BYTES = 255;
const SIBLING_EXTRA_BYTES = '.'.length + '.'.length + 12 + '.tmp'.length;

/** The most UTF-8 bytes a program's name may take. */
export const MAX_PROGRAM_NAME_BYTES = FILE_NAME_BYTES - '.json'.length - SIBLING_EXTRA_BYTES;

/** The name fields' limit: as many characters as fit even when each takes three bytes. */
export const MAX_PROGRAM_NAME_LENGTH = Math.floor(MAX_PROGRAM_NAME_BYTES / 3);

// Separators, and control characters (NUL among them), which no platform takes or shows.
// eslint-disable-next-line no-control-regex -- control characters are what this looks for
const FORBIDDEN_CHARACTER = /[/\\\u0000-\u001f\u007f]/;

export type ProgramNameProblem = 'tooLong' | 'forbiddenCharacter';

/**
 * A new name in the one Unicode form that names are saved in, so that names that look alike are
 * one program. Names already on disk are used as listed.
 */
export function composedProgramName(name: string): string {
  return name.normalize('NFC');
}

function utf8Bytes(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Why the file system could not take this new name, or undefined when it can. */
export function programNameProblem(name: string): ProgramNameProblem | undefined {
  if (FORBIDDEN_CHARACTER.test(name)) return 'forbiddenCharacter';
  if (utf8Bytes(composedProgramName(name)) > MAX_PROGRAM_NAME_BYTES) return 'tooLong';
  return undefined;
}

// Enough for a class's copies of one program; a name past it is an error, not a loop.
const MOST_NUMBERED_NAMES = 999;

/**
 * The names a new program may take, in order: the name, then "name (2)", "name (3)"… Where a
 * number would make the name too long, the name is cut short before it.
 */
export function* freeNameCandidates(name: string): Generator<string> {
  yield name;
  for (let number = 2; number <= MOST_NUMBERED_NAMES; number++) {
    const suffix = ` (${number})`;
    const characters = [...name];
    while (characters.length > 0 && programNameProblem(`${characters.join('')}${suffix}`) === 'tooLong') {
      characters.pop();
    }
    yield `${characters.join('').trimEnd()}${suffix}`;
  }
}

/**
 * The first of `freeNameCandidates(name)` that no name in `taken` has. Names are told apart
 * without case, as some devices' file systems do, so a proposal never lands on a program there.
 */
export function firstFreeName(name: string, taken: Iterable<string>): string {
  const held = new Set([...taken].map((each) => each.toLocaleLowerCase()));
  for (const candidate of freeNameCandidates(name)) {
    if (!held.has(candidate.toLocaleLowerCase())) return candidate;
  }
  return name;
}
