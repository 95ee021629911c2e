// Generates the web export's service worker, sw.js beside its index.html, with Workbox. It
// precaches every file of the export (the app bundle and its language tables, the editor page
// with its script, Blockly's messages and media, the fonts, the pictures, the manifest and
// icons), so that after one visit the app starts and runs without the network.
// Updates: a new build's worker downloads its files in the background and then waits; it takes
// over once every page of the app is closed, so a running program never sees its files change.
// Hence no skipWaiting and no clientsClaim. (The generated worker also skips waiting when a page
// posts it "SKIP_WAITING"; the app never does.)
// Run with: node scripts/serviceWorker.mjs [folder] after the export (npm run build:web runs it).
import { readdirSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';

const WORKER_FILE = 'sw.js';
// Files the app never asks for: the export's own record, and source maps. Workbox's own default
// would leave out node_modules/, where the export puts the app's fonts.
const LEFT_OUT = [WORKER_FILE, 'metadata.json', '**/*.map'];
/** @param {string} file */
const isLeftOut = (file) => file === WORKER_FILE || file === 'metadata.json' || file.endsWith('.map');
// Metro and Expo put a content hash in these names: a changed file gets a new name.
const HASHED = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}(@\dx)?\.\w+$/;
// Well above the largest file (the app bundle, the editor script), so that none is left out.
const LARGEST_FILE = 8 * 1024 * 1024;

/**
 * @param {string} folder
 * @returns {string[]}
 */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(folder, name)).isFile())
    .map((name) => name.split(sep).join('/'));
}

/**
 * Writes `folder`/sw.js over the export in `folder`; gives the number of files and bytes it keeps.
 * @param {string} folder
 */
export async function generateWorker(folder) {
  const wanted = filesUnder(folder).filter((file) => !isLeftOut(file));
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: ['**/*'],
    globIgnores: LEFT_OUT,
    swDest: join(folder, WORKER_FILE),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    dontCacheBustURLsMatching: HASHED,
    // Every address of the app (`/?robot=simulated` too) opens the app's page from the cache.
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  });
  // A file left out would be fetched from the network, which may be gone.
  if (warnings.length > 0 || count !== wanted.length) {
    throw new Error(`${count} of ${wanted.length} files precached\n${warnings.join('\n')}`);
  }
  return { count, size };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const folder = resolve(process.argv[2] ?? join(import.meta.dirname, '..', 'dist'));
  const { count, size } = await generateWorker(folder);
  console.log(`Service worker in ${folder}: ${count} files precached, ${(size / 1024).toFixed(0)} KB`);
}
