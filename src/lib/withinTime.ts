/** The failure of work that had no outcome within its time; logged as any other `Error`. */
export class OutOfTime extends Error {}

/** `work`'s own outcome, or an `OutOfTime` failure with `message` when it has none within `ms`. */
export function withinTime<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new OutOfTime(message)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
