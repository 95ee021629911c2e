import { useMemo } from 'react';
import { makeProcessBlock, type CommandCodes, type IssueCommands } from './processBlock';

export interface Blockly {
  processBlock: ReturnType<typeof makeProcessBlock>;
}

/** Turns the page's command messages into robot commands; stable while `issueCommands` is. */
export function useBlockly(issueCommands: IssueCommands, codes: CommandCodes): Blockly {
  return useMemo(() => ({ processBlock: makeProcessBlock(issueCommands, codes) }), [issueCommands, codes]);
}
