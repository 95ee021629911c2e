// A routine's challenge read from its program file, and a run judged by it from the frames the
// robot took, read as the robot reads them.
import { log } from '../../platform/log';
import type { RobotPose } from '../simulator';
import type {
  Challenge,
  ChallengeJudgement,
  ChallengePicture,
  ChallengeTask,
  FloorSquare,
} from './challengeFormat';
import { CHALLENGE_PICTURES, CHALLENGE_TASKS } from './challengeFormat';
import { posesAfter } from './frameLog';

export type { Challenge, ChallengeJudgement, ChallengePicture, ChallengeTask, FloorSquare };

const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isSquare = (value: unknown): value is FloorSquare =>
  typeof value === 'object' &&
  value !== null &&
  isWhole((value as FloorSquare).x) &&
  isWhole((value as FloorSquare).y);
const isStart = (value: unknown): value is RobotPose =>
  isSquare(value) && isWhole((value as RobotPose).heading) && (value as RobotPose).heading % 45 === 0;
const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  list.includes(value as T);

function challengeFault(field: Record<string, unknown>): string | undefined {
  if (!isStart(field.start)) return 'its start is not a square and a heading in steps of 45°';
  if (!isSquare(field.goal)) return 'its goal is not a square';
  if (field.avoid !== undefined && !(Array.isArray(field.avoid) && field.avoid.every(isSquare))) {
    return 'its squares to avoid are not a list of squares';
  }
  const most = field.mostBlocks;
  if (most !== undefined && !(isWhole(most) && most > 0))
    return 'its most blocks is not a whole number above 0';
  if (!isOneOf(CHALLENGE_TASKS, field.task)) return 'its task is unknown';
  if (!isOneOf(CHALLENGE_PICTURES, field.picture)) return 'its picture is unknown';
  return undefined;
}

/**
 * The challenge of a program record, or undefined: a program without one, or one whose challenge
 * is malformed, which is logged and loads as a plain program.
 */
export function readChallenge(program: Record<string, unknown>, where: string): Challenge | undefined {
  const field = program.challenge;
  if (field === undefined) return undefined;
  const fault =
    typeof field === 'object' && field !== null && !Array.isArray(field)
      ? challengeFault(field as Record<string, unknown>)
      : 'it is not an object';
  if (fault !== undefined) {
    log(`Ignoring the challenge of ${where}: ${fault}`);
    return undefined;
  }
  const { start, goal, avoid = [], mostBlocks, task, picture } = field as Challenge;
  return {
    start: { x: start.x, y: start.y, heading: start.heading },
    goal: { x: goal.x, y: goal.y },
    avoid: avoid.map(({ x, y }) => ({ x, y })),
    ...(mostBlocks !== undefined && { mostBlocks }),
    task,
    picture,
  };
}

/** The square a point of the floor falls on. */
export const squareAt = ({ x, y }: { x: number; y: number }): FloorSquare => ({
  x: Math.round(x) + 0,
  y: Math.round(y) + 0,
});
const sameSquare = (a: FloorSquare, b: FloorSquare) => a.x === b.x && a.y === b.y;

/** Points along a move this far apart: a diagonal step cannot slip past a square between them. */
const SAMPLE_STEP = 0.1;

/** Every square the robot's path from `from` to `to` passes over. */
function squaresPassed(from: RobotPose, to: RobotPose): FloorSquare[] {
  const samples = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / SAMPLE_STEP));
  return Array.from({ length: samples + 1 }, (_, index) =>
    squareAt({
      x: from.x + ((to.x - from.x) * index) / samples,
      y: from.y + ((to.y - from.y) * index) / samples,
    }),
  );
}

/** The poses the frames took the robot through from the challenge's start, the start first. */
export function challengeTrail(frames: readonly (readonly number[])[], start: RobotPose): RobotPose[] {
  return frames.reduce<RobotPose[]>(
    (trail, frame) => [...trail, ...posesAfter(trail.at(-1)!, frame)],
    [start],
  );
}

/** The blocks of a workspace as the editor page writes it. */
export const countBlocks = (xml: string): number => xml.match(/<block[\s>]/g)?.length ?? 0;

export function judgeRun(
  frames: readonly (readonly number[])[],
  challenge: Challenge,
  blockCount: number,
): ChallengeJudgement {
  const trail = challengeTrail(frames, challenge.start);
  const end = squareAt(trail[trail.length - 1]);
  const passed = trail.slice(1).flatMap((to, index) => squaresPassed(trail[index], to));
  const crossed = passed.find((square) => challenge.avoid.some((avoid) => sameSquare(avoid, square)));
  const reached = sameSquare(end, challenge.goal);
  const tooManyBlocks = challenge.mostBlocks !== undefined && blockCount > challenge.mostBlocks;
  return {
    reached,
    end,
    ...(crossed && { crossed }),
    blocks: blockCount,
    tooManyBlocks,
    solved: reached && crossed === undefined && !tooManyBlocks,
  };
}
