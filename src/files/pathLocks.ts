// The store's operations on one path run one after another, in the order they were asked for:
// a rename checks that its new name is free and then moves, and no save or other rename may take
// that name in between. An operation on two paths (a rename) waits for both.
export type PathLocks = <T>(paths: readonly string[], work: () => Promise<T>) => Promise<T>;

// iOS compares file names without case and Unicode form; a key that ignores them too can only
// order more operations than needed, never fewer.
const keyOf = (path: string) => path.normalize('NFC').toLowerCase();

export function createPathLocks(): PathLocks {
  // The end of the last operation asked for on each path; these never reject.
  const last = new Map<string, Promise<void>>();
  return (paths, work) => {
    const keys = [...new Set(paths.map(keyOf))];
    const run = Promise.all(keys.map((key) => last.get(key))).then(work);
    const ended = run.then(
      () => undefined,
      () => undefined,
    );
    for (const key of keys) last.set(key, ended);
    void ended.then(() => {
      for (const key of keys) if (last.get(key) === ended) last.delete(key);
    });
    return run;
  };
}
