// The ready programs children start from: level one shows one move each, level two the repeat
// block. Each is written as the XML the editor page saves, of the blocks its toolbox offers.
import { SEND_COMMAND_TYPE, type SendCommandType } from '../blocks/editorProtocol';
import { en } from '../localization/languages/en';
import type { Challenge } from '../robot/floor/challengeFormat';
import type { StringKey } from '../localization/languages/LanguageTable';
import { FileCategory } from './fileCategory';
import type { PreInstalledRoutine } from './preInstalledRoutines';

const REPEAT_BLOCK = 'controls_repeat';
const XML_NAMESPACE = 'https://developers.google.com/blockly/xml';
// Where the editor places a stack it is given; the page brings a loaded program into view.
const STACK_POSITION = 'x="40" y="40"';

/** One step of a routine: a move, or a repeat of steps. */
export type RoutineStep = SendCommandType | { repeat: number; steps: readonly RoutineStep[] };

const {
  QUIBBOT_FORWARD: forward,
  QUIBBOT_BACKWARD: backward,
  QUIBBOT_TURN_90_LEFT: left,
  QUIBBOT_TURN_90_RIGHT: right,
  QUIBBOT_TURN_45_LEFT: left45,
  QUIBBOT_TURN_45_RIGHT: right45,
  QUIBBOT_PAUSE: pause,
} = SEND_COMMAND_TYPE;

function blockXml(step: RoutineStep, attributes: string, next: string): string {
  const tail = next && `<next>${next}</next>`;
  if (typeof step === 'string') return `<block type="${step}"${attributes}>${tail}</block>`;
  return (
    `<block type="${REPEAT_BLOCK}"${attributes}><field name="TIMES">${step.repeat}</field>` +
    `<statement name="DO">${stackXml(step.steps)}</statement>${tail}</block>`
  );
}

// Each block holds the rest of its stack in its `next`.
function stackXml(steps: readonly RoutineStep[], attributes = ''): string {
  return steps.reduceRight<string>(
    (next, step, index) => blockXml(step, index === 0 ? attributes : '', next),
    '',
  );
}

/** The workspace of one stack of `steps`, as the editor page writes it. */
export function routineXml(steps: readonly RoutineStep[]): string {
  return `<xml xmlns="${XML_NAMESPACE}">${stackXml(steps, ` ${STACK_POSITION}`)}</xml>`;
}

interface RoutinePlan {
  /** The routine's name in the string tables. */
  key: StringKey;
  steps: readonly RoutineStep[];
  /** The move its tile shows; a level two tile shows the repeat. */
  icon?: SendCommandType;
  /** Where the child is to drive the robot; its steps are then the workspace it starts from. */
  challenge?: Challenge;
}

const AT_START = { x: 0, y: 0, heading: 0 } as const;

function challengePlan(
  number: number,
  steps: readonly RoutineStep[],
  challenge: Omit<Challenge, 'start' | 'avoid' | 'picture'> & Partial<Challenge>,
): RoutinePlan {
  return {
    key: `routineChallenge${number}` as StringKey,
    steps,
    challenge: { start: AT_START, avoid: [], picture: 'star', ...challenge },
  };
}

// From easy to harder: one move, a turn, a way round, a small turn, a limit on the blocks.
const LEVEL_ONE_CHALLENGES: readonly RoutinePlan[] = [
  challengePlan(1, [], { goal: { x: 0, y: 2 }, task: 'driveToStar' }),
  challengePlan(2, [], { goal: { x: 0, y: -1 }, task: 'backUpToStar', picture: 'flag' }),
  challengePlan(3, [forward], { goal: { x: 1, y: 1 }, task: 'turnToStar' }),
  challengePlan(4, [], { goal: { x: 0, y: 2 }, avoid: [{ x: 0, y: 1 }], task: 'aroundRock' }),
  challengePlan(5, [], { goal: { x: 1, y: 1 }, mostBlocks: 2, task: 'smallTurn' }),
  challengePlan(6, [forward], {
    goal: { x: -1, y: 3 },
    avoid: [{ x: 0, y: 3 }],
    mostBlocks: 4,
    task: 'smallTurn',
  }),
];

// Each is shorter with the repeat block than its limit allows without it.
const LEVEL_TWO_CHALLENGES: readonly RoutinePlan[] = [
  challengePlan(7, [], { goal: { x: 0, y: 4 }, mostBlocks: 2, task: 'repeatToStar' }),
  challengePlan(8, [], { goal: { x: 0, y: -3 }, mostBlocks: 2, task: 'repeatToStar', picture: 'flag' }),
  challengePlan(9, [{ repeat: 2, steps: [forward] }], {
    goal: { x: 2, y: 2 },
    mostBlocks: 5,
    task: 'stairs',
  }),
  challengePlan(10, [], {
    goal: { x: 0, y: 5 },
    avoid: [{ x: 0, y: 2 }],
    mostBlocks: 7,
    task: 'aroundRock',
  }),
  challengePlan(11, [right45], { goal: { x: 2, y: 2 }, mostBlocks: 3, task: 'smallTurn' }),
  challengePlan(12, [], { goal: { x: 3, y: 3 }, mostBlocks: 5, task: 'stairs' }),
];

const LEVEL_ONE_PLANS: readonly RoutinePlan[] = [
  { key: 'routineForward', steps: [forward, forward], icon: forward },
  { key: 'routineBackward', steps: [backward, backward], icon: backward },
  { key: 'routineTurnLeft', steps: [left], icon: left },
  { key: 'routineTurnRight', steps: [right], icon: right },
  { key: 'routineSmallTurnLeft', steps: [left45], icon: left45 },
  { key: 'routineSmallTurnRight', steps: [right45], icon: right45 },
  { key: 'routineStopAndGo', steps: [forward, pause, forward], icon: pause },
  ...LEVEL_ONE_CHALLENGES,
];

const LEVEL_TWO_PLANS: readonly RoutinePlan[] = [
  { key: 'routineSquare', steps: [{ repeat: 4, steps: [forward, right] }] },
  // Out along a ray and back, eight rays of 45° each.
  { key: 'routineStar', steps: [{ repeat: 8, steps: [forward, backward, right45] }] },
  {
    key: 'routineZigZag',
    steps: [right45, { repeat: 3, steps: [forward, left, forward, right] }],
  },
  {
    key: 'routineDance',
    steps: [{ repeat: 2, steps: [forward, backward, left, right, pause] }],
  },
  { key: 'routineSpin', steps: [{ repeat: 4, steps: [right] }] },
  {
    key: 'routineBackAndForth',
    steps: [{ repeat: 3, steps: [forward, forward, pause, backward, backward] }],
  },
  ...LEVEL_TWO_CHALLENGES,
];

function routines(level: number, plans: readonly RoutinePlan[]): readonly PreInstalledRoutine[] {
  return Object.freeze(
    plans.map(({ key, steps, icon, challenge }, index) =>
      Object.freeze({
        type: 'blocksXML',
        // The program's name as saved; its file is named in the language of the first start.
        name: en[key],
        translatableNameKey: key,
        level,
        order: index + 1,
        ...(icon && { icon }),
        xml: routineXml(steps),
        ...(challenge && { challenge }),
      }),
    ),
  );
}

export const LEVEL_ROUTINES = Object.freeze({
  [FileCategory.LEVEL_ONE]: routines(1, LEVEL_ONE_PLANS),
  [FileCategory.LEVEL_TWO]: routines(2, LEVEL_TWO_PLANS),
});
