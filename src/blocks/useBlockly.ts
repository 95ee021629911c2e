import { useMemo } from 'react';
import { RobotProfile } from '../robot/robotProfile';
import { makeProcessBlock, type CommandRun } from './processBlock';

export interface BlockProcessor {
  processBlock: ReturnType<typeof makeProcessBlock>;
  /** A robot is linked: a run has somewhere to send its commands. */
  connected: boolean;
}

/** Turns the page's command messages into robot commands; stable while `issueCommands` and `run` are. */
export function useBlockly(run?: CommandRun): BlockProcessor {
  const { issueCommands, connected } = RobotProfile.useRobot();
  const processBlock = useMemo(() => makeProcessBlock(issueCommands, run), [issueCommands, run]);
  return { processBlock, connected };
}
