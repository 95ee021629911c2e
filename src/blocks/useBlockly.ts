import { useMemo } from 'react';
import { RobotProfile } from '../robot/robotProfile';
import { makeProcessBlock } from './processBlock';

export interface Blockly {
  processBlock: ReturnType<typeof makeProcessBlock>;
}

/** Turns the page's command messages into robot commands; stable while `issueCommands` is. */
export function useBlockly(): Blockly {
  const { issueCommands } = RobotProfile.useRobot();
  return useMemo(() => ({ processBlock: makeProcessBlock(issueCommands) }), [issueCommands]);
}
