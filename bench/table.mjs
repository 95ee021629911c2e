// The one table the benchmarks print: each benchmark's label and baseline, then one line per speed.

const figure = (value, unit) =>
  value === undefined ? '—' : `${value.toFixed(value < 10 ? 2 : value < 100 ? 1 : 0)} ${unit}`;

/**
 * The comparison uses the unrounded ratio, so 1.503 against a goal of 1.5 prints as 1.50 and still
 * reads "missed".
 */
function verdict({ ratio, goal }) {
  if (goal === undefined || ratio === undefined) return '';
  return `≤ ${goal.toFixed(2)} ${ratio <= goal ? 'met' : 'missed'}`;
}

export function printTable({ rows, machine, seconds }) {
  const groups = new Map();
  // goPress returns three ids per speed, so rows of one id arrive apart; the Map gathers them and
  // keeps the ids in order of first appearance.
  for (const row of rows) groups.set(row.id, [...(groups.get(row.id) ?? []), row]);
  console.log(
    `\nTovalo benchmarks: medians, phone profile (android-phone), ${machine.cores} cores, ` +
      `load ${machine.loadAverage.map((value) => value.toFixed(1)).join(' / ')}, ${machine.chromium}, ${seconds.toFixed(0)} s\n`,
  );
  console.log(
    `${'Speed'.padEnd(20)}${'Tovalo'.padStart(14)}${'Baseline'.padStart(14)}${'Ratio'.padStart(8)}   Goal`,
  );
  for (const [, group] of groups) {
    // Label and baseline are read from the first row alone, so rows sharing an id must agree on
    // them.
    const [first] = group;
    console.log(`\n${first.label}`);
    if (first.baselineLabel) console.log(`  vs ${first.baselineLabel}`);
    for (const row of group) {
      const ratio = row.ratio === undefined ? '—' : row.ratio.toFixed(2);
      // The two-blank indent plus 18 fills the header's 20-wide Speed column; change both
      // together.
      console.log(
        `  ${row.speed.padEnd(18)}${figure(row.figure, row.unit).padStart(14)}${figure(row.baseline, row.unit).padStart(14)}` +
          `${ratio.padStart(8)}   ${verdict(row)}`,
      );
    }
  }
}
