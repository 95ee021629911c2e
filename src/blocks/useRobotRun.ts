import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDialogModal, type ModalProps } from '../components/useDialogModal';
import { DefaultModalAction } from '../navigation/model';
import { subscribeToForeground } from '../platform/appState';
import { keepScreenAwake } from '../platform/keepAwake';
import { useNavigation } from '../navigation/store';
import type { EditorCaller } from './callEditor';
import { useLatest } from '../lib/useLatest';
import { JSMethod } from './editorProtocol';
import type { CommandRun } from './processBlock';
import { useBlockly } from './useBlockly';

export interface RobotRun {
  isPlaying: boolean;
  handlePressGo: () => void;
  processBlock: ReturnType<typeof useBlockly>['processBlock'];
  /** The page ended the run, or found nothing to run. */
  onRunEnded: () => void;
  robotLostModalProps: ModalProps;
  reconnect: () => void;
}

/**
 * A run of the program on the robot. It starts only with a robot linked (otherwise the connection
 * window opens), and it stops at once, with a message, when the robot goes or refuses a command.
 * The screen stays on while it runs; the app leaving the foreground stops it as STOP does, and
 * `onStoppedAway` says so.
 */
export function useRobotRun(call: EditorCaller, onStoppedAway: () => void): RobotRun {
  // The bar holds the connection window; the navigation store opens it by its id.
  const { navigateTo } = useNavigation();
  const [isPlaying, setIsPlaying] = useState(false);
  // Read and set at once: a command or a lost link may come before the next draw.
  const playing = useRef(false);
  const setPlaying = useCallback((next: boolean) => {
    playing.current = next;
    setIsPlaying(next);
  }, []);
  const reconnect = useCallback(() => navigateTo(DefaultModalAction.BLUETOOTH), [navigateTo]);
  const lostDialog = useDialogModal({ onConfirm: reconnect });
  const showLost = useLatest(lostDialog.showModal);

  const stop = useCallback(() => {
    setPlaying(false);
    call(JSMethod.stopPressed);
  }, [call, setPlaying]);

  const stopLost = useCallback(() => {
    if (!playing.current) return;
    stop();
    showLost.current();
  }, [stop, showLost]);

  const stoppedAway = useLatest(onStoppedAway);
  useEffect(
    () =>
      subscribeToForeground((inForeground) => {
        if (inForeground || !playing.current) return;
        stop();
        stoppedAway.current();
      }),
    [stop, stoppedAway],
  );

  useEffect(() => keepScreenAwake(isPlaying), [isPlaying]);
  useEffect(() => () => keepScreenAwake(false), []);

  const run = useMemo<CommandRun>(
    () => ({ isRunning: () => playing.current, onRefused: stopLost }),
    [stopLost],
  );
  const { processBlock, connected } = useBlockly(run);

  useEffect(() => {
    if (!connected) stopLost();
  }, [connected, stopLost]);

  const handlePressGo = useCallback(() => {
    if (playing.current) {
      stop();
    } else if (!connected) {
      reconnect();
    } else {
      setPlaying(true);
      call(JSMethod.fetchIncludedBlocksAndStart);
    }
  }, [connected, call, reconnect, setPlaying, stop]);

  return {
    isPlaying,
    handlePressGo,
    processBlock,
    onRunEnded: useCallback(() => setPlaying(false), [setPlaying]),
    robotLostModalProps: lostDialog.modalProps,
    reconnect,
  };
}
