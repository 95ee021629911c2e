import { log } from '../platform/log';
import type { EditorCallArgument } from './buildEditorCall';
import { BlocklyEvent, JSMethod, SEND_COMMAND_TYPE, type EditorMessage } from './editorProtocol';

/** The reactions to the page's messages that belong to the blocks screen. */
export interface EditorMessageReactions {
  /** Stores the whole message as the program file `name` in the category. */
  saveFile: (content: EditorMessage, name: string | undefined, category: 'CUSTOM') => unknown;
  /** The program ran to its end: leave the playing state. */
  onFinished: () => void;
  /** Opens the code viewer with the text, if the viewer is attached. */
  showCode: (readable: string) => void;
  callEditor: (method: JSMethod, argument?: EditorCallArgument) => void;
  processBlock: (message: EditorMessage) => void;
  /** The page took the program of the oldest load still waiting for its answer. */
  onProgramLoaded: () => void;
  /** The page refused the program of the oldest load still waiting for its answer. */
  onProgramRefused: () => void;
  /** GO found no movement block in the workspace: no run starts. */
  onNothingToRun: () => void;
  /** The workspace's blocks changed. */
  onWorkspaceChanged: () => void;
}

const MOVEMENT_TYPES: ReadonlySet<string> = new Set(Object.values(SEND_COMMAND_TYPE));

function parseMessage(text: string): EditorMessage {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the message is not a JSON object');
  }
  const message = value as EditorMessage;
  if (message.type !== undefined && typeof message.type !== 'string') {
    throw new TypeError('the message type is not a text');
  }
  return message;
}

function requireText(message: EditorMessage, field: string, optional = false): string | undefined {
  const value = message[field];
  if (optional && value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${message.type} without a text in ${field}`);
  return value;
}

function requireTextList(message: EditorMessage, field: string): string[] {
  const value = message[field];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) {
    throw new TypeError(`${message.type} without a list of texts in ${field}`);
  }
  return value;
}

// The store absorbs its own failures; whatever still escapes it is logged here.
function saveAbsorbingFailure(save: () => unknown): void {
  const logFailure = (error: unknown) => log('Error saving file: ', error);
  try {
    const result = save();
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function react(message: EditorMessage, reactions: EditorMessageReactions): void {
  switch (message.type) {
    case BlocklyEvent.saveBlocks: {
      // A program without its XML could never be loaded again: refuse it rather than store it.
      requireText(message, 'xml');
      const name = requireText(message, 'name', true);
      saveAbsorbingFailure(() => reactions.saveFile(message, name, 'CUSTOM'));
      return;
    }
    case BlocklyEvent.finished:
      log('FINISHED');
      reactions.onFinished();
      return;
    case BlocklyEvent.readableCode:
      reactions.showCode(requireText(message, 'readable') as string);
      return;
    case BlocklyEvent.startWithIncludedBlocks: {
      const included = requireTextList(message, 'includedBlocks');
      log('Start with blocks: ', included.join(', '));
      // A program without a movement block would run and end with nothing moving.
      if (included.some((type) => MOVEMENT_TYPES.has(type))) reactions.callEditor(JSMethod.playPressed);
      else reactions.onNothingToRun();
      return;
    }
    case BlocklyEvent.programLoaded:
      reactions.onProgramLoaded();
      return;
    case BlocklyEvent.programRefused:
      reactions.onProgramRefused();
      return;
    case BlocklyEvent.updateCode:
      log('CODE: ', message.xml);
      reactions.onWorkspaceChanged();
      return;
    case BlocklyEvent.consoleLog:
      log('[BLOCKLY]: ', message.data);
      return;
    default:
      reactions.processBlock(message);
  }
}

/** Parses one posted message text and hands it to its reaction; bad input gives one log line. */
export function dispatchEditorMessage(text: string, reactions: EditorMessageReactions): void {
  try {
    react(parseMessage(text), reactions);
  } catch (error) {
    log('Error: ', error, '\n', text);
  }
}
