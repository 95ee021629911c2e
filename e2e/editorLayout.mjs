// The layout the app and the editor page share, read from its TypeScript source.
import { fromSources } from '../editor/fromSources.mjs';

/** The toolbox width and the lower right corner the page keeps clear for the app's GO. */
export const EDITOR_LAYOUT = await fromSources(
  `export { EDITOR_LAYOUT as default } from './src/blocks/editorProtocol';`,
);
