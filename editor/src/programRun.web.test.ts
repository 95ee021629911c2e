/*
 * Plays scripted taps and waits against a run under Jest's fake timers and compares what it
 * announces, in order, with a written log. In the table's rows, play puts the acts and the hooks'
 * reports into one list, so a row shows not just which moves went but after which tap or wait. The
 * second group calls start and stop back to back without play, which lets promises settle between
 * acts.
 */
import { SEND_COMMAND_TYPE as C, type SendCommandType } from '../../src/blocks/editorProtocol';
import { MOVE_DURATION_MS } from './moveDurations';
import type { Step } from './program';
import { ProgramRun, type RunPace } from './programRun';

let blockId = 0;
const move = (type: SendCommandType): Step => ({ kind: 'move', id: `b${++blockId}`, type });
const repeat = (times: number, ...body: Step[]): Step => ({
  kind: 'repeat',
  id: `b${++blockId}`,
  times,
  body,
});

/**
 * Some expected logs spell this out as '1500 ms', or '6000 ms' for four of them, so a new duration
 * means changing those strings too.
 */
const FORWARD = MOVE_DURATION_MS[C.QUIBBOT_FORWARD];

// What the user does: tap STEP or GO, press STOP, or let time pass.
type Act = 'step' | 'go' | 'stop' | number;

// Each act is written down, then what the run posted after it, in order.
async function play(program: Step[][], pace: RunPace, acts: Act[]): Promise<string[]> {
  const seen: string[] = [];
  // No onWaiting is given, so a wait for a tap shows only as the lack of a move after an act.
  const run = new ProgramRun(
    program,
    {
      onMove: (_id, type) => seen.push(type.replace('quibbot_', '')),
      onFinished: (moved) => seen.push(moved ? 'finished' : 'finished without a move'),
    },
    pace,
  );
  // The page starts a stepped run with the tap that asked for it.
  if (pace === 'stepped') run.step();
  // Not awaited: the promise settles only when the run ends, and the fake clock moves only in the
  // calls below, so awaiting it here would hang.
  void run.start();
  await jest.advanceTimersByTimeAsync(0);
  for (const act of acts) {
    if (typeof act === 'number') seen.push(`${act} ms`);
    else {
      seen.push(act.toUpperCase());
      run[act]();
    }
    // A tap on a waiting run only resolves a promise, and the move is announced when start
    // resumes. Advancing by 0 ms lets that happen without moving the clock, so the move is logged
    // before the next act.
    await jest.advanceTimersByTimeAsync(typeof act === 'number' ? act : 0);
  }
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const straight = () => [[move(C.QUIBBOT_FORWARD), move(C.QUIBBOT_TURN_90_LEFT), move(C.QUIBBOT_BACKWARD)]];

describe('a run of the page', () => {
  // Columns: title, program, pace, acts, expected log. Waits split as FORWARD - 1 and 1 pin the
  // exact moment: nothing may follow at 1499 ms, and the next move must follow at 1500 ms.
  test.each<[string, () => Step[][], RunPace, Act[], string[]]>([
    [
      'goes by itself, each move after the one before has had its time',
      straight,
      'continuous',
      [FORWARD - 1, 1, MOVE_DURATION_MS[C.QUIBBOT_TURN_90_LEFT], FORWARD],
      ['forward', `${FORWARD - 1} ms`, '1 ms', 'turn_90_left', '1100 ms', 'backward', '1500 ms', 'finished'],
    ],
    [
      'stepped: one move per tap, and none without one however long the wait',
      straight,
      'stepped',
      [60_000, 'step', 60_000, 'step', 60_000],
      ['forward', '60000 ms', 'STEP', 'turn_90_left', '60000 ms', 'STEP', 'backward', '60000 ms', 'finished'],
    ],
    [
      'stepped: a tap during a move waits for the end of its time',
      straight,
      'stepped',
      ['step', FORWARD - 1, 1],
      ['forward', 'STEP', `${FORWARD - 1} ms`, '1 ms', 'turn_90_left'],
    ],
    [
      'stepped, then GO runs the rest with the same pacing',
      straight,
      'stepped',
      [FORWARD, 'go', 1100, FORWARD],
      ['forward', '1500 ms', 'GO', 'turn_90_left', '1100 ms', 'backward', '1500 ms', 'finished'],
    ],
    [
      'GO during a stepped move does not cut its time short',
      straight,
      'stepped',
      ['go', FORWARD - 1, 1],
      ['forward', 'GO', `${FORWARD - 1} ms`, '1 ms', 'turn_90_left'],
    ],
    [
      'STEP during a continuous run holds it after the move it is in',
      straight,
      'continuous',
      ['step', FORWARD, 60_000, 'step'],
      ['forward', 'STEP', '1500 ms', '60000 ms', 'STEP', 'turn_90_left'],
    ],
    [
      'STOP while waiting for a tap ends the run without finishing',
      straight,
      'stepped',
      [FORWARD, 'stop', 'step', 'go', 60_000],
      ['forward', '1500 ms', 'STOP', 'STEP', 'GO', '60000 ms'],
    ],
    [
      'a loop is stepped through block by block, round after round',
      () => [[repeat(2, move(C.QUIBBOT_FORWARD), move(C.QUIBBOT_PAUSE))]],
      'stepped',
      ['step', 'step', 'step', FORWARD * 4],
      ['forward', 'STEP', 'STEP', 'STEP', '6000 ms', 'pause', 'forward', 'pause', 'finished'],
    ],
    [
      'a loop without moves is passed over, not stepped',
      () => [[repeat(5), move(C.QUIBBOT_TURN_45_RIGHT)], [move(C.QUIBBOT_PAUSE)]],
      'stepped',
      [60_000, 'step', 60_000],
      ['turn_45_right', '60000 ms', 'STEP', 'pause', '60000 ms', 'finished'],
    ],
    [
      'a stepped run of a program without moves ends at once, having moved nothing',
      () => [[repeat(3)], []],
      'stepped',
      [],
      ['finished without a move'],
    ],
    [
      'the last stepped move ends the run once it has had its time, with no further tap',
      () => [[move(C.QUIBBOT_TURN_45_LEFT)]],
      'stepped',
      [699, 1],
      ['turn_45_left', '699 ms', '1 ms', 'finished'],
    ],
  ])('%s', async (_, program, pace, acts, expected) => {
    expect(await play(program(), pace, acts)).toEqual(expected);
  });
});

describe('the start of a run', () => {
  test.each<RunPace>(['continuous', 'stepped'])(
    'a %s run sends its first move at once, so a stop or a clear right after the start finds it sent',
    async (pace) => {
      const seen: string[] = [];
      const run = new ProgramRun(
        straight(),
        { onMove: (_id, type) => seen.push(type), onFinished: () => seen.push('finished') },
        pace,
      );
      // Without this grant the stepped run would wait for a tap, and the stop would end it with no
      // move sent.
      if (pace === 'stepped') run.step();
      void run.start();
      // Nothing is awaited in between, so this passes only if start announces the move before its
      // first await.
      run.stop();
      // Long enough for the whole program, so a later move or a finish reported despite the stop
      // would show up in the list.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(seen).toEqual([C.QUIBBOT_FORWARD]);
    },
  );
});
