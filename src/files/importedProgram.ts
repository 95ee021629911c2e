// A file the user brings in, checked as a program file before anything of it is kept. The
// editor page makes the last check (it takes the program whole or refuses it); only then is the
// program saved.
import type { PickedFile } from '../platform/programTransfer';
import { parseProgram, programXml } from './programFile';
import { composedProgramName, programNameProblem, type ProgramNameProblem } from './programNames';

/** Far above any program a child builds (the editor page takes a few thousand blocks). */
export const MAX_PROGRAM_FILE_BYTES = 1024 * 1024;

export type ImportRefusalReason =
  'tooBig' | 'notProgram' | 'unreadable' | 'cannotRun' | 'notSaved' | ProgramNameProblem;

export class ImportRefusal extends Error {
  readonly reason: ImportRefusalReason;

  constructor(reason: ImportRefusalReason, detail: string) {
    super(detail);
    this.name = 'ImportRefusal';
    this.reason = reason;
  }
}

export interface ImportedProgram {
  /** The picked file's own name. */
  fileName: string;
  /** The program's name: the file's name less ".json", in the form names are saved in. */
  name: string;
  /** The file's record, fields as they came. */
  program: Record<string, unknown>;
  /** The workspace for the editor page. */
  xml: string;
}

const PROGRAM_EXTENSION = /\.json$/i;

/** The name a picked file gives its program; `untitled` for a file named only ".json". */
export function importedProgramName(fileName: string, untitled: string): string {
  return composedProgramName(fileName.replace(PROGRAM_EXTENSION, '')) || untitled;
}

const textBytes = (text: string) => new TextEncoder().encode(text).length;

/** Reads and checks the picked file; throws an `ImportRefusal` that says why it cannot come in. */
export async function readImportedProgram(picked: PickedFile, untitled: string): Promise<ImportedProgram> {
  const name = importedProgramName(picked.name, untitled);
  const nameProblem = programNameProblem(name);
  if (nameProblem) throw new ImportRefusal(nameProblem, `the name ${JSON.stringify(name)} cannot be saved`);
  // A size the platform tells is checked before the file is read into memory.
  const tooBig = (bytes: number) => new ImportRefusal('tooBig', `${bytes} bytes is more than a program`);
  if (picked.size !== undefined && picked.size > MAX_PROGRAM_FILE_BYTES) throw tooBig(picked.size);
  let text: string;
  try {
    text = await picked.readText();
  } catch (error) {
    throw new ImportRefusal('unreadable', `the file could not be read: ${String(error)}`);
  }
  const bytes = textBytes(text);
  if (bytes > MAX_PROGRAM_FILE_BYTES) throw tooBig(bytes);
  let program: Record<string, unknown>;
  try {
    program = parseProgram(text, picked.name);
  } catch (error) {
    throw new ImportRefusal('notProgram', String(error));
  }
  const xml = programXml(program);
  if (xml === undefined) throw new ImportRefusal('notProgram', `${picked.name} has no xml text`);
  return { fileName: picked.name, name, program, xml };
}
