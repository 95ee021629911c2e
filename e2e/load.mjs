// The flake hunt on a small, busy machine, as a CI runner that shares its cores would be: the
// journeys run N times (e2e/repeat.mjs) pinned to a few cores, with busy loops pinned to the same
// cores beside them. `npm run test:e2e:load -- 5`; arguments after N go to node's test runner.
// LOAD_CORES (a taskset list, "0-3") and LOAD_LOOPS (4) set the machine and its load.
import { spawn, spawnSync } from 'node:child_process';

const cores = process.env.LOAD_CORES ?? '0-3';
const loops = Number(process.env.LOAD_LOOPS ?? 4);
if (!Number.isInteger(loops) || loops < 0) {
  console.error(`LOAD_LOOPS must be a whole number, not "${process.env.LOAD_LOOPS}".`);
  process.exit(2);
}
if (spawnSync('taskset', ['--version']).error) {
  console.error('taskset is missing: it comes with util-linux ("apt-get install -y util-linux").');
  process.exit(2);
}

const busy = Array.from({ length: loops }, () =>
  spawn('taskset', ['-c', cores, process.execPath, '-e', 'for (;;);'], { stdio: 'ignore' }),
);
const stopLoops = () => busy.forEach((loop) => loop.kill('SIGKILL'));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLoops();
    process.exit(130);
  });
}

console.log(`The journeys on cores ${cores}, beside ${loops} busy loops on the same cores.`);
const repeat = spawnSync(
  'taskset',
  ['-c', cores, process.execPath, `${import.meta.dirname}/repeat.mjs`, ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
stopLoops();
process.exit(repeat.status ?? 1);
