// Builds a bare test page from e2e/fixtures/<name>: its page.ts bundled beside its index.html.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { ARTIFACTS } from './harness.mjs';

/**
 * Builds the page into e2e/artifacts/`folder` and gives that folder; `options` go to esbuild.
 * @param {string} name
 * @param {string} folder
 * @param {import('esbuild').BuildOptions} [options]
 * @returns {Promise<string>}
 */
export async function buildFixturePage(name, folder, options = {}) {
  const source = join(import.meta.dirname, 'fixtures', name);
  const output = join(ARTIFACTS, folder);
  mkdirSync(output, { recursive: true });
  await build({
    entryPoints: [join(source, 'page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    outfile: join(output, 'page.js'),
    logLevel: 'warning',
    ...options,
  });
  copyFileSync(join(source, 'index.html'), join(output, 'index.html'));
  return output;
}
