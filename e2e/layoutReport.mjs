// The layout check's findings as a person reads them: one line per fault, however many devices,
// languages and states show it, with where it shows and one measured example; and the whole
// list, one failure a line, in e2e/artifacts/layout/failures.txt.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS } from './harness.mjs';
import { DEVICE_IDS } from './deviceProfiles.mjs';
import { LANGUAGE_LOCALES } from './layoutWalk.mjs';

/**
 * A fault and where it showed: on which device, in which language, at which state of the walk.
 * @typedef {import('./layoutProbe.mjs').LayoutFailure & Where} PlacedFailure
 * @typedef {{ device: string, language: string, state: string }} Where
 * What the walk (layoutWalk.mjs) hands its `visit` at each state: `windowId` names the open
 * window (none on a screen), `blockly` is true on the blocks screen.
 * @typedef {Where & {
 *   device: keyof typeof import('./deviceProfiles.mjs').DEVICE_PROFILES,
 *   page: import('playwright-core').Page,
 *   windowId?: string,
 *   blockly: boolean,
 * }} WalkStop
 * A walk that could not go on, with a picture of where it stopped when the browser still answered,
 * and the page's errors and last console lines.
 * @typedef {{ device: string, language: string, error: Error & { picture?: Buffer, pageLog?: string[] } }} StuckWalk
 */

export const LAYOUT_ARTIFACTS = join(ARTIFACTS, 'layout');
const LANGUAGE_COUNT = Object.keys(LANGUAGE_LOCALES).length;

// The emulated robot's id changes with every browser; sizes and words change with device and language.
/** @param {string} text */
const general = (text) =>
  text
    .replace(/device-[^.\s›]+/g, 'device-<robot>')
    .replace(/"[^"]*"/g, '"…"')
    .replace(/-?\d+(\.\d+)?/g, '#');

/**
 * The same fault on another device, in another language or state, has the same key.
 * @type {(failure: Pick<PlacedFailure, 'element' | 'reason'>) => string}
 */
export const groupKey = ({ element, reason }) => `${general(element)} — ${general(reason)}`;

/** Empties the folder of a previous run, so every picture in it belongs to this one. */
export function clearLayoutArtifacts() {
  rmSync(LAYOUT_ARTIFACTS, { recursive: true, force: true });
  mkdirSync(LAYOUT_ARTIFACTS, { recursive: true });
}

/** @param {PlacedFailure[]} failures */
export function writeFailureList(failures) {
  mkdirSync(LAYOUT_ARTIFACTS, { recursive: true });
  const lines = failures.map(({ device, language, state, element, reason }) =>
    [device, language, state, element, reason].join('\t'),
  );
  writeFileSync(
    join(LAYOUT_ARTIFACTS, 'failures.txt'),
    `device\tlanguage\tstate\telement\treason\n${lines.join('\n')}\n`,
  );
}

/**
 * One fault's showings: an example, how many, in which states, and per device in which languages.
 * @typedef {{ example: PlacedFailure, count: number, states: Set<string>, languages: Map<string, Set<string>> }} Group
 */

/** @param {Group} group */
function where(group) {
  return DEVICE_IDS.filter((device) => group.languages.has(device))
    .map((device) => {
      const languages = [...(group.languages.get(device) ?? [])];
      return `${device} (${languages.length === LANGUAGE_COUNT ? 'every language' : languages.sort().join(' ')})`;
    })
    .join(', ');
}

/**
 * @param {PlacedFailure[]} failures
 * @returns {string}
 */
export function formatReport(failures) {
  /** @type {Map<string, Group>} */
  const groups = new Map();
  for (const failure of failures) {
    const key = groupKey(failure);
    let group = groups.get(key);
    if (!group)
      groups.set(key, (group = { example: failure, count: 0, states: new Set(), languages: new Map() }));
    group.count += 1;
    group.states.add(failure.state);
    let languages = group.languages.get(failure.device);
    if (!languages) group.languages.set(failure.device, (languages = new Set()));
    languages.add(failure.language);
  }
  const lines = [...groups.values()].map((group) => {
    const { example } = group;
    return [
      `- ${general(example.element)} — ${general(example.reason)}`,
      `    in ${[...group.states].join(', ')}; on ${where(group)}`,
      `    e.g. ${example.device} ${example.language} ${example.state}: ${example.element} ${example.reason}`,
    ].join('\n');
  });
  return [
    `${failures.length} layout failures, ${groups.size} distinct (# stands for a size that varies):`,
    ...lines,
    `Every failure: ${join(LAYOUT_ARTIFACTS, 'failures.txt')}; pictures: ${LAYOUT_ARTIFACTS}/<device>/<language>/<state>.png; a stopped walk's page log: walk.log beside its picture`,
  ].join('\n');
}
