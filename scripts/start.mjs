// Starts the dev server for the web app on localhost. Metro watches the sources, so an edit
// reaches the open page without a restart. Expo prints the address to open and asks nothing, in a
// terminal or not: on a port in use or a wrong argument it stops with one line.
// Run with: npm start [-- --port 8082] (further arguments go to `expo start`).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const EXPO = join(ROOT, 'node_modules/.bin/expo');
const HOST = 'localhost';
const DEFAULT_PORT = 8081;

const ENV = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // Headless keeps Expo from fetching the desktop React Native DevTools, which fails offline
  // with a warning at every start (the browser's own DevTools debug the web app). It also runs
  // Expo without its key menu and prompts, as CI=1 did, but Metro still watches.
  EXPO_UNSTABLE_HEADLESS: '1',
  // Headless also turns these two checks off; they cost nothing offline and catch a broken install.
  EXPO_NO_WEB_SETUP: '0',
  EXPO_NO_DEPENDENCY_VALIDATION: '0',
};
// A CI variable from the shell (a CI runner, a dotfile) would put Metro in CI mode, which stops it
// watching; this is the watching dev server, and headless already keeps it from asking anything.
delete ENV.CI;

/** The port asked for with --port N (or -p N), and the other arguments for `expo start`. */
function parseArguments(args) {
  const rest = [];
  let port = DEFAULT_PORT;
  for (let index = 0; index < args.length; index += 1) {
    if (args[index] === '--port' || args[index] === '-p') {
      port = Number(args[index + 1]);
      index += 1;
    } else {
      rest.push(args[index]);
    }
  }
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error('--port takes a number from 1 to 65535.');
  }
  return { port, rest };
}

/** Resolves when nothing listens on the port, rejects with the reason otherwise. */
function ensurePortFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(resolve));
  });
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

let options;
try {
  options = parseArguments(process.argv.slice(2));
} catch (error) {
  fail(error.message);
}
const { port, rest } = options;

try {
  await ensurePortFree(port);
} catch (error) {
  fail(
    error.code === 'EADDRINUSE'
      ? `Port ${port} on ${HOST} is in use (another \`npm start\`?). Stop it, or pick another port: npm start -- --port ${port + 1}`
      : `Port ${port} on ${HOST} cannot be used: ${error.message}`,
  );
}

const expo = spawn(EXPO, ['start', '--web', '--host', HOST, '--port', String(port), ...rest], {
  cwd: ROOT,
  env: ENV,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
expo.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
