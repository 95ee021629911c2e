// What the blocks screen keeps of its workspace between a page's end and the next page, or the
// app's end and its next start: the program, its name and whether it changed since.
import { MAX_PROGRAM_FILE_BYTES } from '../files/importedProgram';
import { parseProgram } from '../files/programFile';
import { programNameProblem } from '../files/programNames';
import { BlocklyEvent } from './editorProtocol';

/** The workspace as the page gives it for a save. */
export interface DraftProgram {
  type: typeof BlocklyEvent.saveBlocks;
  xml: string;
}

export interface WorkspaceDraft {
  program: DraftProgram;
  /** The name it was loaded or saved under; empty for a program never saved. */
  name: string;
  /** Edited since it was loaded or saved. */
  changed: boolean;
}

export const draftOf = (xml: string, name: string, changed: boolean): WorkspaceDraft => ({
  program: { type: BlocklyEvent.saveBlocks, xml },
  name,
  changed,
});

/** A workspace without a block is no program to keep: the page's empty workspace, or a cleared one. */
export const holdsBlocks = (xml: string): boolean => /<block[\s/>]/.test(xml);

/**
 * The draft after the page reported its workspace as `xml`: none for an empty workspace, the
 * same draft when nothing changed (the page reports a workspace it was given, too), otherwise
 * the new workspace, changed.
 */
export function editedDraft(draft: WorkspaceDraft | undefined, xml: string, name: string) {
  if (!holdsBlocks(xml)) return undefined;
  if (draft?.program.xml === xml) return draft;
  return draftOf(xml, draft?.name ?? name, true);
}

export function draftText(draft: WorkspaceDraft): string {
  return JSON.stringify(draft);
}

function fail(reason: string): never {
  throw new TypeError(`the draft ${reason}`);
}

/** The draft a file holds; throws, saying why, for anything the screen could not take as it is. */
export function parseDraft(text: string): WorkspaceDraft {
  if (text.length > MAX_PROGRAM_FILE_BYTES) fail('is too big');
  const { program, name, changed } = parseProgram(text, 'the draft');
  if (typeof program !== 'object' || program === null || Array.isArray(program)) fail('holds no program');
  const { type, xml } = program as Record<string, unknown>;
  if (type !== BlocklyEvent.saveBlocks || typeof xml !== 'string') fail('holds no program');
  if (typeof name !== 'string' || programNameProblem(name) !== undefined)
    fail('has no name a program may have');
  if (typeof changed !== 'boolean') fail('does not say whether it changed');
  return draftOf(xml, name, changed);
}
