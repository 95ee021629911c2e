import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDialogModal, type ModalProps } from '../components/useDialogModal';
import { DefaultModalAction } from '../navigation/model';
import { subscribeToForeground } from '../platform/appState';
import { keepScreenAwake } from '../platform/keepAwake';
import { useNavigation } from '../navigation/store';
import type { EditorCaller } from './callEditor';
import { useLatest } from '../lib/useLatest';
import { JSMethod } from './editorProtocol';
import type { RunStartMethod } from './dispatchEditorMessage';
import type { CommandRun } from './processBlock';
import { useBlockly } from './useBlockly';

/** No run; a run going by itself (the button reads STOP); a run going one tap of STEP at a time. */
export type RunMode = 'idle' | 'running' | 'stepping';

export interface RobotRun {
  isPlaying: boolean;
  runMode: RunMode;
  handlePressGo: () => void;
  /** STEP: starts a stepped run, lets it make one more move, or holds a running one after its move. */
  handlePressStep: () => void;
  /** Ends the run, however it goes. */
  handlePressStop: () => void;
  /** The page function that starts the run the latest press asked for. */
  runStartMethod: () => RunStartMethod;
  processBlock: ReturnType<typeof useBlockly>['processBlock'];
  /** The page ended the run, or found nothing to run. */
  onRunEnded: () => void;
  /** The page reports that the run's last move had its time: told before `onRunEnded`. */
  onRunCompleted: () => void;
  robotLostModalProps: ModalProps;
  reconnect: () => void;
}

/**
 * A run of the program on the robot. It starts only with a robot linked (otherwise the connection
 * window opens), and it stops at once, with a message, when the robot goes or refuses a command.
 * The screen stays on while it runs; the app leaving the foreground stops it as STOP does, and
 * `onStoppedAway` says so. GO or STEP starts it, going by itself or one move per STEP; the
 * page's report that it ran to its end reaches `onCompleted` only while the run is still on.
 */
export function useRobotRun(
  call: EditorCaller,
  onStoppedAway: () => void,
  onCompleted: () => void = () => undefined,
): RobotRun {
  // The bar holds the connection window; the navigation store opens it by its id.
  const { navigateTo } = useNavigation();
  const [runMode, setShownMode] = useState<RunMode>('idle');
  // Read and set at once: a command or a lost link may come before the next draw.
  const mode = useRef<RunMode>('idle');
  const setRunMode = useCallback((next: RunMode) => {
    mode.current = next;
    setShownMode(next);
  }, []);
  const isPlaying = runMode !== 'idle';
  const reconnect = useCallback(() => navigateTo(DefaultModalAction.BLUETOOTH), [navigateTo]);
  const lostDialog = useDialogModal({ onConfirm: reconnect });
  const showLost = useLatest(lostDialog.showModal);

  const stop = useCallback(() => {
    setRunMode('idle');
    call(JSMethod.stopPressed);
  }, [call, setRunMode]);

  const stopLost = useCallback(() => {
    if (mode.current === 'idle') return;
    stop();
    showLost.current();
  }, [stop, showLost]);

  const stoppedAway = useLatest(onStoppedAway);
  useEffect(
    () =>
      subscribeToForeground((inForeground) => {
        if (inForeground || mode.current === 'idle') return;
        stop();
        stoppedAway.current();
      }),
    [stop, stoppedAway],
  );

  useEffect(() => keepScreenAwake(isPlaying), [isPlaying]);
  useEffect(() => () => keepScreenAwake(false), []);

  const run = useMemo<CommandRun>(
    () => ({ isRunning: () => mode.current !== 'idle', onRefused: stopLost }),
    [stopLost],
  );
  const { processBlock, connected } = useBlockly(run);

  useEffect(() => {
    if (!connected) stopLost();
  }, [connected, stopLost]);

  // A run starts only with a robot linked; the page is asked first whether there is one to run.
  const begin = useCallback(
    (next: RunMode) => {
      if (!connected) return reconnect();
      setRunMode(next);
      call(JSMethod.fetchIncludedBlocksAndStart);
    },
    [connected, call, reconnect, setRunMode],
  );

  const handlePressGo = useCallback(() => {
    if (mode.current === 'running') return stop();
    if (mode.current === 'idle') return begin('running');
    setRunMode('running');
    call(JSMethod.playPressed);
  }, [begin, call, setRunMode, stop]);

  const handlePressStep = useCallback(() => {
    if (mode.current === 'idle') return begin('stepping');
    setRunMode('stepping');
    call(JSMethod.stepPressed);
  }, [begin, call, setRunMode]);

  const completed = useLatest(onCompleted);
  return {
    isPlaying,
    runMode,
    handlePressGo,
    handlePressStep,
    handlePressStop: useCallback(() => mode.current !== 'idle' && stop(), [stop]),
    runStartMethod: useCallback(
      () => (mode.current === 'stepping' ? JSMethod.stepPressed : JSMethod.playPressed),
      [],
    ),
    processBlock,
    onRunEnded: useCallback(() => setRunMode('idle'), [setRunMode]),
    // A report that comes after STOP or a lost robot has ended the run is no end to cheer.
    onRunCompleted: useCallback(() => {
      if (mode.current !== 'idle') completed.current();
    }, [completed]),
    robotLostModalProps: lostDialog.modalProps,
    reconnect,
  };
}
