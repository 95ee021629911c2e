// The connection window lists each robot in a row whose id holds the robot's: the journeys find
// a row's buttons, whichever robot it lists, by the pattern of their ids.
import { idPattern, partOf, testId } from './appFacts.mjs';

/**
 * The pattern of the ids of the part `part` (a button: "connect", "disconnect", "rename", ...)
 * of every robot's row, for `getByTestId`.
 * @param {string} part
 * @returns {RegExp}
 */
export const rowPart = (part) => idPattern((row) => partOf(testId.connection.device(row), part));
