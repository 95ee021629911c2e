// A Playwright failure in one line: its first line says only that time ran out, its call log
// says what it waited for and why its last try failed.

/**
 * From a Playwright failure: its first line, what it waited for, and its last try's verdict.
 * @param {Error & { log?: string[] }} error
 * @returns {string}
 */
export function why(error) {
  const lines = [...error.message.split('\n'), ...(error.log ?? [])].map((line) => line.trim());
  const waited = lines.find((line) => line.startsWith('- waiting for'));
  const verdict = lines.findLast((line) =>
    /intercepts pointer events|not visible|not enabled|not stable/.test(line),
  );
  return [lines[0], waited, verdict].filter(Boolean).join(' ');
}
