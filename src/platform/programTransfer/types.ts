// Programs that leave the app and come into it: a stored program file handed to the user
// (a download on the web, the system share sheet on phones), and a file picked by the user.

/** A file the user picked, not read yet. */
export interface PickedFile {
  /** Its name as the user sees it, with its extension. */
  name: string;
  /** Its size in bytes as stored, told without reading it; undefined only where nothing is there to read. */
  size?: number;
  /** Reads the whole file as UTF-8 text. */
  readText(): Promise<string>;
  /** Lets go of whatever the pick left behind (a copy in the cache); safe to call more than once. */
  dispose(): Promise<void>;
}

/** "shared" once the file was handed over (or the sheet closed); "unavailable" where nothing can take it. */
export type ShareOutcome = 'shared' | 'unavailable';

export interface ProgramTransfer {
  /** Hands the stored program file at `path` to the user, under `fileName`. */
  shareProgramFile(path: string, fileName: string): Promise<ShareOutcome>;
  /** Asks the user for one file; undefined when the user cancels. */
  pickProgramFile(): Promise<PickedFile | undefined>;
}

/** The media type of a program file. */
export const PROGRAM_FILE_TYPE = 'application/json';
