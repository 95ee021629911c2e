// The patterns the journeys find a whole family of ids by: each finds what its ids are and no
// neighbour that shares its start or its end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { idPattern, partOf, testId } from './appFacts.mjs';

/** @type {[string, (any: never) => string, string[], string[]][]} */
const FAMILIES = [
  [
    "robots' rows",
    testId.connection.device,
    ['device-SIM-QUIBBOT-1', 'device-AB:CD:EF'],
    ['device-SIM-QUIBBOT-1.connect', 'xdevice-1', 'device-'],
  ],
  [
    "robots' connect buttons",
    (row) => partOf(testId.connection.device(row), 'connect'),
    ['device-SIM-QUIBBOT-1.connect'],
    ['device-SIM-QUIBBOT-1.disconnect', 'device-SIM-QUIBBOT-1', 'device-1.connect.shadow'],
  ],
  [
    "tiles' names",
    (index) => partOf(testId.files.tile(index), 'name'),
    ['list-item.0.name', 'list-item.12.name'],
    ['list-item.0.rename', 'list-item.0', 'list-itemx0.name', 'list-item.0.name.text'],
  ],
];

test('an id pattern finds its family and none of its neighbours', () => {
  for (const [family, compose, members, neighbours] of FAMILIES) {
    const pattern = idPattern(compose);
    for (const id of members) assert.match(id, pattern, `${family}: ${id}`);
    for (const id of neighbours) assert.doesNotMatch(id, pattern, `${family}: ${id}`);
  }
});
