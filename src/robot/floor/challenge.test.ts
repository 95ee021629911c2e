/*
 * Tests how a challenge is read from a program file and how a run is judged from the frames it
 * wrote. Programs are written as lists of steps; framesOf plays them into frames and judged adds
 * the block count from the same steps' XML, so both inputs of judgeRun come from one program. The
 * last group runs the levels' own challenges through this path, each with a way that solves it and
 * a try that does not.
 */
import { makeProcessBlock } from '../../blocks/processBlock';
import { LEVEL_ROUTINES } from '../../files/levelRoutines';
import { routineXml, type RoutineStep } from '../../files/levelRoutines';
import { SEND_COMMAND_TYPE } from '../../blocks/editorProtocol';
import { captureLog, type LogCapture } from '../../platform/log';
import { commandModeDataSequence, commandRename, QuibBotCommand } from '../protocol';
import { countBlocks, judgeRun, readChallenge, type Challenge } from './challenge';

/**
 * Block types, as the editor names them, shortened so the programs below read at a glance. The
 * judging tests further down use QuibBotCommand codes instead, as they build frames directly.
 */
const {
  QUIBBOT_FORWARD: F,
  QUIBBOT_BACKWARD: B,
  QUIBBOT_TURN_90_LEFT: L,
  QUIBBOT_TURN_90_RIGHT: R,
  QUIBBOT_TURN_45_LEFT: L45,
  QUIBBOT_TURN_45_RIGHT: R45,
} = SEND_COMMAND_TYPE;

/**
 * Heading 0 faces growing y and a right turn leads towards growing x: forward ends on (0, 1),
 * right and forward on (1, 0).
 */
const origin = { x: 0, y: 0, heading: 0 };
/**
 * The smallest field that is accepted; the refused cases below each spoil one thing about it.
 */
const valid = { start: origin, goal: { x: 0, y: 2 }, task: 'driveToStar', picture: 'star' };

// The frames a program's run writes: each block the page runs, a repeat's body as often as it says,
// through the screen's own block-to-command step.
function framesOf(steps: readonly RoutineStep[]): number[][] {
  const frames: number[][] = [];
  const processBlock = makeProcessBlock((codes) => frames.push(commandModeDataSequence(codes)));
  // Calls itself for a repeat's body, so repeats may nest: a repeat of 2 around four blocks hands
  // eight to processBlock, in running order.
  const run = (list: readonly RoutineStep[]): void =>
    list.forEach((step) => {
      if (typeof step === 'string') processBlock({ type: step });
      else for (let time = 0; time < step.repeat; time += 1) run(step.steps);
    });
  run(steps);
  return frames;
}

/**
 * Blocks are counted in the program as written, not as run. That is why routineChallenge7 is
 * solved by one forward repeated four times, while four forwards in a row are too many.
 */
const judged = (steps: readonly RoutineStep[], challenge: Challenge) =>
  judgeRun(framesOf(steps), challenge, countBlocks(routineXml(steps)));

describe('reading a challenge field', () => {
  let capture: LogCapture;
  // A fresh capture for each test, so a line logged by one cannot fail the next.
  beforeEach(() => (capture = captureLog()));
  afterEach(() => capture.restore());

  test('a well-formed field is read, squares to avoid defaulting to none', () => {
    expect(readChallenge({ xml: '', challenge: { ...valid, mostBlocks: 3 } }, 'a')).toEqual({
      ...valid,
      avoid: [],
      mostBlocks: 3,
    });
    expect(capture.lines).toEqual([]);
  });

  test('a program without one has none, unlogged', () => {
    expect(readChallenge({ xml: '' }, 'a')).toBeUndefined();
    // A missing challenge is normal and stays silent; only a malformed one is logged.
    expect(capture.lines).toEqual([]);
  });

  test.each([
    ['not an object', 'star'],
    ['a list', [valid]],
    ['a start off the grid', { ...valid, start: { x: 0.5, y: 0, heading: 0 } }],
    ['a start heading between the 45° steps', { ...valid, start: { x: 0, y: 0, heading: 30 } }],
    ['no goal', { ...valid, goal: undefined }],
    ['squares to avoid that are not squares', { ...valid, avoid: [{ x: 1 }] }],
    ['a limit of no blocks', { ...valid, mostBlocks: 0 }],
    ['a limit that is not whole', { ...valid, mostBlocks: 2.5 }],
    ['an unknown task', { ...valid, task: 'flyAway' }],
    ['an unknown picture', { ...valid, picture: 'moon' }],
  ])('%s is refused and logged: the program loads as a plain one', (_case, challenge) => {
    expect(readChallenge({ xml: '', challenge }, 'Challenge 1.json')).toBeUndefined();
    // Exactly one line, and it names the file the challenge came from.
    expect(capture.lines).toEqual([expect.stringContaining('Ignoring the challenge of Challenge 1.json')]);
  });
});

describe('judging a run from its frames', () => {
  // Inherits the goal two squares ahead at (0, 2). The cast is needed because the plain object's
  // task and picture are typed as any string.
  const goal = { ...valid, avoid: [{ x: 1, y: 1 }], mostBlocks: 2 } as Challenge;
  const { forward, right90degrees, right45degrees, left45degrees } = QuibBotCommand;

  // The expected objects name only the fields a case is about. A step is one long in any
  // direction, so at 45° it moves about 0.71 each way and rounds to (1, 1). Left 45° and forward,
  // then right 90° and forward, adds up to (0, 1.41), which rounds to (0, 1), short of the goal.
  test.each([
    ['no frames: the robot stays on its start', [], { reached: false, end: { x: 0, y: 0 } }],
    [
      'two moves one frame each',
      [commandModeDataSequence([forward]), commandModeDataSequence([forward])],
      { reached: true, end: { x: 0, y: 2 } },
    ],
    ['two moves in one sequence', [commandModeDataSequence([forward, forward])], { reached: true }],
    [
      'a frame the robot refuses moves nothing',
      [commandModeDataSequence([forward]), [0xaa, 3, 0x81, forward, 0]],
      { reached: false, end: { x: 0, y: 1 } },
    ],
    [
      'a rename moves nothing',
      [commandModeDataSequence([forward, forward]), commandRename('Zoë')],
      { reached: true },
    ],
    [
      'a 45° step ends on the nearest square',
      [commandModeDataSequence([right45degrees, forward])],
      { reached: false, end: { x: 1, y: 1 }, crossed: { x: 1, y: 1 } },
    ],
    [
      'a 45° step and back straight',
      [commandModeDataSequence([left45degrees, forward, right45degrees, right45degrees, forward])],
      { end: { x: 0, y: 1 } },
    ],
    [
      'a way over a square to avoid is crossed even when the robot leaves it',
      [commandModeDataSequence([forward, right90degrees, forward, right90degrees, forward])],
      { end: { x: 1, y: 0 }, crossed: { x: 1, y: 1 } },
    ],
  ])('%s', (_case, frames, expected) => {
    // One block is under the limit of 2, so the limit plays no part in these cases.
    expect(judgeRun(frames, goal, 1)).toMatchObject(expected);
  });

  test.each([
    [2, false],
    [3, true],
  ])('a program of %i blocks against a limit of 2: too many is %s', (blocks, tooMany) => {
    // The run is the same both times and reaches the goal; only the count differs. The limit
    // itself is still allowed: 2 passes, 3 does not.
    const outcome = judgeRun([commandModeDataSequence([forward, forward])], goal, blocks);
    expect(outcome).toMatchObject({ reached: true, tooManyBlocks: tooMany, solved: !tooMany, blocks });
  });

  test('a challenge starting elsewhere judges from its start', () => {
    // Heading 270 faces falling x, so two steps lead from (2, 0) to (0, 0). Judged from the
    // origin, the same frames would end elsewhere.
    const turned = {
      ...valid,
      start: { x: 2, y: 0, heading: 270 },
      goal: { x: 0, y: 0 },
      avoid: [],
    } as Challenge;
    expect(judgeRun([commandModeDataSequence([forward, forward])], turned, 1)).toMatchObject({
      solved: true,
    });
  });
});

describe('the levels’ challenges', () => {
  const challenges = new Map(
    [...LEVEL_ROUTINES.LEVEL_ONE, ...LEVEL_ROUTINES.LEVEL_TWO]
      .filter((routine) => routine.challenge !== undefined)
      .map((routine) => [routine.translatableNameKey, routine]),
  );
  // Goes through readChallenge, so a level's field must pass the same checks as the ones above.
  const challengeOf = (key: string) => readChallenge(challenges.get(key)!, key)!;

  // A way to solve each, and a wrong try with what its run shows.
  test.each<[string, RoutineStep[], RoutineStep[], object]>([
    ['routineChallenge1', [F, F], [F], { reached: false, end: { x: 0, y: 1 } }],
    ['routineChallenge2', [B], [F], { end: { x: 0, y: 1 } }],
    ['routineChallenge3', [F, R, F], [F, L, F], { end: { x: -1, y: 1 } }],
    ['routineChallenge4', [R, F, L, F, F, L, F], [F, F], { reached: true, crossed: { x: 0, y: 1 } }],
    ['routineChallenge5', [R45, F], [F, R, F], { reached: true, tooManyBlocks: true }],
    ['routineChallenge6', [F, F, L45, F], [F, F, F, L, F], { reached: true, crossed: { x: 0, y: 3 } }],
    ['routineChallenge7', [{ repeat: 4, steps: [F] }], [F, F, F, F], { reached: true, tooManyBlocks: true }],
    ['routineChallenge8', [{ repeat: 3, steps: [B] }], [{ repeat: 3, steps: [F] }], { end: { x: 0, y: 3 } }],
    [
      'routineChallenge9',
      [{ repeat: 2, steps: [F, R, F, L] }],
      [{ repeat: 2, steps: [F] }],
      { end: { x: 0, y: 2 } },
    ],
    [
      'routineChallenge10',
      [R, F, L, { repeat: 5, steps: [F] }, L, F],
      [{ repeat: 5, steps: [F] }],
      { reached: true, crossed: { x: 0, y: 2 } },
    ],
    [
      'routineChallenge11',
      [R45, { repeat: 3, steps: [F] }],
      [R45, { repeat: 2, steps: [F] }],
      { end: { x: 1, y: 1 } },
    ],
    [
      'routineChallenge12',
      [{ repeat: 3, steps: [F, R, F, L] }],
      [F, R, F, L, F, R, F, L, F, R, F, L],
      { reached: true, tooManyBlocks: true },
    ],
  ])('%s is solved by its way and not by the wrong try', (key, solution, wrong, shown) => {
    const challenge = challengeOf(key);
    expect(judged(solution, challenge)).toMatchObject({ solved: true });
    // A wrong try may still reach the goal: in routineChallenge4 two forwards get there, but over
    // (0, 1), which is to be avoided.
    expect(judged(wrong, challenge)).toMatchObject({ solved: false, ...shown });
  });

  test('six a level, each not yet solved by the workspace it opens with', () => {
    expect(LEVEL_ROUTINES.LEVEL_ONE.filter((routine) => routine.challenge)).toHaveLength(6);
    expect(LEVEL_ROUTINES.LEVEL_TWO.filter((routine) => routine.challenge)).toHaveLength(6);
    challenges.forEach((routine, key) => {
      const challenge = challengeOf(key!);
      const blocks = countBlocks(routine.xml);
      // With no frames the robot stays on its start, so this fails for a goal placed there. The
      // key is on both sides so that a failure names its challenge.
      expect({ key, solved: judgeRun([], challenge, blocks).solved }).toEqual({ key, solved: false });
    });
  });
});
