// A reporter for node's test runner that writes one JSON line per finished test: its file, its
// name under the names of the suites or tests around it, and whether it passed. Skipped tests
// and suites are left out: a skipped test says nothing, and a suite's tests speak for it. Last
// come the figures of the runner's summary, a line each ({ figure: "tests", value: 117 }), which a
// runner that ended before all its files had run never tells.
import { relative, resolve } from 'node:path';

/**
 * @typedef {import('node:test/reporters').TestEvent} TestEvent
 * @typedef {Extract<TestEvent, { type: 'test:pass' | 'test:fail' }>} TestEnd
 * @typedef {{ file: string, name: string, passed: boolean }} Outcome  a finished test
 * @typedef {{ figure: string, value: number }} Figure  a figure of the summary
 * @typedef {Outcome | Figure} OutcomeLine
 */

const ROOT = resolve(import.meta.dirname, '..');

/** @type {(event: TestEvent) => event is TestEnd} */
const finished = (event) =>
  (event.type === 'test:fail' || (event.type === 'test:pass' && !event.data.skip && !event.data.todo)) &&
  event.data.details?.type !== 'suite';

/** @param {{ file?: string }} data */
const fileOf = (data) => (data.file ? relative(ROOT, data.file) : '');

/** @param {OutcomeLine} line */
const written = (line) => `${JSON.stringify(line)}\n`;

/**
 * @param {AsyncIterable<TestEvent>} source
 * @returns {AsyncGenerator<string, void>}
 */
export default async function* outcomeReporter(source) {
  // Per file, the names of the tests now running, by nesting level: a test starts after the
  // ones around it, and within a file tests run one after another.
  /** @type {Map<string, string[]>} */
  const running = new Map();
  for await (const event of source) {
    if (event.type === 'test:diagnostic') {
      const { data } = event;
      const figure = data.nesting === 0 && /^(\w+) ([\d.]+)$/.exec(data.message);
      // Each at once: a runner that force-exits ends before a reporter's last words are written.
      if (figure) yield written({ figure: figure[1], value: Number(figure[2]) });
    } else if (event.type === 'test:start') {
      const { data } = event;
      const file = fileOf(data);
      const names = (running.get(file) ?? []).slice(0, data.nesting);
      running.set(file, [...names, data.name]);
    } else if (finished(event)) {
      const { data } = event;
      const file = fileOf(data);
      const around = (running.get(file) ?? []).slice(0, data.nesting);
      const name = [...around, data.name].join(' › ');
      yield written({ file, name, passed: event.type === 'test:pass' });
    }
  }
}
