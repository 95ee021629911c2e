/*
 * Checks how `makeProcessBlock` turns page messages into robot codes, log lines and refusal
 * reports. Each test hands it a mock or failing `issueCommands`, then compares the sent codes and
 * the captured log.
 */
import { captureLog, type LogCapture } from '../platform/log';
import { SEND_COMMAND_TYPE, type SendCommandMember } from './editorProtocol';
import { makeProcessBlock } from './processBlock';

/**
 * Replaced before each test and restored after it, so the exact line lists below hold only that
 * test's output.
 */
let logged: LogCapture;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

describe('processBlock', () => {
  test.each([
    ['QUIBBOT_FORWARD', 4],
    ['QUIBBOT_BACKWARD', 5],
    ['QUIBBOT_TURN_45_LEFT', 8],
    ['QUIBBOT_TURN_45_RIGHT', 9],
    ['QUIBBOT_TURN_90_LEFT', 6],
    ['QUIBBOT_TURN_90_RIGHT', 7],
    ['QUIBBOT_PAUSE', 3],
  ] as [SendCommandMember, number][])('%s sends the one code %d', (member, code) => {
    const issueCommands = jest.fn();
    makeProcessBlock(issueCommands)({ type: SEND_COMMAND_TYPE[member], data: [1, 2] });
    // Calls, then arguments, then codes: one call given one single-element array. The message's
    // `data` adds nothing to it.
    expect(issueCommands.mock.calls).toEqual([[[code]]]);
    expect(logged.lines).toEqual([]);
  });

  test.each([
    [{ type: 'started' }, 'Unknown command: started [undefined]'],
    [{ type: 'wiggle', data: [1, 'a'] }, 'Unknown command: wiggle [1,a]'],
    [{ data: 'x' }, 'Unknown command: undefined [x]'],
  ])('%j is logged as unknown and sends nothing', (message, line) => {
    const issueCommands = jest.fn();
    makeProcessBlock(issueCommands)(message);
    // A missing `type` goes through `String` and is logged as "undefined"; array data is joined
    // with commas.
    expect(issueCommands).not.toHaveBeenCalled();
    expect(logged.lines).toEqual([line]);
  });

  test.each([
    ['rejected', () => Promise.reject(new Error('not connected'))],
    [
      'thrown',
      () => {
        throw new Error('not connected');
      },
    ],
  ])('a %s write is logged and reported to the run', async (_, issueCommands) => {
    const onRefused = jest.fn();
    const process = makeProcessBlock(issueCommands, { isRunning: () => true, onRefused });
    process({ type: SEND_COMMAND_TYPE.QUIBBOT_PAUSE });
    // A rejected promise reaches its `catch` handler in a microtask, so the test must yield before
    // it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(logged.lines).toEqual(['Error sending command: Error: not connected']);
    expect(onRefused).toHaveBeenCalledWith(new Error('not connected'));
  });

  test('a command that comes after the run stopped is not sent; an unknown one is still logged', () => {
    const issueCommands = jest.fn();
    const process = makeProcessBlock(issueCommands, { isRunning: () => false, onRefused: jest.fn() });
    process({ type: SEND_COMMAND_TYPE.QUIBBOT_FORWARD });
    // The type is looked up before `isRunning` is asked, so this still logs.
    process({ type: 'wiggle' });
    expect(issueCommands).not.toHaveBeenCalled();
    expect(logged.lines).toEqual(['Unknown command: wiggle [undefined]']);
  });
});
