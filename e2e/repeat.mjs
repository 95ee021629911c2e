// The flake hunt: runs the whole journey suite N times in a row and prints, for every test, in
// how many of the N runs it failed: `npm run test:e2e:repeat -- 10`. Arguments after N go to
// node's test runner. Each run's full report is kept in e2e/artifacts/repeat/.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ARTIFACTS } from './harness.mjs';
import { journeyArgs, requireChromium } from './journeySuite.mjs';

const [count = '10', ...options] = process.argv.slice(2);
const runs = Number(count);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`The number of runs must be a whole number above 0, not "${count}".`);
  process.exit(2);
}
requireChromium();

const REPORTS = join(ARTIFACTS, 'repeat');
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

/**
 * Per test ("file › name"), the runs in which it passed.
 * @type {Map<string, number>}
 */
const passes = new Map();
let brokenRuns = 0;

/**
 * Runs the suite once; gives the tests that failed in it, whether the runner itself failed, and
 * whether it told its summary. The reports go to the runner's stdout and stderr, opened on their
 * files: the runner force-exits once its tests are done, before a reporter's own file would have
 * been written out, and the last files' results were lost that way.
 * @param {number} run
 */
function runOnce(run) {
  const outcomesFile = join(REPORTS, `run-${run}.jsonl`);
  const reportFile = join(REPORTS, `run-${run}.txt`);
  const reporters = [
    `--test-reporter=${join(import.meta.dirname, 'outcomeReporter.mjs')}`,
    '--test-reporter-destination=stdout',
    '--test-reporter=spec',
    '--test-reporter-destination=stderr',
  ];
  const [outcomesOut, reportOut] = [openSync(outcomesFile, 'w'), openSync(reportFile, 'w')];
  const { status } = spawnSync(process.execPath, journeyArgs([...reporters, ...options]), {
    stdio: ['inherit', outcomesOut, reportOut],
  });
  [outcomesOut, reportOut].forEach(closeSync);
  const lines = readFileSync(outcomesFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => /** @type {import('./outcomeReporter.mjs').OutcomeLine} */ (JSON.parse(line)));
  const outcomes = lines.filter((line) => 'file' in line);
  const summarised = lines.some((line) => 'figure' in line && line.figure === 'tests');
  const failed = [];
  for (const { file, name, passed } of outcomes) {
    const test = `${file} › ${name}`;
    const before = passes.get(test) ?? 0;
    passes.set(test, passed ? before + 1 : before);
    if (!passed) failed.push(test);
  }
  return { failed, passedAll: status === 0 && summarised, summarised, reportFile, ran: outcomes.length };
}

for (let run = 1; run <= runs; run += 1) {
  const started = Date.now();
  const { failed, passedAll, summarised, reportFile, ran } = runOnce(run);
  const seconds = Math.round((Date.now() - started) / 1000);
  const report = relative(process.cwd(), reportFile);
  console.log(`run ${run} of ${runs}: ${ran - failed.length} of ${ran} passed in ${seconds} s (${report})`);
  for (const test of failed) console.log(`  failed: ${test}`);
  // A runner that fails with every test passed (a crashed file, a failing hook) is a failure too,
  // and so is one that ended before its summary, whose last tests may never have run.
  if (!passedAll && failed.length === 0) {
    brokenRuns += 1;
    console.log(
      summarised
        ? '  the runner failed outside the tests; see the report'
        : '  the runner ended before its summary',
    );
  }
}

// A test missing from a run (its file crashed before it) failed in that run.
const rows = [...passes]
  .map(([test, passed]) => ({ test, failures: runs - passed }))
  .sort((a, b) => b.failures - a.failures || a.test.localeCompare(b.test));
const width = Math.max('failed'.length, `${runs}/${runs}`.length);
console.log(`\nFailures out of ${runs} runs, per test:`);
console.log(`${'failed'.padStart(width)}  test`);
for (const { test, failures } of rows) console.log(`${`${failures}/${runs}`.padStart(width)}  ${test}`);
const flaky = rows.filter((row) => row.failures > 0).length;
console.log(
  `\n${rows.length} tests, ${flaky} failed at least once` +
    (brokenRuns ? `; ${brokenRuns} runs failed outside the tests` : '') +
    '.',
);
process.exit(flaky > 0 || brokenRuns > 0 ? 1 : 0);
