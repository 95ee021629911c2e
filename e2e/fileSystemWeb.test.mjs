// The browser's file system under the program store, in real Chromium: the web implementation
// is bundled on its own into a page and driven through page.evaluate.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { ARTIFACTS, launchBrowser, serveFolder } from './harness.mjs';
import { REPRESENTATIVE_DEVICES, deviceContextOptions } from './deviceProfiles.mjs';

const PAGE = join(ARTIFACTS, 'fileSystemWeb');
const ROOT = '/programs';

let server;
let browser;
let page;

before(async () => {
  mkdirSync(PAGE, { recursive: true });
  await build({
    stdin: {
      contents: "import { fileSystem } from './fileSystem.web'; window.fileSystem = fileSystem;",
      resolveDir: resolve(import.meta.dirname, '../src/platform/fileSystem'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2020',
    outfile: join(PAGE, 'fileSystem.js'),
    logLevel: 'warning',
  });
  writeFileSync(
    join(PAGE, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script src="fileSystem.js"></script>',
  );
  server = await serveFolder(PAGE);
  browser = await launchBrowser();
  page = await (await browser.newContext(deviceContextOptions(REPRESENTATIVE_DEVICES[0]))).newPage();
  await page.goto(server.url);
});

after(async () => {
  await browser?.close();
  await server?.close();
});

// Runs one operation in the page; a rejection comes back as its error's name and message.
function call(operation, ...args) {
  return page.evaluate(
    async ([name, values]) => {
      try {
        return { value: await globalThis.fileSystem[name](...values) };
      } catch (error) {
        return { error: `${error.name}: ${error.message}` };
      }
    },
    [operation, args],
  );
}

async function names(path) {
  const { value } = await call('listFolder', path);
  return value.map((entry) => entry.name).sort();
}

test('folders are made once, and again without complaint', async () => {
  assert.deepEqual(await call('makeFolder', `${ROOT}/CUSTOM`), { value: undefined });
  assert.deepEqual(await call('makeFolder', `${ROOT}/CUSTOM`), { value: undefined });
  await call('makeFolder', `${ROOT}/LEVEL_ONE`);
  assert.deepEqual(await call('isFolder', `${ROOT}/CUSTOM`), { value: true });
  assert.deepEqual(await call('isFolder', `${ROOT}/nothing`), { value: false });
});

test('a program is written, read back as UTF-8 and listed with its path and kind', async () => {
  const text = JSON.stringify({ type: 'blocksXML', name: 'Tanssi 💃', xml: '<xml/>' });
  assert.deepEqual(await call('writeText', `${ROOT}/CUSTOM/Tanssi 💃.json`, text), { value: undefined });
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/Tanssi 💃.json`), { value: text });
  const { value } = await call('listFolder', ROOT);
  assert.deepEqual(
    value.sort((a, b) => a.name.localeCompare(b.name)),
    [
      { name: 'CUSTOM', path: `${ROOT}/CUSTOM`, isFolder: true },
      { name: 'LEVEL_ONE', path: `${ROOT}/LEVEL_ONE`, isFolder: true },
    ],
  );
  assert.deepEqual(await call('isFolder', `${ROOT}/CUSTOM/Tanssi 💃.json`), { value: false });
  assert.deepEqual(await call('exists', `${ROOT}/CUSTOM/Tanssi 💃.json`), { value: true });
  assert.deepEqual(await call('exists', `${ROOT}/CUSTOM`), { value: true });
  assert.deepEqual(await call('exists', `${ROOT}/CUSTOM/ghost.json`), { value: false });
});

test('writing a file again replaces its whole text', async () => {
  await call('writeText', `${ROOT}/CUSTOM/short.json`, '{"a":"a long first text"}');
  await call('writeText', `${ROOT}/CUSTOM/short.json`, '{}');
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/short.json`), { value: '{}' });
});

test('a move renames the file and never replaces another', async () => {
  await call('writeText', `${ROOT}/CUSTOM/a.json`, '{"name":"a"}');
  await call('writeText', `${ROOT}/CUSTOM/b.json`, '{"name":"b"}');
  assert.deepEqual(await call('move', `${ROOT}/CUSTOM/a.json`, `${ROOT}/CUSTOM/c.json`), {
    value: undefined,
  });
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/c.json`), { value: '{"name":"a"}' });
  assert.deepEqual(await call('exists', `${ROOT}/CUSTOM/a.json`), { value: false });

  const refused = await call('move', `${ROOT}/CUSTOM/c.json`, `${ROOT}/CUSTOM/b.json`);
  assert.match(refused.error, /exists already/);
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/b.json`), { value: '{"name":"b"}' });
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/c.json`), { value: '{"name":"a"}' });

  assert.match(
    (await call('move', `${ROOT}/CUSTOM/ghost.json`, `${ROOT}/CUSTOM/d.json`)).error,
    /^NotFoundError/,
  );
});

test('failures reject with errors that name what went wrong', async () => {
  assert.match((await call('readText', `${ROOT}/CUSTOM/ghost.json`)).error, /^NotFoundError/);
  assert.match((await call('writeText', `${ROOT}/MISSING/a.json`, '{}')).error, /^NotFoundError/);
  assert.match((await call('remove', `${ROOT}/CUSTOM/ghost.json`)).error, /^NotFoundError/);
  assert.match((await call('listFolder', `${ROOT}/MISSING`)).error, /^NotFoundError/);
  // The browser itself refuses names that would climb out of a folder.
  assert.match((await call('writeText', `${ROOT}/CUSTOM/..`, '{}')).error, /^TypeError/);
});

test('delete removes a file, or a folder with its contents', async () => {
  await call('makeFolder', `${ROOT}/LEVEL_TWO`);
  await call('writeText', `${ROOT}/LEVEL_TWO/routine.json`, '{}');
  await call('remove', `${ROOT}/CUSTOM/short.json`);
  assert.deepEqual(await names(`${ROOT}/CUSTOM`), ['Tanssi 💃.json', 'b.json', 'c.json']);
  assert.deepEqual(await call('remove', `${ROOT}/LEVEL_TWO`), { value: undefined });
  assert.deepEqual(await names(ROOT), ['CUSTOM', 'LEVEL_ONE']);
});

test('everything is still there after a reload', async () => {
  await page.reload();
  await page.waitForFunction(() => globalThis.fileSystem !== undefined);
  assert.deepEqual(await names(`${ROOT}/CUSTOM`), ['Tanssi 💃.json', 'b.json', 'c.json']);
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/b.json`), { value: '{"name":"b"}' });
});
