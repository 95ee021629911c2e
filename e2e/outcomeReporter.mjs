// A reporter for node's test runner that writes one JSON line per finished test: its file, its
// name under the names of the suites or tests around it, and whether it passed. Skipped tests
// and suites are left out: a skipped test says nothing, and a suite's tests speak for it. Last
// come the figures of the runner's summary, a line each ({ figure: "tests", value: 117 }), which a
// runner that ended before all its files had run never tells.
import { relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

const finished = ({ type, data }) =>
  data.details?.type !== 'suite' &&
  (type === 'test:fail' || (type === 'test:pass' && !data.skip && !data.todo));

export default async function* outcomeReporter(source) {
  // Per file, the names of the tests now running, by nesting level: a test starts after the
  // ones around it, and within a file tests run one after another.
  const running = new Map();
  for await (const event of source) {
    const { type, data } = event;
    const figure = type === 'test:diagnostic' && data.nesting === 0 && /^(\w+) ([\d.]+)$/.exec(data.message);
    // Each at once: a runner that force-exits ends before a reporter's last words are written.
    if (figure) yield `${JSON.stringify({ figure: figure[1], value: Number(figure[2]) })}\n`;
    const file = data.file ? relative(ROOT, data.file) : '';
    if (type === 'test:start') {
      const names = (running.get(file) ?? []).slice(0, data.nesting);
      running.set(file, [...names, data.name]);
    } else if (finished(event)) {
      const around = (running.get(file) ?? []).slice(0, data.nesting);
      const name = [...around, data.name].join(' › ');
      yield `${JSON.stringify({ file, name, passed: type === 'test:pass' })}\n`;
    }
  }
}
