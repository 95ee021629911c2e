// Reads values out of the TypeScript sources from plain Node scripts (the page's build, the tests).
import { resolve } from 'node:path';
import { build } from 'esbuild';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * The default export of a module given as TypeScript text, which imports by paths from the root.
 * It is built from text, out of the type checker's sight, so the caller names what it is.
 * @param {string} contents
 * @returns {Promise<unknown>}
 */
export async function fromSources(contents) {
  const bundled = await build({
    stdin: { contents, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'warning',
  });
  const source = Buffer.from(bundled.outputFiles[0].contents).toString('base64');
  return (await import(`data:text/javascript;base64,${source}`)).default;
}
