// Whether the app is in front of the user: a run of the program and the draft's pending write
// need to know when it leaves.

/** Told `false` when the app leaves the foreground and `true` when it is back. */
export type ForegroundListener = (inForeground: boolean) => void;

export { subscribeToForeground } from './appState';
