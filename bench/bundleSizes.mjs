// Sizes of what the pages ship, gzip at level 9: the JavaScript a cold start loads before it
// draws (as the cold-start samples asked for it) against the bare page's, all of the export's JavaScript, its
// font files, and the editor page's script against the bare Blockly page's.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { APP_DIST, fileBytes, filesUnder } from './benchHarness.mjs';

const EDITOR_SCRIPT = join(APP_DIST, 'dist', 'editor.js');

/** The files in `folder` behind the script addresses a page requested. */
function requested(folder, urls) {
  const paths = [...new Set(urls.map((url) => join(folder, decodeURIComponent(new URL(url).pathname))))];
  const missing = paths.filter((path) => !existsSync(path));
  if (missing.length) throw new Error(`Requested scripts not in ${folder}: ${missing.join(', ')}`);
  return paths;
}

/** A size row; `measure` is "gzip" or "raw". */
function sizeRow({ id, label, baselineLabel, goal, app, bare, measure = 'gzip' }) {
  return {
    id,
    label,
    speed: '—',
    unit: measure === 'gzip' ? 'KB gz' : 'KB',
    figure: app[measure] / 1024,
    baselineLabel,
    baseline: bare ? bare[measure] / 1024 : undefined,
    ratio: bare ? app[measure] / bare[measure] : undefined,
    goal,
    bytes: { app, bare },
  };
}

/** `scripts` holds the addresses of the scripts each page had asked for when it drew. */
export function bundleSizes({ scripts, bareFolder, bareBlocklyScript }) {
  const app = fileBytes(requested(APP_DIST, scripts.app));
  const bare = fileBytes(requested(bareFolder, scripts.bare));
  const fonts = fileBytes([...filesUnder(APP_DIST, '.ttf'), ...filesUnder(APP_DIST, '.otf')]);
  const everything = fileBytes(filesUnder(join(APP_DIST, '_expo'), '.js'));
  return [
    sizeRow({
      id: 'appScript',
      label: `App JavaScript loaded before the start button is drawn (${app.files} file${app.files === 1 ? '' : 's'})`,
      baselineLabel: `Metro-built bare RN web page (${bare.files} file${bare.files === 1 ? '' : 's'})`,
      goal: 1.8,
      app,
      bare,
    }),
    sizeRow({
      id: 'appExport',
      label: `All of the app export's JavaScript (${everything.files} files)`,
      app: everything,
    }),
    sizeRow({ id: 'fonts', label: `Font files in the export (${fonts.files})`, app: fonts, measure: 'raw' }),
    sizeRow({
      id: 'editorScript',
      label: 'Editor page script',
      baselineLabel: 'bare Blockly page script, same toolbox (both esbuild)',
      app: fileBytes([EDITOR_SCRIPT]),
      bare: fileBytes([bareBlocklyScript]),
    }),
  ];
}
