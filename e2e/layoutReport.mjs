// The layout check's findings as a person reads them: one line per fault, however many devices,
// languages and states show it, with where it shows and one measured example; and the whole
// list, one failure a line, in e2e/artifacts/layout/failures.txt.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTIFACTS } from './harness.mjs';
import { DEVICE_IDS } from './deviceProfiles.mjs';
import { LANGUAGE_LOCALES } from './layoutWalk.mjs';

export const LAYOUT_ARTIFACTS = join(ARTIFACTS, 'layout');
const LANGUAGE_COUNT = Object.keys(LANGUAGE_LOCALES).length;

// The emulated robot's id changes with every browser; sizes and words change with device and language.
const general = (text) =>
  text
    .replace(/device-[^.\s›]+/g, 'device-<robot>')
    .replace(/"[^"]*"/g, '"…"')
    .replace(/-?\d+(\.\d+)?/g, '#');

/** The same fault on another device, in another language or state, has the same key. */
export const groupKey = ({ element, reason }) => `${general(element)} — ${general(reason)}`;

/** Empties the folder of a previous run, so every picture in it belongs to this one. */
export function clearLayoutArtifacts() {
  rmSync(LAYOUT_ARTIFACTS, { recursive: true, force: true });
  mkdirSync(LAYOUT_ARTIFACTS, { recursive: true });
}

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

function where(group) {
  return DEVICE_IDS.filter((device) => group.languages.has(device))
    .map((device) => {
      const languages = [...group.languages.get(device)];
      return `${device} (${languages.length === LANGUAGE_COUNT ? 'every language' : languages.sort().join(' ')})`;
    })
    .join(', ');
}

export function formatReport(failures) {
  const groups = new Map();
  for (const failure of failures) {
    const key = groupKey(failure);
    let group = groups.get(key);
    if (!group)
      groups.set(key, (group = { example: failure, count: 0, states: new Set(), languages: new Map() }));
    group.count += 1;
    group.states.add(failure.state);
    if (!group.languages.has(failure.device)) group.languages.set(failure.device, new Set());
    group.languages.get(failure.device).add(failure.language);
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
    `Every failure: ${join(LAYOUT_ARTIFACTS, 'failures.txt')}; pictures: ${LAYOUT_ARTIFACTS}/<device>/<language>/<state>.png`,
  ].join('\n');
}
