// The contract between the app and the editor page: the page functions the app calls, what
// each is given, and the messages the page posts back. The page bundles this very module and
// the journeys read it too, so none of the three can drift from the others. Nothing here may
// import React Native.
import { textEnumeration, type MemberOf } from '../lib/enumeration';

/** What one call can carry to the page: a value that JSON can write. */
export type EditorCallArgument = string | number | boolean | null | readonly unknown[] | object | undefined;

/** What `workspaceHandler.start` is given. */
export interface StartOptions {
  locale: string;
  zoom: number;
}

/** The two cheers the page plays: a run that ran to its end, a challenge solved. */
export type CheerKind = 'finished' | 'solved';

/**
 * The page's two globals and their functions, with what the app passes to each. The page
 * accepts `undefined` wherever an argument is missing, so its own functions may take less.
 */
export interface EditorPage {
  workspaceHandler: {
    start: (options: StartOptions) => void;
    /** Starts a run, or lets a stepped run go on by itself to its end. */
    playPressed: () => void;
    /** Starts a stepped run with its first move, or grants a running one one more move. */
    stepPressed: () => void;
    stopPressed: () => void;
    /** Plays the cheer of the kind. */
    celebrate: (kind: CheerKind) => void;
    undo: () => void;
    redo: () => void;
    clear: () => void;
    /** Answered by "blocksXML" carrying this name. */
    toXml: (name: string) => void;
    /** Answered by "programLoaded" or "programRefused". */
    fromXml: (xml: string) => void;
    /** Answered by "startWithIncludedBlocks". */
    fetchIncludedBlocksAndStart: () => void;
    /** Answered by "readableCode". */
    toReadableCode: () => void;
    // The app never calls these three, so what they would be given is left open.
    updateToolbox: (value?: EditorCallArgument) => void;
    toConsoleLog: (value?: EditorCallArgument) => void;
  };
  robotReceiver: {
    waitFoNextUpdate: (value?: EditorCallArgument) => void;
    update: (value?: EditorCallArgument) => void;
  };
}

/** Every page function by its dotted name, such as "workspaceHandler.undo". */
export type PageFunctionName = {
  [Global in keyof EditorPage]: `${Global}.${keyof EditorPage[Global] & string}`;
}[keyof EditorPage];

type PageFunction<Name extends PageFunctionName> =
  Name extends `${infer Global extends keyof EditorPage}.${infer Member}`
    ? Member extends keyof EditorPage[Global]
      ? EditorPage[Global][Member]
      : never
    : never;

/** Demands an object that names each of `All` at least once: `unnamed` lists any left out. */
type NamesEvery<All extends string, T extends Record<string, string>> = [Exclude<All, T[keyof T]>] extends [
  never,
]
  ? unknown
  : { unnamed: Exclude<All, T[keyof T]> };

/** A text enumeration whose texts are all of `All`, each of them at least once. */
const enumerationOfEvery =
  <All extends string>() =>
  <const T extends Record<string, All>>(members: T & NamesEvery<All, T>): Readonly<T> =>
    textEnumeration<T>(members);

/** The page functions that the app calls, by their dotted names: every one of `EditorPage`. */
export const JSMethod = enumerationOfEvery<PageFunctionName>()({
  waitForFirstSensorUpdate: 'robotReceiver.waitFoNextUpdate',
  start: 'workspaceHandler.start',
  playPressed: 'workspaceHandler.playPressed',
  stepPressed: 'workspaceHandler.stepPressed',
  stopPressed: 'workspaceHandler.stopPressed',
  celebrate: 'workspaceHandler.celebrate',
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

/** One call of a page function: its name, then what it is given. */
export type EditorCall = {
  [Name in JSMethod]: [method: Name, ...argument: Parameters<PageFunction<Name>>];
}[JSMethod];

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

type NoFields = Record<never, never>;

/** The fields that each message type of the page carries besides its `type`. */
export interface PageMessageFields extends Record<SendCommandType, NoFields> {
  started: NoFields;
  /** The run is over: `completed` when its last move had its time, not when its blocks went. */
  finished: { completed: boolean };
  /** The answer to `toXml`: the name it was given, if it was given one, and the workspace. */
  blocksXML: { name?: string; xml: string };
  readableCode: { readable: string };
  consoleLog: { data: unknown };
  updateCode: { xml: string };
  startWithIncludedBlocks: { includedBlocks: string[] };
  programLoaded: NoFields;
  programRefused: NoFields;
}
export type PageMessageType = keyof PageMessageFields;

/** The `type` texts of the messages that the page posts, besides the command messages. */
export const BlocklyEvent = enumerationOfEvery<Exclude<PageMessageType, SendCommandType>>()({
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

/** One message of the given type as the page posts it. */
export type PageMessageOf<Type extends PageMessageType> = { type: Type } & PageMessageFields[Type];

/** Any one message the page posts, told apart by its `type`. */
export type PageMessage = { [Type in PageMessageType]: PageMessageOf<Type> }[PageMessageType];

/**
 * One message as the app receives it, before any of it is checked. Fields the app does not
 * read are carried along untouched.
 */
export interface EditorMessage {
  type?: string;
  completed?: boolean;
  name?: string;
  xml?: string;
  readable?: string;
  includedBlocks?: string[];
  data?: unknown;
  [field: string]: unknown;
}

/**
 * The page's layout that the app's controls over it rely on. The blocks' flyout down the left
 * side is never wider than `flyoutShare` of the page (the demo panel keeps clear of the narrowest
 * it may be, `toolboxWidth`), and the page keeps its trash can and zoom controls out of the lower
 * right corner of this size, where the app draws its run controls (GO, and STEP above it) on every
 * device.
 */
export const EDITOR_LAYOUT = Object.freeze({
  toolboxWidth: 136,
  flyoutShare: 0.4,
  appCorner: Object.freeze({ width: 204, height: 232 }),
});
