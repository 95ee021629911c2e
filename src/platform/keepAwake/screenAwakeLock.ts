import { log } from '../log';
import type { KeepScreenAwake } from './index';

export interface AwakeLock {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

const TAG = 'tovalo-run';

/**
 * One lock, asked for and let go one request after another: the library's web lock is held only
 * once its request resolves, and a release asked for before then finds none and leaves the lock
 * held for good. Each step does what is wanted when its turn comes.
 */
export function screenAwakeLock(lock: AwakeLock): KeepScreenAwake {
  let wanted = false;
  let held = false;
  let steps: Promise<void> = Promise.resolve();
  const step = async () => {
    const target = wanted;
    if (target === held) return;
    try {
      if (target) await lock.activate(TAG);
      else await lock.deactivate(TAG);
    } catch (error) {
      log('Error keeping the screen awake: ', error);
      // A lock that could not be let go is the platform's to end; one not taken is not held.
      if (target) return;
    }
    held = target;
  };
  return (awake) => {
    wanted = awake;
    steps = steps.then(step);
  };
}
