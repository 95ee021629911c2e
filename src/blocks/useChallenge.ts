// The challenge a loaded routine brings: its task on show, the frames of each run kept to judge
// the run by when it ends.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Bluetooth } from '../platform/bluetooth';
import { log } from '../platform/log';
import { setActiveChallenge } from '../robot/floor/activeChallenge';
import { countBlocks, judgeRun, type Challenge, type ChallengeJudgement } from '../robot/floor/challenge';

export interface ChallengeRecord {
  challenge: Challenge | undefined;
  /** How the last run went; none before the first run ends. */
  judgement: ChallengeJudgement | undefined;
  isTaskShown: boolean;
  dismissTask: () => void;
  /** A program was loaded, its workspace `xml`: with its challenge, or with none, which ends the one open. */
  open: (challenge: Challenge | undefined, xml?: string) => void;
  /** A run begins: the frames of the one before no longer count. */
  onRunBegun: () => void;
  onWorkspaceChanged: (xml: string) => void;
  /** The run ended whole: its judgement, or undefined without a challenge. */
  judge: () => ChallengeJudgement | undefined;
}

export function useChallenge(): ChallengeRecord {
  const [shown, setShown] = useState<{ challenge?: Challenge; judgement?: ChallengeJudgement }>({});
  const [isTaskShown, setTaskShown] = useState(false);
  const frames = useRef<(readonly number[])[]>([]);
  const blockCount = useRef(0);
  const current = useRef<Challenge | undefined>(undefined);

  useEffect(() => Bluetooth.onFrameWritten(({ data }) => frames.current.push(data)), []);
  const { challenge, judgement } = shown;
  useEffect(() => setActiveChallenge(challenge && { challenge, judgement }), [challenge, judgement]);
  // The floors draw no challenge once the screen is gone.
  useEffect(() => () => setActiveChallenge(undefined), []);

  const open = useCallback((next: Challenge | undefined, xml = '') => {
    current.current = next;
    frames.current = [];
    blockCount.current = countBlocks(xml);
    setShown(next ? { challenge: next } : {});
    setTaskShown(next !== undefined);
  }, []);
  const onRunBegun = useCallback(() => {
    frames.current = [];
  }, []);
  const onWorkspaceChanged = useCallback((xml: string) => {
    blockCount.current = countBlocks(xml);
  }, []);
  const judge = useCallback(() => {
    const open = current.current;
    if (open === undefined) return undefined;
    const outcome = judgeRun(frames.current, open, blockCount.current);
    log('Challenge run: ', outcome);
    setShown({ challenge: open, judgement: outcome });
    setTaskShown(true);
    return outcome;
  }, []);

  return {
    challenge,
    judgement,
    isTaskShown: isTaskShown && challenge !== undefined,
    dismissTask: useCallback(() => setTaskShown(false), []),
    open,
    onRunBegun,
    onWorkspaceChanged,
    judge,
  };
}
