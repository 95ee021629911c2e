/* global window */
// The bridge between the app and the editor page, read from its TypeScript source: the journeys
// call the page's functions and read its messages by the names the app and the page use, and
// build each call with the app's own `buildEditorCall`.
import { fromSources } from '../editor/fromSources.mjs';

export const { JSMethod, BlocklyEvent, SEND_COMMAND_TYPE, EDITOR_LAYOUT, buildEditorCall } =
  await fromSources(`
  import { JSMethod, BlocklyEvent, SEND_COMMAND_TYPE, EDITOR_LAYOUT } from './src/blocks/editorProtocol';
  import { buildEditorCall } from './src/blocks/buildEditorCall';
  export default { JSMethod, BlocklyEvent, SEND_COMMAND_TYPE, EDITOR_LAYOUT, buildEditorCall };`);

/** Runs one call of a page function in the editor's frame, as the app's web view runs it. */
export const callInFrame = (frame, ...call) =>
  frame.evaluate((script) => window.eval(script), buildEditorCall(...call));
