/* global window */
// The bridge between the app and the editor page, read from its TypeScript source: the journeys
// call the page's functions and read its messages by the names the app and the page use, and
// build each call with the app's own `buildEditorCall`.
import { fromSources } from '../editor/fromSources.mjs';

/**
 * @typedef {typeof import('../src/blocks/editorProtocol.ts')} EditorProtocol
 * @typedef {import('../src/blocks/editorProtocol.ts').EditorCall} EditorCall
 * @typedef {Pick<EditorProtocol, 'JSMethod' | 'BlocklyEvent' | 'SEND_COMMAND_TYPE' | 'EDITOR_LAYOUT'>
 *   & Pick<typeof import('../src/blocks/buildEditorCall.ts'), 'buildEditorCall'>} EditorBridge
 */

export const { JSMethod, BlocklyEvent, SEND_COMMAND_TYPE, EDITOR_LAYOUT, buildEditorCall } =
  /** @type {EditorBridge} */ (
    await fromSources(`
  import { JSMethod, BlocklyEvent, SEND_COMMAND_TYPE, EDITOR_LAYOUT } from './src/blocks/editorProtocol';
  import { buildEditorCall } from './src/blocks/buildEditorCall';
  export default { JSMethod, BlocklyEvent, SEND_COMMAND_TYPE, EDITOR_LAYOUT, buildEditorCall };`)
  );

/**
 * Runs one call of a page function in the editor's frame, as the app's web view runs it.
 * @type {(frame: import('playwright-core').Frame, ...call: EditorCall) => Promise<unknown>}
 */
export const callInFrame = (frame, ...call) =>
  frame.evaluate((script) => window.eval(script), buildEditorCall(...call));
