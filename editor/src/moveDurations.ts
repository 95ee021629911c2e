import { SEND_COMMAND_TYPE, type SendCommandType } from '../../src/blocks/editorProtocol';

/**
 * How long the robot takes for each move, in milliseconds. The page waits this long after
 * sending a command before it sends the next, so the robot is never handed a move mid-move.
 */
export const MOVE_DURATION_MS: Readonly<Record<SendCommandType, number>> = Object.freeze({
  [SEND_COMMAND_TYPE.QUIBBOT_FORWARD]: 1500,
  [SEND_COMMAND_TYPE.QUIBBOT_BACKWARD]: 1500,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_45_LEFT]: 700,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_45_RIGHT]: 700,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_90_LEFT]: 1100,
  [SEND_COMMAND_TYPE.QUIBBOT_TURN_90_RIGHT]: 1100,
  [SEND_COMMAND_TYPE.QUIBBOT_PAUSE]: 1000,
});
