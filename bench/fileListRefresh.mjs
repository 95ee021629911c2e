// How long one file-list refresh takes for 10, 100 and 1,000 saved programs in a real temporary
// folder, and how the cost per program grows against the 10-program run.
// Run: node bench/fileListRefresh.mjs
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { build } from 'esbuild';

/**
 * The first size is the base for the last column of the table, so the smallest run has to stay in
 * front.
 */
const SIZES = [10, 100, 1000];
/**
 * Timed rounds by size. Each size needs an entry here: without one the timing loop would not run
 * and the median would be undefined.
 */
const ROUNDS = { 10: 200, 100: 50, 1000: 10 };

/**
 * Bundles the store, its Node file system and the categories into one module inside the given
 * folder, then imports it, so plain Node can run the TypeScript sources.
 */
async function loadStore(folder) {
  const outfile = join(folder, 'fileStore.mjs');
  await build({
    stdin: {
      contents: `
        export { createFileStore } from './files/fileStore';
        export { createNodeFileSystem } from './platform/fileSystem/fileSystem.node';
        export { FILE_GROUP_CATEGORIES } from './files/fileCategory';`,
      resolveDir: resolve(import.meta.dirname, '../src'),
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // The platform picks its file system by suffix; the bench injects Node's own.
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    outfile,
    logLevel: 'warning',
  });
  // An import by absolute path needs a file URL on Windows, where a drive letter would be read as
  // a URL scheme.
  return import(pathToFileURL(outfile).href);
}

// A program as the editor posts it: a few dozen blocks of XML.
function program(index) {
  const blocks = Array.from(
    { length: 40 },
    (_, block) => `<block type="quibbot_forward" id="b${index}_${block}"/>`,
  );
  return { type: 'blocksXML', name: `program ${index}`, xml: `<xml>${blocks.join('')}</xml>` };
}

/**
 * Sorts a copy, so the samples keep their order. An even count gives the upper of the two middle
 * values: of 10 rounds, the sixth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(module, size) {
  const documents = await mkdtemp(join(tmpdir(), 'tovalo-bench-'));
  try {
    const fileSystem = module.createNodeFileSystem(documents);
    const root = `${documents}/programs`;
    const stored = new Map();
    // Key-value storage in memory, new for each size; a key never written reads as null.
    const keyValue = {
      readMany: async (keys) => Object.fromEntries(keys.map((key) => [key, stored.get(key) ?? null])),
      write: async (key, value) => void stored.set(key, value),
    };
    // Set by the store's list callback, so it holds the count from the latest list handed over.
    let listed = 0;
    const store = module.createFileStore(
      {
        fileSystem,
        keyValue,
        strings: { untitled: 'Untitled', getString: () => null },
        root,
        preInstalledRoutines: {},
        preInstalledRoutinesVersion: 0,
      },
      (fileList) => (listed = fileList.CUSTOM.length),
    );
    // Has to come before the writes below, since writeFile does not create the CUSTOM folder.
    await store.prepareFolders();
    for (let index = 0; index < size; index += 1) {
      await writeFile(`${root}/CUSTOM/program ${index}.json`, JSON.stringify(program(index)));
    }
    // Three untimed refreshes first, so that first-run costs stay out of the samples.
    for (let round = 0; round < 3; round += 1) await store.refreshFileList();
    const times = [];
    for (let round = 0; round < ROUNDS[size]; round += 1) {
      const start = performance.now();
      await store.refreshFileList();
      times.push(performance.now() - start);
    }
    // Guards against timing a refresh that missed programs.
    if (listed !== size) throw new Error(`listed ${listed} programs instead of ${size}`);
    return median(times);
  } finally {
    await rm(documents, { recursive: true, force: true });
  }
}

const scratch = await mkdtemp(join(tmpdir(), 'tovalo-bench-build-'));
try {
  const module = await loadStore(scratch);
  const results = [];
  for (const size of SIZES) results.push({ size, ms: await measure(module, size) });
  // For example, 2 ms for 10 programs is a base of 0.2 ms; 100 ms for 1,000 is 0.1 ms each, a
  // ratio of 0.50.
  const basePerProgram = results[0].ms / results[0].size;
  console.log('File-list refresh (median of rounds; real temp folder, ~2 KB programs)');
  console.log('programs  refresh ms  per program µs  per-program ratio vs 10');
  for (const { size, ms } of results) {
    const perProgram = ms / size;
    console.log(
      `${String(size).padStart(8)}  ${ms.toFixed(2).padStart(10)}  ${(perProgram * 1000).toFixed(1).padStart(14)}  ${(perProgram / basePerProgram).toFixed(2).padStart(24)}`,
    );
  }
} finally {
  await rm(scratch, { recursive: true, force: true });
}
