/*
 * Feeds raw message texts to `dispatchEditorMessage` and watches two outcomes: which reaction ran
 * with which arguments, and which log lines appeared. A test builds its own set of mocked
 * reactions, dispatches one text, then compares both. The log is shared state, captured anew
 * before each test and restored after it, so the lines a test reads are its own. Bad input shows
 * up as a log line and not as an exception, because the dispatcher catches what parsing and
 * reactions throw.
 */
import { captureLog, type LogCapture } from '../platform/log';
import { dispatchEditorMessage, type EditorMessageReactions } from './dispatchEditorMessage';
import { JSMethod } from './editorProtocol';

let logged: LogCapture;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * The optional `onCompleted` and `runStartMethod` are left out, so by default the tests run the
 * paths without them: GO then falls back to `playPressed`. Overrides are spread last and replace
 * the mock of the same name.
 */
function reactions(overrides: Partial<EditorMessageReactions> = {}) {
  return {
    saveFile: jest.fn(),
    onFinished: jest.fn(),
    showCode: jest.fn(),
    callEditor: jest.fn(),
    processBlock: jest.fn(),
    onProgramLoaded: jest.fn(),
    onProgramRefused: jest.fn(),
    onNothingToRun: jest.fn(),
    onWorkspaceChanged: jest.fn(),
    ...overrides,
  };
}

describe('dispatchEditorMessage', () => {
  test('a blocksXML message is stored whole under its name in CUSTOM', () => {
    const react = reactions();
    // `extra` is a field the protocol does not know; it must reach the store with the rest, as the
    // reaction spreads the whole message into what it saves.
    const text = '{"type":"blocksXML","name":"robot","xml":"<xml/>","extra":[1]}';
    dispatchEditorMessage(text, react);
    expect(react.saveFile).toHaveBeenCalledWith(JSON.parse(text), 'robot', 'CUSTOM');
    expect(logged.lines).toEqual([]);
  });

  test('a blocksXML message without a name goes to the store without one', () => {
    const react = reactions();
    dispatchEditorMessage('{"type":"blocksXML","xml":"<xml/>"}', react);
    // The reaction really passes a `name` key holding undefined; this matcher counts such a key as
    // equal to an absent one.
    expect(react.saveFile).toHaveBeenCalledWith({ type: 'blocksXML', xml: '<xml/>' }, undefined, 'CUSTOM');
  });

  test('a save that fails all the same is logged', async () => {
    const react = reactions({ saveFile: () => Promise.reject(new Error('disk full')) });
    dispatchEditorMessage('{"type":"blocksXML","name":"a","xml":"<xml/>"}', react);
    // The dispatcher returns before the rejection is handled: its `catch` logs in a microtask, so
    // the test must yield before it reads the lines.
    await Promise.resolve();
    await Promise.resolve();
    expect(logged.lines).toEqual(['Error saving file: Error: disk full']);
  });

  // Columns: case name, message text, exact log lines, the reaction expected, its arguments. `as
  // const` keeps the reaction names literal, so they can index the mocks. In the first start case
  // `quibbot_pause` counts as a movement block, hence `playPressed`; `controls_repeat` alone does
  // not. "constructor" must go to `processBlock`, which fails if the lookup accepts inherited
  // members.
  test.each([
    ['finished', '{"type":"finished"}', ['FINISHED'], 'onFinished', []],
    [
      'readableCode',
      '{"type":"readableCode","readable":"moveForward();"}',
      [],
      'showCode',
      ['moveForward();'],
    ],
    [
      'startWithIncludedBlocks',
      '{"type":"startWithIncludedBlocks","includedBlocks":["controls_repeat","quibbot_pause"]}',
      ['Start with blocks: controls_repeat, quibbot_pause'],
      'callEditor',
      [JSMethod.playPressed],
    ],
    [
      'startWithIncludedBlocks with an empty list',
      '{"type":"startWithIncludedBlocks","includedBlocks":[]}',
      ['Start with blocks: '],
      'onNothingToRun',
      [],
    ],
    [
      'startWithIncludedBlocks without a movement block',
      '{"type":"startWithIncludedBlocks","includedBlocks":["controls_repeat","a"]}',
      ['Start with blocks: controls_repeat, a'],
      'onNothingToRun',
      [],
    ],
    [
      'updateCode',
      '{"type":"updateCode","xml":"<xml/>"}',
      ['CODE: <xml/>'],
      'onWorkspaceChanged',
      ['<xml/>'],
    ],
    ['programLoaded', '{"type":"programLoaded"}', [], 'onProgramLoaded', []],
    ['programRefused', '{"type":"programRefused"}', [], 'onProgramRefused', []],
    ['started', '{"type":"started"}', [], 'processBlock', [{ type: 'started' }]],
    ['an absent type', '{"data":3}', [], 'processBlock', [{ data: 3 }]],
    ['a command', '{"type":"quibbot_forward"}', [], 'processBlock', [{ type: 'quibbot_forward' }]],
    [
      'a type named like an object member',
      '{"type":"constructor"}',
      [],
      'processBlock',
      [{ type: 'constructor' }],
    ],
  ] as const)('%s', (_case, text, lines, reaction, args) => {
    const react = reactions();
    dispatchEditorMessage(text, react);
    expect(logged.lines).toEqual(lines);
    expect(react[reaction]).toHaveBeenCalledTimes(1);
    expect(react[reaction]).toHaveBeenCalledWith(...args);
  });

  // The last column is 1 where `onCompleted` must run. Only the boolean true counts: "yes" is
  // truthy, yet gives no cheer.
  test.each([
    ['a completed run', '{"type":"finished","completed":true}', 1],
    ['a run whose blocks went', '{"type":"finished","completed":false}', 0],
    ['a run that does not say', '{"type":"finished"}', 0],
    ['a completion that is not a flag', '{"type":"finished","completed":"yes"}', 0],
  ])('%s is over; it is cheered only when completed', (_case, text, cheers) => {
    // Both reactions push to one list, because their order matters as well: `onCompleted` must be
    // told before `onFinished` leaves the playing state.
    const order: string[] = [];
    const react = reactions({
      onCompleted: () => order.push('completed'),
      onFinished: () => order.push('finished'),
    });
    dispatchEditorMessage(text, react);
    expect(order).toEqual([...(cheers ? ['completed'] : []), 'finished']);
  });

  // These are the two methods `RunStartMethod` allows; whichever the screen returns must be passed
  // on unchanged, not replaced by the `playPressed` default.
  test.each([JSMethod.playPressed, JSMethod.stepPressed])(
    'the start answer starts the run with %s',
    (method) => {
      const react = reactions({ runStartMethod: () => method });
      dispatchEditorMessage('{"type":"startWithIncludedBlocks","includedBlocks":["quibbot_pause"]}', react);
      expect(react.callEditor).toHaveBeenCalledTimes(1);
      expect(react.callEditor).toHaveBeenCalledWith(method);
    },
  );

  // `data` is the one field passed on unchecked, so a record or nothing at all is still logged and
  // is no error.
  test.each([
    ['consoleLog with a text', '{"type":"consoleLog","data":"hello"}', '[BLOCKLY]: hello'],
    ['consoleLog with a record', '{"type":"consoleLog","data":{"a":1}}', '[BLOCKLY]: {"a":1}'],
    ['consoleLog without data', '{"type":"consoleLog"}', '[BLOCKLY]: undefined'],
  ])('%s is logged', (_case, text, line) => {
    dispatchEditorMessage(text, reactions());
    expect(logged.lines).toEqual([line]);
  });

  // The closing quote and brace are missing, so parsing fails only after 200,000 characters.
  const huge = `{"type":"finished","data":"${'x'.repeat(200_000)}`;
  // Patterns that end in `\n` stop where the message text begins. The first has the `s` flag so
  // that its dot also matches line breaks, should the parser's own wording contain any.
  test.each([
    ['not JSON', 'not json', /^Error: SyntaxError: .+\nnot json$/s],
    ['null', 'null', /^Error: TypeError: the message is not a JSON object\nnull$/],
    ['a number', '42', /^Error: TypeError: the message is not a JSON object\n42$/],
    ['a list', '[{"type":"finished"}]', /^Error: TypeError: the message is not a JSON object\n/],
    ['a type that is not a text', '{"type":7}', /^Error: TypeError: the message type is not a text\n/],
    ['a start without a list', '{"type":"startWithIncludedBlocks"}', /^Error: TypeError: .*includedBlocks\n/],
    ['a start with a text', '{"type":"startWithIncludedBlocks","includedBlocks":"a"}', /includedBlocks/],
    ['a save without XML', '{"type":"blocksXML","name":"a"}', /^Error: TypeError: .*xml\n/],
    ['a save with a numeric name', '{"type":"blocksXML","name":3,"xml":""}', /^Error: TypeError: .*name\n/],
    ['code without a text', '{"type":"readableCode","readable":null}', /^Error: TypeError: .*readable\n/],
    ['a workspace without XML', '{"type":"updateCode"}', /^Error: TypeError: .*xml\n/],
    ['a huge unterminated text', huge, /^Error: SyntaxError: /],
  ])('%s gives one error line and no reaction', (_case, text, line) => {
    const react = reactions();
    dispatchEditorMessage(text, react);
    // A single line also shows that fields are checked before a reaction logs: `updateCode`
    // without XML must not leave a "CODE: " line first.
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(line);
    // The text is logged whole, however long, so the huge case must end with all of its
    // characters.
    expect(logged.lines[0].endsWith(`\n${text}`)).toBe(true);
    for (const reaction of Object.values(react)) expect(reaction).not.toHaveBeenCalled();
  });

  test('a reaction that throws gives the error line with the message text', () => {
    const react = reactions({
      onFinished: () => {
        throw new Error('gone');
      },
    });
    dispatchEditorMessage('{"type":"finished"}', react);
    // "FINISHED" comes first because it is logged before the reaction throws. In the second line
    // the first "Error: " is the dispatcher's prefix, the other belongs to the thrown error.
    expect(logged.lines).toEqual(['FINISHED', 'Error: Error: gone\n{"type":"finished"}']);
  });
});
