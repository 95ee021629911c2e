// The draft's file: read once when the screen is made, written a moment after the last edit (an
// edit comes at every drop of a block), and at once when a save, a load or a clear sets it. The
// file system writes through a temporary, so a write the app's end cuts short leaves the last.
import type { FileSystem } from '../platform/fileSystem';
import { log } from '../platform/log';
import { draftPath } from '../files/draftLocation';
import { draftText, parseDraft, type WorkspaceDraft } from './workspaceDraft';

/** How long the workspace stays unedited before its draft is written. */
export const DRAFT_WRITE_DELAY_MS = 400;

export interface DraftKeeper {
  /**
   * The stored draft; undefined when there is none or it cannot be taken (logged). It becomes the
   * held draft unless one was kept before it came.
   */
  read(): Promise<WorkspaceDraft | undefined>;
  /** The draft the screen holds now. */
  current(): WorkspaceDraft | undefined;
  /** Holds `draft` (none: the file goes), written once edits pause or, `now`, at once. */
  keep(draft: WorkspaceDraft | undefined, when: 'soon' | 'now'): void;
  /** Writes a draft still waiting for its moment; resolves once the file holds what the screen does. */
  flush(): Promise<void>;
}

export function createDraftKeeper(
  fileSystem: FileSystem,
  path: string = draftPath(fileSystem.documentFolder),
): DraftKeeper {
  const folder = path.slice(0, path.lastIndexOf('/'));
  let held: WorkspaceDraft | undefined;
  let kept = false;
  // What the file holds, as far as this keeper knows: it may hold a draft until read.
  let written: WorkspaceDraft | undefined | 'unknown' = 'unknown';
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Writes run one after another; each writes what is held when its turn comes.
  let writing: Promise<void> = Promise.resolve();

  async function store(draft: WorkspaceDraft | undefined): Promise<void> {
    if (draft === undefined) {
      if (await fileSystem.exists(path)) await fileSystem.remove(path);
      return;
    }
    await fileSystem.makeFolder(folder);
    await fileSystem.writeText(path, draftText(draft));
  }

  function writeHeld(): Promise<void> {
    clearTimeout(timer);
    timer = undefined;
    writing = writing.then(async () => {
      const draft = held;
      if (draft === written) return;
      try {
        await store(draft);
        written = draft;
      } catch (error) {
        written = 'unknown';
        log('Error writing the draft: ', error);
      }
    });
    return writing;
  }

  return {
    async read() {
      let stored: WorkspaceDraft | undefined;
      try {
        if (await fileSystem.exists(path)) stored = parseDraft(await fileSystem.readText(path));
      } catch (error) {
        log('Error reading the draft: ', error);
      }
      if (!kept) held = stored;
      return stored;
    },
    current: () => held,
    keep(draft, when) {
      held = draft;
      kept = true;
      if (when === 'now') {
        void writeHeld();
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(writeHeld, DRAFT_WRITE_DELAY_MS);
    },
    flush: writeHeld,
  };
}
