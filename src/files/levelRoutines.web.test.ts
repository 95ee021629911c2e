/*
 * Loads the ready routines' XML into a Blockly workspace and reads it back with the editor's own
 * code, so XML the editor would not take whole fails here. loadedStacks does the loading and its
 * checks, loaded adds that there is exactly one stack, and the tests then judge the steps and
 * moves that come out. The block types must be defined before any load, which beforeAll sees to.
 */
import * as Blockly from 'blockly/core';
import * as English from 'blockly/msg/en';
import { moves, readProgram, type Step } from '../../editor/src/program';
import { defineQuibbotBlocks, REPEAT_BLOCK } from '../../editor/src/quibbotBlocks';
import { SEND_COMMAND_TYPE } from '../blocks/editorProtocol';
import { stringTableFor } from '../localization/tables';
import { LEVEL_ROUTINES, routineXml } from './levelRoutines';

const EDITOR_TYPES = new Set<string>([...Object.values(SEND_COMMAND_TYPE), REPEAT_BLOCK]);

beforeAll(() => {
  Blockly.setLocale(English as unknown as { [key: string]: string });
  defineQuibbotBlocks(stringTableFor('en'));
});

/** The routine's stacks as the editor takes them: every block in its place, of the blocks the editor offers. */
function loadedStacks(xml: string): Step[][] {
  // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
  // element, hence the check that follows.
  const dom = new DOMParser().parseFromString(xml, 'text/xml').documentElement;
  expect(dom.getElementsByTagName('parsererror')).toHaveLength(0);
  const workspace = new Blockly.Workspace();
  try {
    Blockly.Xml.domToWorkspace(dom, workspace);
    const blocks = workspace.getAllBlocks(false);
    // One workspace block for each block element, so a block lost in loading is noticed.
    expect(blocks).toHaveLength(dom.getElementsByTagName('block').length);
    expect(blocks.filter((block) => !EDITOR_TYPES.has(block.type))).toEqual([]);
    return readProgram(workspace);
  } finally {
    workspace.dispose();
  }
}

function loaded(xml: string): Step[] {
  const stacks = loadedStacks(xml);
  expect(stacks).toHaveLength(1);
  return stacks[0];
}

// The ready programs to watch; a challenge's workspace is the child's to build.
const routinesOf = (level: keyof typeof LEVEL_ROUTINES, challenges = false) =>
  LEVEL_ROUTINES[level]
    .filter((routine) => (routine.challenge !== undefined) === challenges)
    .map((routine) => [routine.name, routine.xml] as const);

describe('the routines in the editor', () => {
  test.each(routinesOf('LEVEL_ONE'))('level one, %s: a few moves without a repeat', (_name, xml) => {
    const steps = loaded(xml);
    expect(steps.every((step) => step.kind === 'move')).toBe(true);
    expect(steps.length).toBeLessThanOrEqual(3);
  });

  test('each routine of level one shows a move of its own', () => {
    // Each routine is reduced to its distinct move types, sorted so that order does not matter:
    // forward twice gives forward alone, while forward, pause, forward gives forward and pause.
    const moveSets = routinesOf('LEVEL_ONE').map(([, xml]) =>
      [...new Set([...moves(loaded(xml))].map((move) => move.type))].sort().join(),
    );
    expect(new Set(moveSets).size).toBe(moveSets.length);
  });

  test.each(routinesOf('LEVEL_TWO'))('level two, %s: a repeat that moves the robot', (_name, xml) => {
    const steps = loaded(xml);
    expect(steps.some((step) => step.kind === 'repeat' && step.times > 1 && step.body.length > 0)).toBe(true);
    // Moves are counted with repeats unrolled: the square has one top step but 4 × 2 = 8 moves.
    expect([...moves(steps)].length).toBeGreaterThan(steps.length);
  });

  test.each([...routinesOf('LEVEL_ONE', true), ...routinesOf('LEVEL_TWO', true)])(
    '%s: a challenge opens empty or with one stack begun',
    (_name, xml) => {
      // A challenge with no steps yields zero stacks, which loaded would reject.
      expect(loadedStacks(xml).length).toBeLessThanOrEqual(1);
    },
  );

  test('a repeat within a repeat, and the steps after it, load in their order', () => {
    const { QUIBBOT_FORWARD: forward, QUIBBOT_PAUSE: pause } = SEND_COMMAND_TYPE;
    const steps = loaded(
      routineXml([{ repeat: 2, steps: [{ repeat: 3, steps: [forward] }, pause] }, forward]),
    );
    // The outer repeat gives 2 × (3 + 1) = 8 moves; the forward after it is the ninth.
    expect([...moves(steps)].map((move) => move.type)).toEqual([
      ...[forward, forward, forward, pause],
      ...[forward, forward, forward, pause],
      forward,
    ]);
  });
});
