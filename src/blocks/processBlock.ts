import { log } from '../platform/log';
import { SEND_COMMAND_TYPE, type EditorMessage, type SendCommandMember } from './editorProtocol';

/** The robot command codes the editor reaches, by their names in the robot's command table. */
export type EditorCommandName =
  'forward' | 'backward' | 'left45degrees' | 'right45degrees' | 'left90degrees' | 'right90degrees' | 'pause';

export type CommandCodes = Readonly<Record<EditorCommandName, number>>;
export type IssueCommands = (codes: number[]) => unknown;

const COMMAND_OF_MESSAGE: Readonly<Record<SendCommandMember, EditorCommandName>> = Object.freeze({
  QUIBBOT_FORWARD: 'forward',
  QUIBBOT_BACKWARD: 'backward',
  QUIBBOT_TURN_45_LEFT: 'left45degrees',
  QUIBBOT_TURN_45_RIGHT: 'right45degrees',
  QUIBBOT_TURN_90_LEFT: 'left90degrees',
  QUIBBOT_TURN_90_RIGHT: 'right90degrees',
  QUIBBOT_PAUSE: 'pause',
});

const MEMBER_OF_TYPE: ReadonlyMap<string, SendCommandMember> = new Map(
  (Object.keys(SEND_COMMAND_TYPE) as SendCommandMember[]).map((member) => [
    SEND_COMMAND_TYPE[member],
    member,
  ]),
);

function dataText(data: unknown): unknown {
  return Array.isArray(data) ? data.join(',') : data;
}

/** Gives `processBlock`: one robot command for each command message, a log line for anything else. */
export function makeProcessBlock(issueCommands: IssueCommands, codes: CommandCodes) {
  return function processBlock(message: EditorMessage): void {
    const member = MEMBER_OF_TYPE.get(String(message.type));
    if (member === undefined) {
      log('Unknown command: ', String(message.type), ' [', dataText(message.data), ']');
      return;
    }
    const result = issueCommands([codes[COMMAND_OF_MESSAGE[member]]]);
    // Nothing waits for the write, but a refused one must not surface as an unhandled rejection.
    if (result instanceof Promise) result.catch((error: unknown) => log('Error sending command: ', error));
  };
}
