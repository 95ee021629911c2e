import { log } from '../platform/log';
import { QuibBotCommand } from '../robot/protocol';
import { SEND_COMMAND_TYPE, type EditorMessage, type SendCommandMember } from './editorProtocol';

export type IssueCommands = (codes: readonly number[]) => unknown;

const COMMAND_OF_MESSAGE: Readonly<Record<SendCommandMember, number>> = Object.freeze({
  QUIBBOT_FORWARD: QuibBotCommand.forward,
  QUIBBOT_BACKWARD: QuibBotCommand.backward,
  QUIBBOT_TURN_45_LEFT: QuibBotCommand.left45degrees,
  QUIBBOT_TURN_45_RIGHT: QuibBotCommand.right45degrees,
  QUIBBOT_TURN_90_LEFT: QuibBotCommand.left90degrees,
  QUIBBOT_TURN_90_RIGHT: QuibBotCommand.right90degrees,
  QUIBBOT_PAUSE: QuibBotCommand.pause,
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

/** What the run around `processBlock` is told of. */
export interface CommandRun {
  /** False once the run has stopped: a command the page posted before it heard the stop is dropped. */
  isRunning: () => boolean;
  /** The robot refused a command or is gone. */
  onRefused: (error: unknown) => void;
}

const ALWAYS_RUNNING: CommandRun = { isRunning: () => true, onRefused: () => undefined };

/** Gives `processBlock`: one robot command for each command message, a log line for anything else. */
export function makeProcessBlock(issueCommands: IssueCommands, run: CommandRun = ALWAYS_RUNNING) {
  return function processBlock(message: EditorMessage): void {
    const member = MEMBER_OF_TYPE.get(String(message.type));
    if (member === undefined) {
      log('Unknown command: ', String(message.type), ' [', dataText(message.data), ']');
      return;
    }
    if (!run.isRunning()) return;
    const refused = (error: unknown) => {
      log('Error sending command: ', error);
      run.onRefused(error);
    };
    try {
      const result = issueCommands([COMMAND_OF_MESSAGE[member]]);
      // Nothing waits for the write, but a refused one stops the run rather than pass unnoticed.
      if (result instanceof Promise) result.catch(refused);
    } catch (error) {
      refused(error);
    }
  };
}
