/*
 * Feeds frames, built by the protocol's own helpers or written out byte by byte, to the functions
 * that turn them into words, hex, times and poses. The wording and the poses are tested apart
 * because they read a frame differently: frameWords picks the bytes apart itself, while posesAfter
 * hands the frame to a virtual robot that may refuse it.
 */
import { QuibBotCommand, commandModeDataSequence, commandRename } from '../protocol';
import { copiedText, elapsedText, frameHex, frameLines, frameWords, posesAfter } from './frameLog';

const { forward, backward, right90degrees, left45degrees, pause, flashEyes } = QuibBotCommand;
const start = { x: 0, y: 0, heading: 0 };

describe('a frame in words', () => {
  test.each([
    ['one command', commandModeDataSequence([forward]), 'forward'],
    ['a pause', commandModeDataSequence([pause]), 'pause'],
    [
      'a sequence, less its go',
      commandModeDataSequence([forward, right90degrees, backward]),
      'forward, turn 90° right, backward',
    ],
    [
      'a sequence sent without go',
      commandModeDataSequence([left45degrees, forward], true),
      'turn 45° left, forward',
    ],
    ['a rename', commandRename('Zoë'), 'new name: Zoë'],
    ['a command no block sends', commandModeDataSequence([flashEyes]), 'unknown frame'],
    ['an unknown mode', [0xaa, 3, 0x83, 0x11, 4, 0x65], 'unknown frame'],
    ['a frame too short to hold a command', [0xaa, 2, 0x81, 0x11, 0x6c], 'unknown frame'],
  ])('%s', (_case, frame, words) => {
    // The short frame has the mode byte of a single command, but once the last byte is cut off no
    // command codes are left, and an empty list counts as unknown. One code missing from
    // COMMAND_TEXTS makes the whole frame unknown too.
    expect(frameWords(frame)).toBe(words);
  });

  test('bytes are two upper-case digits each', () => {
    expect(frameHex(commandModeDataSequence([forward]))).toBe('AA 03 81 11 04 67');
    expect(frameHex([0, 10, 255])).toBe('00 0A FF');
  });
});

describe('times since the run began', () => {
  test.each([
    [0, 'en', '0.0 s'],
    [1250, 'en', '1.3 s'],
    [61_040, 'en', '61.0 s'],
    [1250, 'fi', '1,3 s'],
    [1250, 'de', '1,3 s'],
    [1250, 'no', '1,3 s'],
    // A frame the clock puts before the start (a frame of the last run still in flight).
    [-40, 'en', '0.0 s'],
  ])('%d ms in %s reads %s', (ms, language, text) => {
    // 1250 ms is 1.25 s, which rounds up to 1.3. Negative times are clamped to 0 before
    // formatting, and 'no' is formatted as 'nb'.
    expect(elapsedText(ms, language)).toBe(text);
  });
});

test('the copied list: a line a frame, in order, time, words and bytes apart by tabs', () => {
  const frames = [
    { data: commandModeDataSequence([forward]), at: 10_000 },
    { data: commandModeDataSequence([right90degrees]), at: 11_500 },
  ];
  const lines = frameLines(frames, 10_000);
  expect(lines.map(({ index }) => index)).toEqual([0, 1]);
  // Times count from the run start passed in, not from the clock's zero: 11,500 - 10,000 gives 1.5
  // s.
  expect(copiedText(lines)).toBe(
    '0.0 s\tforward\tAA 03 81 11 04 67\n1.5 s\tturn 90° right\tAA 03 81 11 07 64',
  );
  expect(copiedText([])).toBe('');
});

describe('where a frame takes the robot', () => {
  test.each([
    ['forward from the start', start, commandModeDataSequence([forward]), [{ x: 0, y: 1, heading: 0 }]],
    [
      'a sequence, a pose a command',
      start,
      commandModeDataSequence([right90degrees, forward]),
      [
        { x: 0, y: 0, heading: 90 },
        { x: 1, y: 0, heading: 90 },
      ],
    ],
    [
      'forward, facing left',
      { x: 2, y: 2, heading: 270 },
      commandModeDataSequence([forward]),
      [{ x: 1, y: 2, heading: 270 }],
    ],
    ['a rename moves nothing', start, commandRename('Rex'), []],
    ['a frame the robot refuses moves nothing', start, [0xaa, 3, 0x81, 0x11, 4, 0x00], []],
  ])('%s', (_case, pose, frame, poses) => {
    // A turn yields a pose of its own on the same square, so two commands give two poses. The
    // refused frame is the forward frame with another last byte; the list then stays empty, just
    // as for a rename, which has no moves.
    expect(posesAfter(pose, frame)).toEqual(poses);
  });
});
