// What a challenge is, as a level routine's program file carries it beside the `xml` an older app
// reads alone. Nothing here imports: the ready programs' table and the journeys read it from the
// source.

/** A square of the floor grid, one robot step a side, named by its centre. */
export interface FloorSquare {
  x: number;
  y: number;
}

export const CHALLENGE_TASKS = [
  'driveToStar',
  'backUpToStar',
  'turnToStar',
  'aroundRock',
  'smallTurn',
  'repeatToStar',
  'stairs',
] as const;
export type ChallengeTask = (typeof CHALLENGE_TASKS)[number];

export const CHALLENGE_PICTURES = ['star', 'flag'] as const;
export type ChallengePicture = (typeof CHALLENGE_PICTURES)[number];

/** Where the robot is put to start: a square and a heading, degrees clockwise from up the floor. */
export interface ChallengeStart extends FloorSquare {
  heading: number;
}

export interface Challenge {
  start: ChallengeStart;
  goal: FloorSquare;
  avoid: readonly FloorSquare[];
  mostBlocks?: number;
  task: ChallengeTask;
  picture: ChallengePicture;
}

export interface ChallengeJudgement {
  reached: boolean;
  /** The square the robot stopped on. */
  end: FloorSquare;
  /** The first square to keep off that the robot drove over, if any. */
  crossed?: FloorSquare;
  /** The blocks of the program that ran, and whether the limit allows no more than that. */
  blocks: number;
  tooManyBlocks: boolean;
  solved: boolean;
}
