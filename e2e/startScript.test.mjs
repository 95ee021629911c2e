// `npm start`'s own part, scripts/start.mjs, run as a newcomer runs it but without a terminal:
// it prints the address and serves the app, and it stops at once with one clear line where it
// cannot start, instead of asking a question nobody can answer.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
/** @import { Readable } from 'node:stream' */

const SCRIPT = join(import.meta.dirname, '..', 'scripts', 'start.mjs');
/** @type {Set<import('node:child_process').ChildProcess>} */
const running = new Set();

after(() => {
  for (const child of running) child.kill('SIGTERM');
});

/**
 * The script as it runs: what it has printed so far, its exit code once it has exited, and the
 * first match of `pattern` in what it prints (failing if it exits before printing one).
 * @typedef {object} StartedScript
 * @property {import('node:child_process').ChildProcessByStdio<null, Readable, Readable>} child
 * @property {string} output
 * @property {Promise<number | null>} exited
 * @property {(pattern: RegExp) => Promise<RegExpMatchArray>} printed
 */

/**
 * Starts the script with no terminal; `output` holds what it has printed so far.
 * @param {string[]} args
 * @returns {StartedScript}
 */
function start(args, env = process.env) {
  const child = spawn(process.execPath, [SCRIPT, ...args], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  running.add(child);
  child.on('exit', () => running.delete(child));
  /** @type {StartedScript} */
  const run = {
    child,
    output: '',
    exited: once(child, 'exit').then(([code]) => code),
    printed: (pattern) =>
      new Promise((resolve, reject) => {
        const look = () => {
          const found = run.output.match(pattern);
          if (found) resolve(found);
        };
        child.stdout.on('data', look);
        child.stderr.on('data', look);
        run.exited.then((code) =>
          reject(new Error(`exited with ${code} before printing ${pattern}:\n${run.output}`)),
        );
      }),
  };
  /** @param {Buffer} chunk */
  const collect = (chunk) => (run.output += chunk);
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  return run;
}

/** @typedef {{ port: number, close: () => Promise<unknown> }} HeldPort */

/**
 * A port that something else holds on localhost until `close` is called.
 * @returns {Promise<HeldPort>}
 */
async function heldPort() {
  const holder = createServer();
  holder.listen({ port: 0, host: 'localhost' });
  await once(holder, 'listening');
  const { port } = /** @type {import('node:net').AddressInfo} */ (holder.address());
  return { port, close: () => new Promise((resolve) => holder.close(resolve)) };
}

async function freePort() {
  const held = await heldPort();
  await held.close();
  return held.port;
}

describe('npm start without a terminal', () => {
  const withoutCI = { ...process.env };
  delete withoutCI.CI;
  const shells = [
    { name: 'a shell without CI', env: withoutCI },
    // CI runners and some dotfiles set it; Metro would stop watching.
    { name: 'a shell with CI=true', env: { ...withoutCI, CI: 'true' } },
  ];
  for (const { name, env } of shells) {
    test(`from ${name}, prints the address, serves the app there and announces no router and no CI mode`, async () => {
      const run = start(['--port', String(await freePort())], env);
      const [, address] = await run.printed(/Waiting on (http:\/\/localhost:\d+)/);
      const response = await fetch(address);
      assert.equal(response.status, 200);
      assert.match(await response.text(), /<title>Tovalo<\/title>/);
      assert.doesNotMatch(run.output, /Expo Router|CI mode|reloads are disabled/);
      run.child.kill('SIGTERM');
      await run.exited;
    });
  }

  /** @type {{ name: string, args: (held: HeldPort) => string[], expected: (held: HeldPort) => string }[]} */
  const refusals = [
    {
      name: 'a port in use',
      args: (held) => ['--port', String(held.port)],
      expected: (held) => `Port ${held.port} on localhost is in use`,
    },
    {
      name: 'a port that is no number',
      args: () => ['--port', 'eighty'],
      expected: () => '--port takes a number',
    },
    { name: 'a port out of range', args: () => ['--port', '70000'], expected: () => '--port takes a number' },
  ];
  for (const { name, args, expected } of refusals) {
    test(`stops at once with one clear line on ${name}`, async () => {
      const held = await heldPort();
      try {
        const run = start(args(held));
        assert.equal(await run.exited, 1);
        assert.equal(run.output.trim().split('\n').length, 1, run.output);
        assert.ok(run.output.startsWith(expected(held)), run.output);
      } finally {
        await held.close();
      }
    });
  }
});
