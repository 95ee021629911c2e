// Every log line of the app goes through here, so that tests can read what was written
// and the wording stays in one place per caller.
type LogSink = (line: string) => void;

const consoleSinks = {
  log: (line: string) => console.log(line),
  warn: (line: string) => console.warn(line),
};

let sinks: { log: LogSink; warn: LogSink } = consoleSinks;

function format(parts: unknown[]): string {
  return parts.map((part) => (typeof part === 'string' ? part : describe(part))).join('');
}

function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (value === undefined) return 'undefined';
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A plain log line: the parts are joined without blanks, as the callers word them. */
export function log(...parts: unknown[]): void {
  sinks.log(format(parts));
}

/** A warning line; only the permission check writes these. */
export function warn(...parts: unknown[]): void {
  sinks.warn(format(parts));
}

export interface LogCapture {
  lines: string[];
  warnings: string[];
  restore(): void;
}

/** Test helper: collects the lines instead of printing them. */
export function captureLog(): LogCapture {
  const capture: LogCapture = {
    lines: [],
    warnings: [],
    restore: () => {
      sinks = consoleSinks;
    },
  };
  sinks = { log: (line) => capture.lines.push(line), warn: (line) => capture.warnings.push(line) };
  return capture;
}
