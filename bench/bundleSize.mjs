// Web bundle sizes, raw and gzip (level 9): the exported app's JavaScript in dist/ against a bare
// react-native-web page (one View and Text), and the editor page's script in public/dist against a
// bare Blockly page with the same toolbox and English messages, both bare pages minified by
// esbuild here. The editor fetches one of its Blockly message files (msg/) per language on top.
//   npm run build:web && node bench/bundleSize.mjs
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, buildBareAppPage, buildBareBlocklyPage, bundleBytes, fileBytes } from './benchHarness.mjs';

const APP = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
const EDITOR = join(ROOT, 'public', 'dist');
if (!existsSync(APP) || !existsSync(join(EDITOR, 'editor.js'))) {
  throw new Error('No web export: run "npm run build:web" first.');
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
function row(name, sizes, bare) {
  const ratio = bare
    ? `   ratio to bare ${(sizes.raw / bare.raw).toFixed(2)} raw, ${(sizes.gzip / bare.gzip).toFixed(2)} gzip`
    : '';
  console.log(
    `  ${name.padEnd(14)} ${kb(sizes.raw).padStart(10)}  gzip ${kb(sizes.gzip).padStart(9)}${ratio}`,
  );
}

const bareApp = await buildBareAppPage();
const blocklyFolder = mkdtempSync(join(tmpdir(), 'tovalo-bench-blockly-'));
try {
  await buildBareBlocklyPage(blocklyFolder);
  const sizes = {
    bareApp: bundleBytes(bareApp.folder),
    app: bundleBytes(APP),
    bareBlockly: bundleBytes(blocklyFolder),
    editor: fileBytes([join(EDITOR, 'editor.js')]),
    messages: bundleBytes(join(EDITOR, 'msg')),
  };
  console.log('Web bundle sizes (JavaScript):');
  row('bare RN web', sizes.bareApp);
  row('app (dist)', sizes.app, sizes.bareApp);
  row('bare Blockly', sizes.bareBlockly);
  row('editor page', sizes.editor, sizes.bareBlockly);
  row(`${sizes.messages.files} msg files`, sizes.messages);
} finally {
  bareApp.remove();
  rmSync(blocklyFolder, { recursive: true, force: true });
}
