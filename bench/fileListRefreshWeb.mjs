/* global window, FileSystemDirectoryHandle, StorageManager */ // page.evaluate bodies run in the browser
// One file-list refresh over the origin-private file system in Chromium, for 10 and 100 saved
// programs: the store as it is, whose refresh keeps the folder handles it looked up, against the
// same store over a file system without a reader, which walks from the root for every file.
// Rounds alternate, so that drift in the browser weighs on both alike.
// Run: node bench/fileListRefreshWeb.mjs
import { buildFileStoreFixture, FIXTURE } from '../e2e/fileStoreFixture.mjs';
import { launchBrowser, serveFolder } from '../e2e/harness.mjs';
import { median } from './benchHarness.mjs';

const SIZES = [10, 100];
const ROUNDS = Number(process.env.ROUNDS ?? 40);

await buildFileStoreFixture();
const server = await serveFolder(FIXTURE);
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(server.url);
  console.log('File-list refresh on OPFS (median of alternating rounds; ~2 KB programs)');
  console.log('programs  kept handles ms  walking ms  ratio  folder lookups per refresh (kept / walking)');
  for (const size of SIZES) {
    const result = await page.evaluate(
      async ([size, rounds]) => {
        const { fileSystem, storeAt } = window;
        const root = `/bench-${size}`;
        for (const folder of ['CUSTOM', 'LEVEL_ONE', 'LEVEL_TWO'])
          await fileSystem.makeFolder(`${root}/${folder}`);
        const xml = Array.from(
          { length: 40 },
          (_, block) => `<block type="quibbot_forward" id="b${block}"/>`,
        );
        for (let index = 0; index < size; index += 1) {
          const program = { type: 'blocksXML', name: `program ${index}`, xml: `<xml>${xml.join('')}</xml>` };
          await fileSystem.writeText(`${root}/CUSTOM/program ${index}.json`, JSON.stringify(program));
        }
        // Counts every handle the refresh asks for on its way to a folder.
        let lookups = 0;
        const prototype = FileSystemDirectoryHandle.prototype;
        const getDirectoryHandle = prototype.getDirectoryHandle;
        prototype.getDirectoryHandle = function (...args) {
          lookups += 1;
          return getDirectoryHandle.apply(this, args);
        };
        const getDirectory = StorageManager.prototype.getDirectory;
        StorageManager.prototype.getDirectory = function () {
          lookups += 1;
          return getDirectory.call(this);
        };
        const stores = {
          kept: storeAt(root),
          walking: storeAt(root, { ...fileSystem, reader: undefined }),
        };
        const times = { kept: [], walking: [] };
        const counted = {};
        for (let round = 0; round < rounds + 3; round += 1) {
          for (const [name, store] of Object.entries(stores)) {
            lookups = 0;
            const start = performance.now();
            await store.refreshFileList();
            // The first rounds warm the browser up.
            if (round >= 3) times[name].push(performance.now() - start);
            counted[name] = lookups;
            if (store.fileList.CUSTOM.length !== size) throw new Error(`${name} listed the wrong programs`);
          }
        }
        prototype.getDirectoryHandle = getDirectoryHandle;
        StorageManager.prototype.getDirectory = getDirectory;
        await fileSystem.remove(root);
        return { times, counted };
      },
      [size, ROUNDS],
    );
    const kept = median(result.times.kept);
    const walking = median(result.times.walking);
    console.log(
      `${String(size).padStart(8)}  ${kept.toFixed(2).padStart(15)}  ${walking.toFixed(2).padStart(10)}  ${(kept / walking).toFixed(2).padStart(5)}  ${result.counted.kept} / ${result.counted.walking}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
