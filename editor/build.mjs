// Builds the block editor page into public/dist: the page, its script, Blockly's media, the app's
// Nunito faces and one texts script per language of the app, msg/<locale>.js, with the app's table
// and Blockly's messages for it, with the page's own translations of Blockly's screen-reader and
// keyboard texts laid over them. The page script carries no texts, so it parses no language it does not show.
// The output is generated, never committed.
import { build } from 'esbuild';
import { cpSync, mkdirSync, rmSync, writeFileSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fromSources } from './fromSources.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'public', 'dist');
const BLOCKLY = join(ROOT, 'node_modules', 'blockly');
const NUNITO = join(ROOT, 'node_modules', '@expo-google-fonts', 'nunito');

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

// Every locale of the app with its merged string table.
const stringTables = await fromSources(`
  import { enumerationValues } from './src/lib/enumeration';
  import { LocaleLanguage } from './src/localization/LocaleLanguage';
  import { stringTableFor } from './src/localization/tables';
  export default enumerationValues(LocaleLanguage).map((locale) => [locale, stringTableFor(locale)]);`);
// The page's own translations of Blockly's screen-reader and keyboard texts, which Blockly's
// message files leave in English; they are laid over Blockly's messages as the block labels are.
const blocklyTexts = await fromSources(
  `export { BLOCKLY_TEXTS as default } from './editor/src/blocklyTexts/blocklyTextTable';`,
);

for (const [locale, table] of stringTables) {
  // The table's scratchLanguage names Blockly's message file (Norwegian uses Bokmål's).
  const blocklyMessages = join(BLOCKLY, 'msg', `${table.scratchLanguage}.js`);
  await build({
    stdin: {
      contents: `
        import blockly from ${JSON.stringify(blocklyMessages)};
        import { publishLanguageTexts } from './editor/src/languageTexts';
        publishLanguageTexts(${JSON.stringify(locale)}, {
          strings: ${JSON.stringify(table)},
          blockly: { ...blockly, ...${JSON.stringify(blocklyTexts[locale])} },
        });`,
      resolveDir: ROOT,
      loader: 'ts',
    },
    outfile: join(OUT, 'msg', `${locale}.js`),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
  });
}

cpSync(join(BLOCKLY, 'media'), join(OUT, 'media'), { recursive: true });
// The app's Nunito faces, which the page loads from fonts/ beside it.
const fontFiles = await fromSources(`export { FONT_FILES as default } from './editor/src/editorFont';`);
for (const file of fontFiles) {
  const face = file.replace(/^Nunito_|\.ttf$/g, '');
  cpSync(join(NUNITO, face, file), join(OUT, 'fonts', file));
}
writeFileSync(join(OUT, 'index.html'), readFileSync(join(ROOT, 'editor', 'index.html')));
console.log(`Editor page built in ${OUT}`);
