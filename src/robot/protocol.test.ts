/*
 * Pins the robot's byte protocol to literal frames, from single commands and sequences to renames,
 * and then the checksum, text encoding and delay on their own. Frames are compared as spaced hex,
 * so a failure shows the differing byte directly. The cases sit on the edges: a checksum that
 * comes out as zero, the longest payload that fits, and the first one that is refused.
 */
import {
  QuibBotCommand,
  QuibBotModeID,
  commandModeDataSequence,
  commandRename,
  generateChecksum,
  sleep,
  stringToByteArray,
} from './protocol';

const hex = (frame: number[]) =>
  frame.map((byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
const { forward, left90degrees } = QuibBotCommand;

describe('command frames', () => {
  test.each([
    ['go', 1, 'AA 03 81 11 01 6A'],
    ['clear', 2, 'AA 03 81 11 02 69'],
    ['pause', 3, 'AA 03 81 11 03 68'],
    ['forward', 4, 'AA 03 81 11 04 67'],
    ['backward', 5, 'AA 03 81 11 05 66'],
    ['left90degrees', 6, 'AA 03 81 11 06 65'],
    ['right90degrees', 7, 'AA 03 81 11 07 64'],
    ['left45degrees', 8, 'AA 03 81 11 08 63'],
    ['right45degrees', 9, 'AA 03 81 11 09 62'],
    ['left135degrees', 10, 'AA 03 81 11 0A 61'],
    ['right135degrees', 11, 'AA 03 81 11 0B 60'],
    ['startRepeat', 12, 'AA 03 81 11 0C 5F'],
    ['endRepeat', 13, 'AA 03 81 11 0D 5E'],
    ['flashEyes', 14, 'AA 03 81 11 0E 5D'],
    ['playSound3', 15, 'AA 03 81 11 0F 5C'],
  ] as const)('%s alone (code %i) gives %s', (name, code, frame) => {
    // The enumeration is read both ways, from name to code and from code back to name.
    expect(QuibBotCommand[name]).toBe(code);
    expect(QuibBotCommand[code]).toBe(name);
    expect(hex(commandModeDataSequence([code]))).toBe(frame);
    // A single code never carries go, whatever the flag says.
    expect(hex(commandModeDataSequence([code], true))).toBe(frame);
  });

  // Two forwards give the payload 82 11 04 04 01, with go added at the end. Its length 5 plus its
  // bytes make 161, and 256 - 161 = 95, which is 5F. An empty list gets no go in either case.
  test.each([
    ['forward, forward', [forward, forward], false, 'AA 05 82 11 04 04 01 5F'],
    ['forward, forward, go left out', [forward, forward], true, 'AA 04 82 11 04 04 61'],
    ['forward, left 90, forward', [forward, left90degrees, forward], false, 'AA 06 82 11 04 06 04 01 58'],
    ['an empty list', [], false, 'AA 02 82 11 6B'],
    ['an empty list, go left out', [], true, 'AA 02 82 11 6B'],
    [
      '21 forwards (sum exactly 256)',
      Array(21).fill(forward),
      false,
      `AA 18 82 11 ${Array(21).fill('04').join(' ')} 01 00`,
    ],
  ])('%s', (_, codes, leaveOutGo, frame) => {
    expect(hex(commandModeDataSequence(codes, leaveOutGo))).toBe(frame);
  });

  // Mode, fixed byte and go take three of the 255 payload bytes, which leaves 252 commands. Start,
  // length and checksum then bring the frame to 258. Leaving go out frees room for one command
  // more.
  test('the longest sequence fits, one code more is refused', () => {
    const longest = commandModeDataSequence(Array(252).fill(forward));
    expect(longest[1]).toBe(0xff);
    expect(longest).toHaveLength(258);
    expect(commandModeDataSequence(Array(253).fill(forward), true)[1]).toBe(0xff);
    expect(() => commandModeDataSequence(Array(253).fill(forward))).toThrow(/does not fit/);
  });
});

describe('rename frames', () => {
  test('the name bytes 41 42 give AA 04 91 11 41 42 D7 (sum 297)', () => {
    expect(hex(commandRename('AB'))).toBe('AA 04 91 11 41 42 D7');
  });

  // A rename has no go, so only the mode and the fixed byte come off the 255.
  test('a name of 253 bytes fills the frame, 254 bytes are refused', () => {
    const frame = commandRename('x'.repeat(253));
    expect(frame[1]).toBe(0xff);
    expect(frame).toHaveLength(258);
    expect(() => commandRename('x'.repeat(254))).toThrow(/too long/);
  });

  // The ø takes two bytes, C3 B8, so the length is 5 for a name of two characters. The limit on
  // names therefore counts bytes, not characters.
  test('a name is carried as UTF-8, with no terminator', () => {
    expect(hex(commandRename('Bø'))).toBe('AA 05 91 11 42 C3 B8 9C');
  });

  // The code is held in two separate enumerations; this keeps them from drifting apart.
  test('the mode byte of a rename is the rename command, equal to renameFragmentName', () => {
    expect(commandRename('A')[2]).toBe(QuibBotModeID.renameFragmentName);
  });
});

// The sum starts from the payload's length. For [0xff] that is 1 + 255 = 256, which must give 0,
// as 256 would not fit in a byte.
test.each([
  [[0x81, 0x11, 0x04], 0x67],
  [[], 0x00],
  [[0xff], 0x00],
])('checksum of %j is %i', (payload, checksum) => {
  expect(generateChecksum(payload)).toBe(checksum);
});

test.each([
  ['AB', false, [0x41, 0x42]],
  ['é€', false, [0xc3, 0xa9, 0xe2, 0x82, 0xac]],
  ['A', true, [0x41, 0]],
  ['', false, []],
])('stringToByteArray(%j, %s)', (text, terminated, bytes) => {
  expect(stringToByteArray(text, terminated)).toEqual(bytes);
});

// Stopping one millisecond short proves that the promise does not resolve early.
test('sleep resolves once the time has passed', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  const wait = sleep(5000).then(done);
  await jest.advanceTimersByTimeAsync(4999);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await wait;
  expect(done).toHaveBeenCalled();
  jest.useRealTimers();
});
