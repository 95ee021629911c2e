// What the journeys know of the app, read from its TypeScript sources so that it cannot drift
// from the app: the ids its views carry, the robot's frames and the times the app and the robot
// take. One bundle for all of them: each bundle costs its file's start a moment.
import { fromSources } from '../editor/fromSources.mjs';

/**
 * @typedef {typeof import('../src/lib/testIds.js')} TestIds
 * @typedef {typeof import('../src/robot/protocol.js')} Protocol
 * @typedef {typeof import('../src/navigation/navigationTypes.js')} NavigationTypes
 * @typedef {typeof import('../src/blocks/blocksNavigationItem.js')} BlocksNavigation
 * @typedef {NavigationTypes['DefaultLocation'] & NavigationTypes['DefaultModalAction'] & BlocksNavigation['BlocksNavigationItem']} NavigationOptions
 */

/**
 * What the bundle below exports, in the types of the sources it is built from.
 * @typedef {{
 *   TEST_ID: TestIds['TEST_ID'],
 *   partOf: TestIds['partOf'],
 *   NAVIGATION_OPTIONS: NavigationOptions,
 *   QuibBotCommand: Protocol['QuibBotCommand'],
 *   COMMAND_FRAMES: Record<keyof Protocol['QuibBotCommand'] & string, number[]>,
 *   commandRename: Protocol['commandRename'],
 *   RENAME_WAIT_MS: number,
 *   MOVE_DURATIONS_MS: number[],
 * }} Facts
 */

// The bundle is built out of the checker's sight: its text names the sources `Facts` is typed by.
const facts = /** @type {Facts} */ (
  await fromSources(`
  import { TEST_ID, partOf } from './src/lib/testIds';
  import { DefaultLocation, DefaultModalAction } from './src/navigation/navigationTypes';
  import { BlocksNavigationItem } from './src/blocks/blocksNavigationItem';
  import { enumerationValues } from './src/lib/enumeration';
  import { QuibBotCommand, RENAME_WAIT_MS, commandModeDataSequence, commandRename } from './src/robot/protocol';
  import { MOVE_DURATION_MS } from './editor/src/moveDurations';
  const commandFrame = (code: number) => [QuibBotCommand[code], commandModeDataSequence([code])];
  export default {
    TEST_ID,
    partOf,
    NAVIGATION_OPTIONS: { ...DefaultLocation, ...DefaultModalAction, ...BlocksNavigationItem },
    QuibBotCommand,
    COMMAND_FRAMES: Object.fromEntries(enumerationValues(QuibBotCommand).map(commandFrame)),
    commandRename,
    RENAME_WAIT_MS,
    MOVE_DURATIONS_MS: Object.values(MOVE_DURATION_MS),
  };`)
);

/** The ids the app's views carry, by screen and window: `testId.blocks.go`. */
export const testId = facts.TEST_ID;

/** The id of a part of a window or control, as the views compose it: `partOf(testId.connection.modal, 'close')`. */
export const partOf = facts.partOf;

/**
 * The id of the bar's button for each location and action, by the option's member name:
 * `barButton.SAVE` is the blocks screen's save action, `barButton.BLUETOOTH` the robot's window.
 * @type {Readonly<Record<keyof NavigationOptions, string>>}
 */
export const barButton = Object.freeze(
  /** @type {Record<keyof NavigationOptions, string>} */ (
    Object.fromEntries(
      Object.entries(facts.NAVIGATION_OPTIONS).map(([name, id]) => [name, testId.navigation.button(id)]),
    )
  ),
);

const ANY = '\u0000';
/** @param {string} text */
const literally = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A pattern for Playwright's `getByTestId` that matches every id `compose` makes, whatever it is
 * given, and nothing else: `idPattern(testId.connection.device)` finds every robot's row, and
 * `idPattern((row) => partOf(testId.connection.device(row), 'connect'))` their connect buttons.
 * What `compose` is given stands for text without a dot, so a whole's pattern finds none of its parts.
 * @param {(any: never) => string} compose
 * @returns {RegExp}
 */
export function idPattern(compose) {
  const [before, after] = compose(/** @type {never} */ (ANY)).split(ANY);
  return new RegExp(`^${literally(before)}[^.]+${literally(after)}$`);
}

/** @param {readonly number[]} bytes */
const hex = (bytes) => Buffer.from(bytes).toString('hex');

/** The robot's command codes, by name: `QuibBotCommand.forward`. */
export const QuibBotCommand = facts.QuibBotCommand;

/**
 * The frame that carries each command alone, by the command's name, as the emulated robot
 * records it (hex): a run of the editor sends one such frame for each block.
 * @type {Readonly<Record<keyof Protocol['QuibBotCommand'] & string, string>>}
 */
export const FRAME = Object.freeze(
  /** @type {Record<keyof Protocol['QuibBotCommand'] & string, string>} */ (
    Object.fromEntries(Object.entries(facts.COMMAND_FRAMES).map(([name, bytes]) => [name, hex(bytes)]))
  ),
);

/**
 * The frame that gives the robot the name `name` (hex).
 * @param {string} name
 */
export const renameFrame = (name) => hex(facts.commandRename(name));

/**
 * The mode byte of a frame as the robot records it (hex): its third byte, after the start and
 * the length.
 * @param {string} frame
 */
export const modeOf = (frame) => frame.slice(4, 6);

/** The mode byte of every rename frame (hex). */
export const RENAME_MODE = modeOf(renameFrame(''));

/** How long the app waits after a rename reached the robot before it tells of it. */
export const RENAME_WAIT_MS = facts.RENAME_WAIT_MS;

/** The longest time the editor gives the robot for a move before it sends the next frame. */
export const LONGEST_MOVE_MS = Math.max(...facts.MOVE_DURATIONS_MS);
