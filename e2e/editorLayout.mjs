// The layout the app and the editor page share, read from its TypeScript source by a one-off bundle.
import { resolve } from 'node:path';
import { build } from 'esbuild';

const bundled = await build({
  entryPoints: [resolve(import.meta.dirname, '..', 'src', 'blocks', 'editorProtocol.ts')],
  bundle: true,
  format: 'esm',
  platform: 'node',
  write: false,
  logLevel: 'warning',
});
const source = Buffer.from(bundled.outputFiles[0].contents).toString('base64');

/** The toolbox width and the lower right corner the page keeps clear for the app's GO. */
export const { EDITOR_LAYOUT } = await import(`data:text/javascript;base64,${source}`);
