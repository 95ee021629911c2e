// Builds the block editor page into public/dist: the page, its one script, Blockly's media and
// Blockly's message files for the app's languages. The output is generated, never committed.
import { build } from 'esbuild';
import { cpSync, mkdirSync, rmSync, writeFileSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'public', 'dist');
const BLOCKLY = join(ROOT, 'node_modules', 'blockly');
// Blockly's message files for every language the app speaks (Norwegian uses Bokmål's file).
const LANGUAGES = [
  'cs',
  'da',
  'de',
  'es',
  'et',
  'fi',
  'fr',
  'it',
  'lt',
  'nb',
  'nl',
  'pl',
  'pt',
  'pt-br',
  'sv',
];

rmSync(OUT, { recursive: true, force: true });
mkdirSync(join(OUT, 'msg'), { recursive: true });

await build({
  entryPoints: [join(ROOT, 'editor', 'src', 'main.ts')],
  outfile: join(OUT, 'editor.js'),
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2020',
  legalComments: 'external',
  logLevel: 'warning',
});

for (const language of LANGUAGES) {
  await build({
    entryPoints: [join(BLOCKLY, 'msg', `${language}.js`)],
    outfile: join(OUT, 'msg', `${language}.js`),
    minify: true,
    target: 'es2020',
    logLevel: 'warning',
  });
}

cpSync(join(BLOCKLY, 'media'), join(OUT, 'media'), { recursive: true });
writeFileSync(join(OUT, 'index.html'), readFileSync(join(ROOT, 'editor', 'index.html')));
console.log(`Editor page built in ${OUT}`);
