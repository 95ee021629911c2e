// The challenge the blocks screen has open and how its last run went, for every floor that draws
// it: the floor view's and the demo robot's.
import { useSyncExternalStore } from 'react';
import type { Challenge, ChallengeJudgement } from './challenge';

export interface ActiveChallenge {
  challenge: Challenge;
  judgement?: ChallengeJudgement;
}

let active: ActiveChallenge | undefined;
const listeners = new Set<() => void>();

/** Opens a challenge, records its run's outcome, or with undefined ends it. */
export function setActiveChallenge(next: ActiveChallenge | undefined): void {
  if (next === active) return;
  active = next;
  listeners.forEach((listener) => listener());
}

export const activeChallenge = (): ActiveChallenge | undefined => active;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const useActiveChallenge = (): ActiveChallenge | undefined =>
  useSyncExternalStore(subscribe, activeChallenge);

/** The squares a floor shows for a challenge, so it keeps them in view. */
export const challengeSquares = (open: ActiveChallenge | undefined) =>
  open ? [open.challenge.start, open.challenge.goal, ...open.challenge.avoid] : [];
