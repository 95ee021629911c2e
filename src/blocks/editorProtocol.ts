// The words the app and the editor page share. The page bundles this very module, so the
// two sides cannot drift apart. Nothing here may import React Native.
import { textEnumeration, type MemberOf } from '../lib/enumeration';

/** The page functions that the app calls, by their dotted names. */
export const JSMethod = textEnumeration({
  waitForFirstSensorUpdate: 'robotReceiver.waitFoNextUpdate',
  start: 'workspaceHandler.start',
  playPressed: 'workspaceHandler.playPressed',
  stopPressed: 'workspaceHandler.stopPressed',
  undo: 'workspaceHandler.undo',
  redo: 'workspaceHandler.redo',
  clear: 'workspaceHandler.clear',
  toXml: 'workspaceHandler.toXml',
  fromXml: 'workspaceHandler.fromXml',
  fetchIncludedBlocksAndStart: 'workspaceHandler.fetchIncludedBlocksAndStart',
  requestReadableCode: 'workspaceHandler.toReadableCode',
  updateSensorData: 'robotReceiver.update',
  updateToolbox: 'workspaceHandler.updateToolbox',
  consoleLogBlocks: 'workspaceHandler.toConsoleLog',
});
export type JSMethod = MemberOf<typeof JSMethod>;

/** The `type` texts of the messages that the page posts. */
export const BlocklyEvent = textEnumeration({
  started: 'started',
  finished: 'finished',
  saveBlocks: 'blocksXML',
  readableCode: 'readableCode',
  consoleLog: 'consoleLog',
  updateCode: 'updateCode',
  startWithIncludedBlocks: 'startWithIncludedBlocks',
  /** The answer to `fromXml`: the whole program replaced the workspace. */
  programLoaded: 'programLoaded',
  /** The answer to `fromXml`: the program could not be taken whole, and the workspace is as it was. */
  programRefused: 'programRefused',
});
export type BlocklyEvent = MemberOf<typeof BlocklyEvent>;

/**
 * The types of the messages posted while a program runs, one per executed movement block.
 * The page also uses them as the types of the movement blocks themselves.
 */
export const SEND_COMMAND_TYPE = textEnumeration({
  QUIBBOT_FORWARD: 'quibbot_forward',
  QUIBBOT_BACKWARD: 'quibbot_backward',
  QUIBBOT_TURN_45_LEFT: 'quibbot_turn_45_left',
  QUIBBOT_TURN_45_RIGHT: 'quibbot_turn_45_right',
  QUIBBOT_TURN_90_LEFT: 'quibbot_turn_90_left',
  QUIBBOT_TURN_90_RIGHT: 'quibbot_turn_90_right',
  QUIBBOT_PAUSE: 'quibbot_pause',
});
export type SendCommandType = MemberOf<typeof SEND_COMMAND_TYPE>;
export type SendCommandMember = keyof typeof SEND_COMMAND_TYPE;

/**
 * The page's layout that the app's controls over it rely on. The blocks' flyout down the left
 * side is never wider than `flyoutShare` of the page (the demo panel keeps clear of the narrowest
 * it may be, `toolboxWidth`), and the page keeps its trash can and zoom controls out of the lower
 * right corner of this size, where the app draws its GO button on every device.
 */
export const EDITOR_LAYOUT = Object.freeze({
  toolboxWidth: 136,
  flyoutShare: 0.4,
  appCorner: Object.freeze({ width: 204, height: 88 }),
});

/** What `workspaceHandler.start` is given. */
export interface StartOptions {
  locale: string;
  zoom: number;
}

/** One message posted by the page. Fields the app does not read are carried along untouched. */
export interface EditorMessage {
  type?: string;
  name?: string;
  xml?: string;
  readable?: string;
  includedBlocks?: string[];
  data?: unknown;
  [field: string]: unknown;
}
