// Keeps the screen on while a program runs: a run of twenty blocks lasts as long as a common
// auto-lock, and a locked screen ends it.

/** Asks for the screen to stay on (`true`) or lets it sleep again; a failure is logged. */
export type KeepScreenAwake = (awake: boolean) => void;

export { keepScreenAwake } from './keepAwake';
