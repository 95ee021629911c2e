// A file is never written in place: the text goes to a hidden sibling that is then moved over the
// file. A write that stops halfway (a full disk, the app killed) cuts only the sibling, and two
// writes of one file at once each have their own. The browser keeps swap files of its own beside
// a file it is writing, numbered from the second writer on (".dance.json.1x4f.tmp.crswap",
// ".dance.json.1x4f.tmp.1.crswap"), which a closed tab can leave behind too. A program's file
// always ends in ".json", which none of these does; any program name may otherwise look like
// one (".a.tmp" is saved as ".a.tmp.json"), so the form is matched to its end.
const TEMPORARY = /^\..+\.[0-9a-z]+\.tmp(?:(?:\.\d+)?\.crswap)?$/;

let made = 0;

/** A fresh hidden sibling of `path`, named after it: ".dance.json.1x4f.tmp" beside "dance.json". */
export function temporarySibling(path: string): string {
  const slash = path.lastIndexOf('/');
  made += 1;
  const unique = `${made.toString(36)}${Math.floor(Math.random() * 36 ** 3).toString(36)}`;
  return `${path.slice(0, slash + 1)}.${path.slice(slash + 1)}.${unique}.tmp`;
}

/** True for a name that `temporarySibling` gives: one left by a write that never ended. */
export function isTemporary(name: string): boolean {
  return TEMPORARY.test(name);
}

export interface SiblingSteps {
  write(temporary: string): Promise<void>;
  /** Moves the written sibling over `path`, replacing what is there. */
  replace(temporary: string, path: string): Promise<void>;
  /** Removes what a failed write left, if anything. */
  discard(temporary: string): Promise<void>;
}

/** Writes through a temporary sibling; on failure the sibling goes and `path` is as it was. */
export async function writeThroughSibling(path: string, steps: SiblingSteps): Promise<void> {
  const temporary = temporarySibling(path);
  try {
    await steps.write(temporary);
    await steps.replace(temporary, path);
  } catch (error) {
    await steps.discard(temporary).catch(() => undefined);
    throw error;
  }
}
