/*
 * Checks the device helpers with tables of small inputs: how a peripheral gets its name, which
 * ones count as connectable, how response bytes are held against a pattern, and how bytes and
 * device labels are written as text. The response cases share one incoming message, the bytes AA
 * 03 on FFF2, and vary only the item or listener held against it. For listeners the captured log
 * is compared as well, since its lines show at which check a listener dropped out.
 */
import { captureLog } from '../platform/log';
import type { MobileDevice, PeripheralRecord } from '../platform/bluetooth';
import {
  dataMatchesPattern,
  isDataListenerMatchingResponse,
  isDataReturnItemMatchingResponse,
  isDeviceConnectable,
  logData,
  mapPeripheralToMobileDevice,
} from './deviceHelpers';
import { commandModeDataSequence, QuibBotCommand } from './protocol';
import { nameDecoder } from './robotProfile';

/**
 * The record's own name is a fixed 'shown', unlike the peripheral's, so a label built from the
 * wrong name would fail.
 */
const device = (advertising: PeripheralRecord['advertising'], name?: string): MobileDevice => ({
  id: 'ID',
  name: 'shown',
  peripheral: { id: 'ID', name, advertising },
});

// The order is cache entry, local name, then id. An empty string counts as a name at the first two
// steps, so a cached '' beats 'Loc' instead of falling through.
test.each([
  [{}, {}, 'ID'],
  [{ localName: 'Loc' }, { ID: '' }, ''],
  [{ localName: 'Loc' }, { ID: 'Cached' }, 'Cached'],
  [{ localName: 'Loc' }, {}, 'Loc'],
  [{ localName: '' }, {}, ''],
  [{}, { OTHER: 'x' }, 'ID'],
])('a peripheral advertising %j with the cache %j is named %j', (advertising, cache, name) => {
  const peripheral = { id: 'ID', advertising };
  expect(mapPeripheralToMobileDevice(peripheral, cache)).toEqual({ id: 'ID', name, peripheral });
});

test('a peripheral without a local name is named by its own name', () => {
  expect(mapPeripheralToMobileDevice({ id: 'ID', name: 'Own', advertising: {} }, {}).name).toBe('Own');
});

test.each([
  [1, true],
  [true, true],
  [0, false],
  [false, false],
  [undefined, false],
])('isConnectable %p is connectable: %p', (isConnectable, connectable) => {
  expect(isDeviceConnectable(device({ isConnectable }))).toBe(connectable);
});

// In the first row the data ends before the 3, so the match fails. A function element still runs
// past the end and gets undefined, which the third row accepts.
test.each([
  [[1, 2], [1, 'any', 3], false],
  [[1, 2], [1, () => true], true],
  [[1], [1, (byte: number | undefined) => byte === undefined], true],
  [[1, 2, 3], [], true],
  [[], [1], false],
  [[1, 9, 9], [1], true],
])('the bytes %j against the pattern %p match: %p', (data, pattern, matches) => {
  expect(dataMatchesPattern(data, pattern)).toBe(matches);
});

describe('response matching', () => {
  test.each([
    [{ shouldMatchCharacteristic: true, characteristic: { characteristic: 'FFF1' } }, false],
    [{ shouldMatchCharacteristic: true, characteristic: { characteristic: 'FFF2' } }, true],
    [{ shouldMatchCharacteristic: false, characteristic: { characteristic: 'FFF1' } }, true],
    [{ matchResponsePattern: [0xaa, 3] }, true],
    [{ matchResponsePattern: [0xaa, 4] }, false],
  ])('the data return item %j matches: %p', (options, matches) => {
    expect(isDataReturnItemMatchingResponse([0xaa, 3], 'FFF2')({ options })).toBe(matches);
  });

  // The second listener passes the characteristic check and fails on its first byte, so its log
  // stops one line before a full match.
  test.each([
    [{ characteristic: 'FFF1' }, false, ['CHECKING LISTENER: {"characteristic":"FFF1"}']],
    [
      { characteristic: 'FFF2', matchResponsePattern: [0xab] },
      false,
      [
        'CHECKING LISTENER: {"characteristic":"FFF2","matchResponsePattern":[171]}',
        'CHARACTERISTIC MATCH! - FFF2',
      ],
    ],
    [{}, true, ['CHECKING LISTENER: {}', 'CHARACTERISTIC MATCH! - FFF2', 'PATTERN MATCH! - [170,3]']],
  ])('the data listener %j matches: %p', (listener, matches, lines) => {
    const logs = captureLog();
    expect(isDataListenerMatchingResponse([0xaa, 3], 'FFF2')(listener)).toBe(matches);
    logs.restore();
    expect(logs.lines).toEqual(lines);
  });
});

test('logData writes two lower-case digits a byte', () => {
  expect(logData(commandModeDataSequence([QuibBotCommand.forward]))).toBe('aa,03,81,11,04,67');
});

// Bytes 31 and 123 lie just outside the range shown as text and become dots, while 32, 65 and 122
// give a space, A and z.
test.each([
  [
    { localName: 'Q', manufacturerData: { bytes: [31, 32, 65, 122, 123] } },
    'N',
    'LOC: Q | NAME: N | DATA: . Az.',
  ],
  [{}, undefined, 'LOC: undefined | NAME: undefined'],
])('nameDecoder of %j', (advertising, name, text) => {
  expect(nameDecoder(device(advertising, name))).toBe(text);
});
