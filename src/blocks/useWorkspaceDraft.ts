import { useCallback, useEffect, useRef, useState } from 'react';
import type { FileSystem } from '../platform/fileSystem';
import { useLatest } from '../lib/useLatest';
import { log } from '../platform/log';
import { createDraftKeeper } from './draftKeeper';
import { draftOf, editedDraft, holdsBlocks, type WorkspaceDraft } from './workspaceDraft';

export interface WorkspaceDraftRecord {
  /** A page loaded, empty: the draft goes into it once it has been read. */
  onPageLoaded: () => void;
  /** The page reported its workspace; true when that was an edit of the draft. */
  onEdited: (xml: string, name: string) => boolean;
  /** The workspace was saved, or a program loaded, under `name`. */
  onNamed: (xml: string, name: string) => void;
  onCleared: () => void;
  /** The page would not take the draft back. */
  onRestoreRefused: () => void;
  /** Writes a draft still waiting; for when the app may be ended. */
  flush: () => Promise<void>;
}

/**
 * The blocks screen's draft of its workspace. Each page that loads gets the draft, unless the child
 * has put blocks there first or the screen has given it a program.
 */
export function useWorkspaceDraft(
  fileSystem: FileSystem,
  restore: (draft: WorkspaceDraft) => void,
): WorkspaceDraftRecord {
  const [keeper] = useState(() => createDraftKeeper(fileSystem));
  const read = useRef(false);
  const pageLoaded = useRef(false);
  // The page holds work of its own, or has been given the draft already.
  const pageTaken = useRef(false);
  const restoreLatest = useLatest(restore);

  const restoreIntoPage = useCallback(() => {
    if (!read.current || !pageLoaded.current || pageTaken.current) return;
    pageTaken.current = true;
    const draft = keeper.current();
    if (draft) restoreLatest.current(draft);
  }, [keeper, restoreLatest]);

  useEffect(() => {
    let mounted = true;
    void keeper.read().then(() => {
      read.current = true;
      if (mounted) restoreIntoPage();
    });
    return () => {
      mounted = false;
      void keeper.flush();
    };
  }, [keeper, restoreIntoPage]);

  const onPageLoaded = useCallback(() => {
    pageLoaded.current = true;
    pageTaken.current = false;
    restoreIntoPage();
  }, [restoreIntoPage]);

  const onEdited = useCallback(
    (xml: string, name: string) => {
      if (holdsBlocks(xml)) pageTaken.current = true;
      const held = keeper.current();
      const next = editedDraft(held, xml, name);
      if (next === held) return false;
      keeper.keep(next, 'soon');
      return true;
    },
    [keeper],
  );

  const onNamed = useCallback(
    (xml: string, name: string) => {
      pageTaken.current = true;
      keeper.keep(draftOf(xml, name, false), 'now');
    },
    [keeper],
  );

  const onCleared = useCallback(() => {
    pageTaken.current = true;
    keeper.keep(undefined, 'now');
  }, [keeper]);

  const onRestoreRefused = useCallback(() => {
    log('Error restoring the draft: ', 'the editor refused its program');
    keeper.keep(undefined, 'now');
  }, [keeper]);

  return { onPageLoaded, onEdited, onNamed, onCleared, onRestoreRefused, flush: keeper.flush };
}
