// Runs every journey with node's own test runner, failing at once with one clear line when
// Chromium is missing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './harness.mjs';

try {
  chromiumPath();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const folders = [import.meta.dirname, join(import.meta.dirname, 'journeys')];
const files = folders.flatMap((folder) =>
  readdirSync(folder)
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => join(folder, name)),
);
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=4', ...files, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
