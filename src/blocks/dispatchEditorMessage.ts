import { log } from '../platform/log';
import type { EditorCaller } from './callEditor';
import {
  BlocklyEvent,
  JSMethod,
  SEND_COMMAND_TYPE,
  type EditorMessage,
  type PageMessageFields,
} from './editorProtocol';

/** The reactions to the page's messages that belong to the blocks screen. */
export interface EditorMessageReactions {
  /** Stores the whole message as the program file `name` in the category. */
  saveFile: (content: EditorMessage, name: string | undefined, category: 'CUSTOM') => unknown;
  /** The run is over: leave the playing state. */
  onFinished: () => void;
  /** The run is over because its last move had its time; told before `onFinished`. */
  onCompleted?: () => void;
  /** The page function that starts the run GO or STEP asked for; `playPressed` when absent. */
  runStartMethod?: () => RunStartMethod;
  /** Opens the code viewer with the text, if the viewer is attached. */
  showCode: (readable: string) => void;
  callEditor: EditorCaller;
  processBlock: (message: EditorMessage) => void;
  /** The page took the program of the oldest load still waiting for its answer. */
  onProgramLoaded: () => void;
  /** The page refused the program of the oldest load still waiting for its answer. */
  onProgramRefused: () => void;
  /** GO found no movement block in the workspace: no run starts. */
  onNothingToRun: () => void;
  /** The workspace's blocks changed: the workspace as it is now. */
  onWorkspaceChanged: (xml: string) => void;
}

export type RunStartMethod = typeof JSMethod.playPressed | typeof JSMethod.stepPressed;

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

/**
 * A message of one type as it arrived: the fields that its type carries, none of them checked
 * yet, and whatever else the page added.
 */
type Arrived<Type extends keyof PageMessageFields> = { readonly type: Type } & {
  readonly [Field in keyof PageMessageFields[Type]]?: unknown;
};

type FieldOf<Message> = Exclude<keyof Message, 'type'> & string;

function requireText<Message extends Arrived<keyof PageMessageFields>>(
  message: Message,
  field: FieldOf<Message>,
): string {
  const value = message[field];
  if (typeof value !== 'string') throw new TypeError(`${message.type} without a text in ${field}`);
  return value;
}

function optionalText<Message extends Arrived<keyof PageMessageFields>>(
  message: Message,
  field: FieldOf<Message>,
): string | undefined {
  return message[field] === undefined ? undefined : requireText(message, field);
}

function requireTextList<Message extends Arrived<keyof PageMessageFields>>(
  message: Message,
  field: FieldOf<Message>,
): string[] {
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

/** "started" and the command messages have no reaction of their own: they go to `processBlock`. */
type ReactedType = Exclude<BlocklyEvent, typeof BlocklyEvent.started>;

type Reaction<Type extends ReactedType> = (message: Arrived<Type>, reactions: EditorMessageReactions) => void;

// Each reaction checks the fields it reads first, so a malformed message leads to none.
const REACTIONS: { readonly [Type in ReactedType]: Reaction<Type> } = {
  [BlocklyEvent.saveBlocks]: (message, reactions) => {
    // A program without its XML could never be loaded again: refuse it rather than store it.
    const saved = { ...message, xml: requireText(message, 'xml'), name: optionalText(message, 'name') };
    saveAbsorbingFailure(() => reactions.saveFile(saved, saved.name, 'CUSTOM'));
  },
  [BlocklyEvent.finished]: (message, reactions) => {
    log('FINISHED');
    if (message.completed === true) reactions.onCompleted?.();
    reactions.onFinished();
  },
  [BlocklyEvent.readableCode]: (message, reactions) => reactions.showCode(requireText(message, 'readable')),
  [BlocklyEvent.startWithIncludedBlocks]: (message, reactions) => {
    const included = requireTextList(message, 'includedBlocks');
    log('Start with blocks: ', included.join(', '));
    // A program without a movement block would run and end with nothing moving.
    if (included.some((type) => MOVEMENT_TYPES.has(type)))
      reactions.callEditor(reactions.runStartMethod?.() ?? JSMethod.playPressed);
    else reactions.onNothingToRun();
  },
  [BlocklyEvent.programLoaded]: (_message, reactions) => reactions.onProgramLoaded(),
  [BlocklyEvent.programRefused]: (_message, reactions) => reactions.onProgramRefused(),
  [BlocklyEvent.updateCode]: (message, reactions) => {
    const xml = requireText(message, 'xml');
    log('CODE: ', xml);
    reactions.onWorkspaceChanged(xml);
  },
  [BlocklyEvent.consoleLog]: (message) => log('[BLOCKLY]: ', message.data),
};

function isReactedType(type: string | undefined): type is ReactedType {
  // Own members only: a type such as "constructor" is no reaction.
  return type !== undefined && Object.hasOwn(REACTIONS, type);
}

function react(message: EditorMessage, reactions: EditorMessageReactions): void {
  const { type } = message;
  if (!isReactedType(type)) {
    reactions.processBlock(message);
    return;
  }
  // The type picked the reaction, which checks the fields it reads.
  const reaction = REACTIONS[type] as Reaction<ReactedType>;
  reaction(message as Arrived<ReactedType>, reactions);
}

/** Parses one posted message text and hands it to its reaction; bad input gives one log line. */
export function dispatchEditorMessage(text: string, reactions: EditorMessageReactions): void {
  try {
    react(parseMessage(text), reactions);
  } catch (error) {
    log('Error: ', error, '\n', text);
  }
}
