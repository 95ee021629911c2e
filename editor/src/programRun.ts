import { MOVE_DURATION_MS } from './moveDurations';
import { moves, type Step } from './program';

export interface RunHooks {
  /** A move starts: highlight its block and send its command. */
  onMove: (id: string, type: keyof typeof MOVE_DURATION_MS) => void;
  /** The last move has had its time; `moved` is false for a program that had none. */
  onFinished: (moved: boolean) => void;
  /** A stepped run has given its move its time and now waits for the next step. */
  onWaiting?: () => void;
}

/** How a run goes on after a move: by itself, or only on the next tap of STEP. */
export type RunPace = 'continuous' | 'stepped';

/**
 * One run of a program: each move is announced, then given the robot's time for it before the
 * next. A stepped run also waits before each move until a step is granted; a step granted while a
 * move still has its time goes once that time is over. Stopping ends the run at once; a stopped
 * run never reports that it finished.
 */
export class ProgramRun {
  private stopped = false;
  private granted = 0;
  private moved = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;

  constructor(
    private readonly program: Step[][],
    private readonly hooks: RunHooks,
    private pace: RunPace = 'continuous',
  ) {}

  get running(): boolean {
    return !this.stopped;
  }

  async start(): Promise<void> {
    for (const stack of this.program) {
      for (const move of moves(stack)) {
        // Only a wait for a step is awaited: a move that may go is announced at once, so a stop
        // or a clear that comes right after the start finds the move already sent.
        if (this.awaitsStep()) await this.stepGranted();
        if (this.stopped) return;
        if (this.pace === 'stepped') this.granted -= 1;
        this.moved = true;
        this.hooks.onMove(move.id, move.type);
        await this.pause(MOVE_DURATION_MS[move.type]);
      }
    }
    if (this.stopped) return;
    this.stopped = true;
    this.hooks.onFinished(this.moved);
  }

  /** One more move for a stepped run; a continuous run holds after the move it is in. */
  step(): void {
    if (this.pace === 'continuous') {
      this.pace = 'stepped';
      return;
    }
    this.granted += 1;
    this.wake?.();
  }

  /** The run goes on by itself to its end. */
  go(): void {
    this.pace = 'continuous';
    this.granted = 0;
    this.wake?.();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.wake?.();
  }

  private awaitsStep(): boolean {
    return this.pace === 'stepped' && this.granted === 0 && !this.stopped;
  }

  private async stepGranted(): Promise<void> {
    while (this.awaitsStep()) {
      this.hooks.onWaiting?.();
      await this.pause();
    }
  }

  /** Waits the time given, or without one until woken; stopping wakes either. */
  private pause(ms?: number): Promise<void> {
    return new Promise((done) => {
      // A step granted during a move's time must not cut that time short.
      this.wake = () => {
        if (ms === undefined || this.stopped) done();
      };
      if (ms !== undefined) this.timer = setTimeout(done, ms);
    });
  }
}
