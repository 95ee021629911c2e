import { MOVE_DURATION_MS } from './moveDurations';
import { moves, type Step } from './program';

export interface RunHooks {
  /** A move starts: highlight its block and send its command. */
  onMove: (id: string, type: keyof typeof MOVE_DURATION_MS) => void;
  /** The last move has had its time. */
  onFinished: () => void;
}

/**
 * One run of a program: each move is announced, then given the robot's time for it before the
 * next. Stopping ends the run at once; a stopped run never reports that it finished.
 */
export class ProgramRun {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;

  constructor(
    private readonly program: Step[][],
    private readonly hooks: RunHooks,
  ) {}

  get running(): boolean {
    return !this.stopped;
  }

  async start(): Promise<void> {
    for (const stack of this.program) {
      for (const move of moves(stack)) {
        if (this.stopped) return;
        this.hooks.onMove(move.id, move.type);
        await this.wait(MOVE_DURATION_MS[move.type]);
      }
    }
    if (this.stopped) return;
    this.stopped = true;
    this.hooks.onFinished();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.wake?.();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((done) => {
      this.wake = done;
      this.timer = setTimeout(done, ms);
    });
  }
}
