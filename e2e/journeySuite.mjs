// What every way of running the journeys shares: the check for Chromium, the journey files and
// the arguments of node's test runner.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './harness.mjs';

/** Ends the process with one clear line when Chromium is missing, before any journey starts. */
export function requireChromium() {
  try {
    chromiumPath();
  } catch (error) {
    console.error(/** @type {Error} */ (error).message);
    process.exit(1);
  }
}

/** Every journey: the test files beside this module and in journeys/. */
export function journeyFiles() {
  const folders = [import.meta.dirname, join(import.meta.dirname, 'journeys')];
  return folders.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.test.mjs'))
      .map((name) => join(folder, name)),
  );
}

/**
 * node's arguments that run every journey, four files at a time. A file's process ends once its
 * tests have, so a test that timed out over a browser still open cannot hold the run up. The
 * runner's own options go before the files: after them node would take each for another file.
 * @param {string[]} [options]
 * @returns {string[]}
 */
export function journeyArgs(options = []) {
  return ['--test', '--test-concurrency=4', '--test-force-exit', ...options, ...journeyFiles()];
}
