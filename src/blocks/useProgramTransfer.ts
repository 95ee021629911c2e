// Programs that travel: a tile's program shared as its stored file, and a file brought in. An
// imported file is checked as a program file and then handed to the editor page like any load;
// it is saved, under a free name, only once the page has taken it whole.
import { useCallback, useRef, useState } from 'react';
import { FileCategory } from '../files/fileCategory';
import type { FileChooserNotice } from '../files/FileChooser';
import type { FileListEntry } from '../files/fileList';
import { ImportRefusal, readImportedProgram, type ImportedProgram } from '../files/importedProgram';
import { programNameProblemText } from '../files/programNameTexts';
import { transferText } from '../files/programTransferTexts';
import type { FileSystemStore } from '../files/useFileSystem';
import { useLatest } from '../lib/useLatest';
import { strings } from '../localization';
import { log } from '../platform/log';
import { programTransfer as platformTransfer, type ProgramTransfer } from '../platform/programTransfer';
import { shownProgramName } from '../files/ListItem';

export interface ProgramTransferRecord {
  notice: FileChooserNotice | undefined;
  clearNotice: () => void;
  /** Shares the listed program (its name with ".json"). */
  shareProgram: (listedName: string) => Promise<void>;
  /** Asks for a file; a good one is handed to `load`, a bad one refused at once. */
  importProgram: (load: (imported: ImportedProgram) => void) => Promise<void>;
  /** The page took the imported program: it is saved; gives the name it was saved under. */
  onImportLoaded: (imported: ImportedProgram) => Promise<string | undefined>;
  /** The page refused the imported program. */
  onImportRefused: (imported: ImportedProgram) => void;
}

const { CUSTOM } = FileCategory;

function refusalText(fileName: string, refusal: ImportRefusal): string {
  const reason = refusal.reason;
  const why =
    reason === 'tooLong' || reason === 'forbiddenCharacter'
      ? programNameProblemText(reason)
      : transferText(reason);
  return `${transferText('cannotImport', fileName)} ${why}`;
}

export function useProgramTransfer(
  store: Pick<FileSystemStore, 'saveNewFile'>,
  fileList: readonly FileListEntry[] | undefined,
  transfer: ProgramTransfer = platformTransfer,
): ProgramTransferRecord {
  const [notice, setNotice] = useState<FileChooserNotice | undefined>(undefined);
  const clearNotice = useCallback(() => setNotice(undefined), []);
  const refuse = useCallback((fileName: string, refusal: ImportRefusal) => {
    log('Import refused: ', refusal.message);
    setNotice({ kind: 'refused', text: refusalText(fileName, refusal) });
  }, []);

  const listed = useLatest(fileList);
  const shareProgram = useCallback(
    async (listedName: string) => {
      const entry = listed.current?.find((candidate) => candidate.name === listedName);
      if (!entry?.path) return;
      try {
        const outcome = await transfer.shareProgramFile(entry.path, listedName);
        // A share leaves the app (a download, the system's share sheet): the chooser says it went.
        setNotice(
          outcome === 'unavailable'
            ? { kind: 'unavailable', text: transferText('shareUnavailable') }
            : { kind: 'shared', text: transferText('shared', shownProgramName(listedName)) },
        );
      } catch (error) {
        log('Error sharing file: ', error);
      }
    },
    [transfer, listed],
  );

  // The system picker is open until it answers; a second press meanwhile opens nothing.
  const picking = useRef(false);
  const importProgram = useCallback(
    async (load: (imported: ImportedProgram) => void) => {
      if (picking.current) return;
      picking.current = true;
      setNotice(undefined);
      try {
        const picked = await transfer.pickProgramFile();
        if (!picked) return;
        try {
          load(await readImportedProgram(picked, strings.untitled));
        } catch (error) {
          if (error instanceof ImportRefusal) refuse(picked.name, error);
          else throw error;
        } finally {
          await picked.dispose();
        }
      } catch (error) {
        log('Error importing file: ', error);
      } finally {
        picking.current = false;
      }
    },
    [transfer, refuse],
  );

  const { saveNewFile } = store;
  const onImportLoaded = useCallback(
    async (imported: ImportedProgram) => {
      try {
        const name = await saveNewFile(imported.name, imported.program, CUSTOM);
        setNotice({ kind: 'imported', text: transferText('importedAs', name) });
        return name;
      } catch (error) {
        refuse(imported.fileName, new ImportRefusal('notSaved', String(error)));
        return undefined;
      }
    },
    [saveNewFile, refuse],
  );

  const onImportRefused = useCallback(
    (imported: ImportedProgram) =>
      refuse(imported.fileName, new ImportRefusal('cannotRun', 'the editor page refused it')),
    [refuse],
  );

  return { notice, clearNotice, shareProgram, importProgram, onImportLoaded, onImportRefused };
}
