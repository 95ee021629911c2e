// The browser's file system under the program store, in real Chromium: the web implementation
// and the store over it are bundled on their own into a page and driven through page.evaluate.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { BlocklyEvent } from './editorProtocol.mjs';
import { buildFileStoreFixture, FIXTURE } from './fileStoreFixture.mjs';
import { openApp } from './app.mjs';
import { serveFolder } from './harness.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';

/** @import { Page } from 'playwright-core' */
/** @typedef {import('../src/platform/fileSystem/index.ts').FileSystem} FileSystem */
/** @typedef {import('../src/files/fileStore.ts').FileStore} FileStore */
/** @typedef {import('../src/files/fileList.ts').FileListByFolder} FileListByFolder */

/**
 * The fixture page's window, as its page.ts makes it: the browser's file system, and a store at
 * any root over it. The bodies run in the page read them off globalThis cast to it.
 * @typedef {typeof globalThis & {
 *   fileSystem: FileSystem,
 *   storeAt: (root: string) => FileStore & { fileList?: FileListByFolder },
 *   writeReached?: Promise<void>,
 * }} StoreWindow
 */

/**
 * What an operation came to in the page: its value, or its error's name and message.
 * @template T
 * @typedef {{ value: T, error?: undefined } | { value?: undefined, error: string }} Outcome
 */

/** @typedef {Exclude<keyof FileSystem, 'documentFolder' | 'reader'>} Operation */

const ROOT = '/programs';

/** @type {import('./harness.mjs').Server} */
let server;
/** @type {import('./app.mjs').OpenedApp<undefined>} */
let app;
/** @type {Page} */
let page;

before(async () => {
  await buildFileStoreFixture();
  server = await serveFolder(FIXTURE);
  app = await openApp({ server }, { device: REPRESENTATIVE_DEVICES[0], simulated: false });
  ({ page } = app);
});

/**
 * Another page of the fixture, beside the first in the same browser.
 * @returns {Promise<import('playwright-core').Page>}
 */
async function openPage() {
  const opened = await app.context.newPage();
  await opened.goto(server.url);
  return opened;
}

after(async () => {
  await app?.close();
  await server?.close();
});

/**
 * Runs one operation in the page; a rejection comes back as its error's name and message.
 * @template {Operation} Name
 * @param {Name} operation
 * @param {Parameters<FileSystem[Name]>} args
 * @returns {Promise<Outcome<Awaited<ReturnType<FileSystem[Name]>>>>}
 */
function call(operation, ...args) {
  const outcome = page.evaluate(async ([name, values]) => {
    const { fileSystem } = /** @type {StoreWindow} */ (globalThis);
    // Called by its name, an operation takes the values it was given from outside.
    const operations = /** @type {Record<string, (...values: unknown[]) => Promise<unknown>>} */ (
      /** @type {unknown} */ (fileSystem)
    );
    try {
      return { value: await operations[name](...values) };
    } catch (error) {
      const { name: kind, message } = /** @type {Error} */ (error);
      return { error: `${kind}: ${message}` };
    }
  }, /** @type {[string, unknown[]]} */ ([operation, args]));
  // The page gives back what the operation gave, or its error.
  return /** @type {Promise<Outcome<Awaited<ReturnType<FileSystem[Name]>>>>} */ (outcome);
}

/**
 * The value of an operation that must succeed.
 * @template {Operation} Name
 * @param {Name} operation
 * @param {Parameters<FileSystem[Name]>} args
 */
async function valueOf(operation, ...args) {
  const outcome = await call(operation, ...args);
  if (outcome.error !== undefined) assert.fail(`${operation} failed: ${outcome.error}`);
  return outcome.value;
}

/**
 * The error, name and message, of an operation that must fail.
 * @template {Operation} Name
 * @param {Name} operation
 * @param {Parameters<FileSystem[Name]>} args
 */
async function errorOf(operation, ...args) {
  const outcome = await call(operation, ...args);
  if (outcome.error === undefined) assert.fail(`${operation} did not fail`);
  return outcome.error;
}

/** @param {string} path */
async function names(path) {
  return (await valueOf('listFolder', path)).map((entry) => entry.name).sort();
}

test('folders are made once, and again without complaint', async () => {
  assert.deepEqual(await call('makeFolder', `${ROOT}/CUSTOM`), { value: undefined });
  assert.deepEqual(await call('makeFolder', `${ROOT}/CUSTOM`), { value: undefined });
  // Stays empty; later listings of the root expect it beside CUSTOM.
  await call('makeFolder', `${ROOT}/LEVEL_ONE`);
  assert.deepEqual(await call('isFolder', `${ROOT}/CUSTOM`), { value: true });
  assert.deepEqual(await call('isFolder', `${ROOT}/nothing`), { value: false });
});

test('a program is written, read back as UTF-8 and listed with its path and kind', async () => {
  const text = JSON.stringify({ type: BlocklyEvent.saveBlocks, name: 'Tanssi 💃', xml: '<xml/>' });
  assert.deepEqual(await call('writeText', `${ROOT}/CUSTOM/Tanssi 💃.json`, text), { value: undefined });
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/Tanssi 💃.json`), { value: text });
  const value = await valueOf('listFolder', ROOT);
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
  // The second text is shorter on purpose: 2 characters over 25. A write that did not cut the file
  // to its new length would leave the tail of the first text behind.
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

  assert.match(await errorOf('move', `${ROOT}/CUSTOM/c.json`, `${ROOT}/CUSTOM/b.json`), /exists already/);
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/b.json`), { value: '{"name":"b"}' });
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/c.json`), { value: '{"name":"a"}' });

  assert.match(await errorOf('move', `${ROOT}/CUSTOM/ghost.json`, `${ROOT}/CUSTOM/d.json`), /^NotFoundError/);
});

test('failures reject with errors that name what went wrong', async () => {
  assert.match(await errorOf('readText', `${ROOT}/CUSTOM/ghost.json`), /^NotFoundError/);
  assert.match(await errorOf('writeText', `${ROOT}/MISSING/a.json`, '{}'), /^NotFoundError/);
  assert.match(await errorOf('remove', `${ROOT}/CUSTOM/ghost.json`), /^NotFoundError/);
  assert.match(await errorOf('listFolder', `${ROOT}/MISSING`), /^NotFoundError/);
  // The browser itself refuses names that would climb out of a folder.
  assert.match(await errorOf('writeText', `${ROOT}/CUSTOM/..`, '{}'), /^TypeError/);
});

test('delete removes a file, or a folder with its contents', async () => {
  await call('makeFolder', `${ROOT}/LEVEL_TWO`);
  // Puts a file in the folder so that its removal has to take contents along.
  await call('writeText', `${ROOT}/LEVEL_TWO/routine.json`, '{}');
  await call('remove', `${ROOT}/CUSTOM/short.json`);
  assert.deepEqual(await names(`${ROOT}/CUSTOM`), ['Tanssi 💃.json', 'b.json', 'c.json']);
  assert.deepEqual(await call('remove', `${ROOT}/LEVEL_TWO`), { value: undefined });
  assert.deepEqual(await names(ROOT), ['CUSTOM', 'LEVEL_ONE']);
});

test('everything is still there after a reload', async () => {
  await page.reload();
  await page.waitForFunction(() => /** @type {Partial<StoreWindow>} */ (globalThis).fileSystem !== undefined);
  assert.deepEqual(await names(`${ROOT}/CUSTOM`), ['Tanssi 💃.json', 'b.json', 'c.json']);
  assert.deepEqual(await call('readText', `${ROOT}/CUSTOM/b.json`), { value: '{"name":"b"}' });
});

describe('the store over it, with operations at the same time', () => {
  // A root of its own keeps these files out of the listings that other tests expect under ROOT.
  const STORE = '/overlapping';

  before(async () => {
    await call('makeFolder', `${STORE}/CUSTOM`);
  });

  test('two saves of one name leave one of the programs whole, round after round', async () => {
    const outcome = await page.evaluate(async (root) => {
      const { fileSystem, storeAt } = /** @type {StoreWindow} */ (globalThis);
      const store = storeAt(root);
      const texts = [JSON.stringify({ name: 'a', xml: 'a'.repeat(60000) }), JSON.stringify({ name: 'b' })];
      let cut = 0;
      for (let round = 0; round < 50; round += 1) {
        await Promise.all(texts.map((text) => store.saveFile('dance', JSON.parse(text), 'CUSTOM')));
        if (!texts.includes(await fileSystem.readText(`${root}/CUSTOM/dance.json`))) cut += 1;
      }
      await fileSystem.remove(`${root}/CUSTOM/dance.json`);
      return { cut };
    }, STORE);
    assert.deepEqual(outcome, { cut: 0 });
  });

  test('two renames onto one free name: one moves, the other fails, and no program is lost', async () => {
    const outcome = await page.evaluate(async (root) => {
      const { fileSystem, storeAt } = /** @type {StoreWindow} */ (globalThis);
      const store = storeAt(root);
      const folder = `${root}/CUSTOM`;
      let lost = 0;
      let bothMoved = 0;
      for (let round = 0; round < 200; round += 1) {
        await fileSystem.writeText(`${folder}/a.json`, '{"name":"a"}');
        await fileSystem.writeText(`${folder}/b.json`, '{"name":"b"}');
        const outcomes = await Promise.allSettled([
          store.renameFile('a', 'c', 'CUSTOM'),
          store.renameFile('b', 'c', 'CUSTOM'),
        ]);
        const left = await fileSystem.listFolder(folder);
        if (left.length < 2) lost += 1;
        if (outcomes.every((settled) => settled.status === 'fulfilled')) bothMoved += 1;
        for (const entry of left) await fileSystem.remove(entry.path);
      }
      return { lost, bothMoved };
    }, STORE);
    assert.deepEqual(outcome, { lost: 0, bothMoved: 0 });
  });

  test('a save cut short by closing the page leaves the program whole and lists no temporary', async () => {
    const saving = await openPage();
    const earlier = JSON.stringify({ name: 'dance', xml: 'x'.repeat(5000) });
    await saving.evaluate(
      async ([root, text]) => {
        const fixture = /** @type {StoreWindow} */ (globalThis);
        const store = fixture.storeAt(root);
        await store.saveFile('dance', JSON.parse(text), 'CUSTOM');
        // From now on every write stores half its text and never ends, as in a tab that is closed.
        const stream = fixture.FileSystemWritableFileStream.prototype;
        const write = stream.write;
        fixture.writeReached = new Promise((reached) => {
          // The store writes its programs' text, and writes it whole.
          stream.write = /** @type {(data: string) => Promise<void>} */ (
            function (data) {
              reached();
              return write.call(this, data.slice(0, data.length / 2)).then(() => new Promise(() => {}));
            }
          );
        });
        void store.saveFile('dance', { name: 'dance', xml: 'y'.repeat(9000) }, 'CUSTOM');
        await fixture.writeReached;
      },
      [STORE, earlier],
    );
    await saving.close();

    const fileList = await page.evaluate(async (root) => {
      const store = /** @type {StoreWindow} */ (globalThis).storeAt(root);
      await store.refreshFileList();
      return store.fileList;
    }, STORE);
    assert.deepEqual(
      fileList?.CUSTOM.map((entry) => entry.name),
      ['dance.json'],
    );
    assert.deepEqual(await call('readText', `${STORE}/CUSTOM/dance.json`), { value: earlier });
  });
});

test('a reader lists and reads as the file system does, and a new one sees later changes', async () => {
  const outcome = await page.evaluate(async () => {
    const { fileSystem } = /** @type {StoreWindow} */ (globalThis);
    /** The web's file system has its readers. */
    const reader = () => {
      const made = fileSystem.reader?.();
      if (!made) throw new Error('the file system has no reader');
      return made;
    };
    await fileSystem.makeFolder('/readers/LEVEL_ONE');
    await fileSystem.writeText('/readers/LEVEL_ONE/a.json', '{"name":"a"}');
    const first = reader();
    const before = {
      listed: await first.listFolder('/readers/LEVEL_ONE'),
      isFolder: await first.isFolder('/readers/LEVEL_ONE'),
      text: await first.readText('/readers/LEVEL_ONE/a.json'),
      missing: await first
        .readText('/readers/LEVEL_ONE/ghost.json')
        .catch((/** @type {Error} */ error) => error.name),
    };
    // Another tab replaces the folder: a reader made afterwards finds the new one.
    await fileSystem.remove('/readers/LEVEL_ONE');
    await fileSystem.makeFolder('/readers/LEVEL_ONE');
    await fileSystem.writeText('/readers/LEVEL_ONE/b.json', '{"name":"b"}');
    const second = reader();
    const after = {
      listed: await second.listFolder('/readers/LEVEL_ONE'),
      text: await second.readText('/readers/LEVEL_ONE/b.json'),
      gone: await second.isFolder('/readers/LEVEL_TWO'),
    };
    await fileSystem.remove('/readers');
    return { before, after };
  });
  assert.deepEqual(outcome, {
    before: {
      listed: [{ name: 'a.json', path: '/readers/LEVEL_ONE/a.json', isFolder: false }],
      isFolder: true,
      text: '{"name":"a"}',
      missing: 'NotFoundError',
    },
    after: {
      listed: [{ name: 'b.json', path: '/readers/LEVEL_ONE/b.json', isFolder: false }],
      text: '{"name":"b"}',
      gone: false,
    },
  });
});

test('without a move in the browser, saves still replace and renames still refuse to', async () => {
  const older = await openPage();
  const outcome = await older.evaluate(async () => {
    const fixture = /** @type {StoreWindow} */ (globalThis);
    // Chromium's handles have a move, which the types of the DOM do not know yet.
    /** @param {{ prototype: object }} type */
    const prototypeOf = (type) => /** @type {{ move?: unknown }} */ (type.prototype);
    for (const type of [fixture.FileSystemHandle, fixture.FileSystemFileHandle])
      delete prototypeOf(type).move;
    const moveGone = prototypeOf(fixture.FileSystemFileHandle).move === undefined;
    const { fileSystem } = fixture;
    const folder = '/no-move/CUSTOM';
    await fileSystem.makeFolder(folder);
    await fileSystem.writeText(`${folder}/a.json`, '{"name":"a","long":"text"}');
    await fileSystem.writeText(`${folder}/a.json`, '{"name":"a"}');
    await fileSystem.writeText(`${folder}/b.json`, '{"name":"b"}');
    const refused = await fileSystem.move(`${folder}/a.json`, `${folder}/b.json`).then(
      () => 'moved onto b.json',
      (/** @type {Error} */ error) => error.message,
    );
    await fileSystem.move(`${folder}/a.json`, `${folder}/c.json`);
    /** @type {Record<string, string>} */
    const left = {};
    for (const entry of await fileSystem.listFolder(folder))
      left[entry.name] = await fileSystem.readText(entry.path);
    await fileSystem.remove('/no-move');
    return { moveGone, refused, left };
  });
  await older.close();
  assert.equal(outcome.moveGone, true);
  assert.match(outcome.refused, /exists already/);
  assert.deepEqual(outcome.left, { 'b.json': '{"name":"b"}', 'c.json': '{"name":"a"}' });
});
