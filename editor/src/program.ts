import type * as Blockly from 'blockly/core';
import { SEND_COMMAND_TYPE, type SendCommandType } from '../../src/blocks/editorProtocol';
import type { StringsTable } from '../../src/localization/tables';
import { REPEAT_BLOCK } from './quibbotBlocks';

/** A program as it stood when it was read: later edits of the workspace do not touch a run. */
export type Step =
  | { kind: 'move'; id: string; type: SendCommandType }
  | { kind: 'repeat'; id: string; times: number; body: Step[] };

const COMMAND_TYPES = new Set<string>(Object.values(SEND_COMMAND_TYPE));

function readStack(first: Blockly.Block | null): Step[] {
  const steps: Step[] = [];
  for (let block = first; block; block = block.getNextBlock()) {
    if (!block.isEnabled()) continue;
    if (COMMAND_TYPES.has(block.type)) {
      steps.push({ kind: 'move', id: block.id, type: block.type as SendCommandType });
    } else if (block.type === REPEAT_BLOCK) {
      const times = Math.max(0, Math.floor(Number(block.getFieldValue('TIMES')) || 0));
      steps.push({ kind: 'repeat', id: block.id, times, body: readStack(block.getInputTargetBlock('DO')) });
    }
  }
  return steps;
}

/** The stacks of the workspace, top to bottom, each read from its first block down. */
export function readProgram(workspace: Blockly.Workspace): Step[][] {
  return workspace.getTopBlocks(true).map((top) => readStack(top));
}

function hasMoves(steps: Step[]): boolean {
  return steps.some((step) => step.kind === 'move' || (step.times > 0 && hasMoves(step.body)));
}

/** The moves of a program in the order they run; loops without moves are skipped, not spun. */
export function* moves(steps: Step[]): Generator<Extract<Step, { kind: 'move' }>> {
  for (const step of steps) {
    if (step.kind === 'move') yield step;
    else if (hasMoves(step.body)) for (let round = 0; round < step.times; round++) yield* moves(step.body);
  }
}

const CODE_WORD: Readonly<Record<SendCommandType, keyof StringsTable>> = {
  [SEND_COMMAND_TYPE.QUIBBOT_FORWARD]: 'QUIBBOT_SUDO_FORWARD',
  [SEND_COMMAND_TYPE.QUIBBOT_BACKWARD]: 'QUIBBOT_SUDO_BACKWARD',
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_45_LEFT]: 'QUIBBOT_SUDO_TURN_45_LEFT',
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_45_RIGHT]: 'QUIBBOT_SUDO_TURN_45_RIGHT',
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_90_LEFT]: 'QUIBBOT_SUDO_TURN_90_LEFT',
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_90_RIGHT]: 'QUIBBOT_SUDO_TURN_90_RIGHT',
  [SEND_COMMAND_TYPE.QUIBBOT_PAUSE]: 'QUIBBOT_SUDO_STOP',
};

const INDENT = '    ';

function codeLines(steps: Step[], texts: StringsTable, repeatTitle: string, depth: number): string[] {
  const indent = INDENT.repeat(depth);
  return steps.flatMap((step) =>
    step.kind === 'move'
      ? [`${indent}${texts[CODE_WORD[step.type]]}();`]
      : [
          // Some languages end the loop's title with a colon; the brace already opens the body.
          `${indent}${repeatTitle.replace('%1', String(step.times)).replace(/\s*:\s*$/, '')} {`,
          ...codeLines(step.body, texts, repeatTitle, depth + 1),
          `${indent}}`,
        ],
  );
}

/** One line per block with its code word; loops as indented blocks; stacks apart by a blank line. */
export function readableCode(program: Step[][], texts: StringsTable, repeatTitle: string): string {
  return program
    .map((stack) => codeLines(stack, texts, repeatTitle, 0).join('\n'))
    .filter((stack) => stack.length > 0)
    .join('\n\n');
}
