// What tests that read animated values get from `jest.mock('…/platform/animation')`: every
// animation runs in script, as in a browser, so fake timers move it. Under Jest the platform's
// engine is a stub that only reports each animation's end and never moves a value.
export const NATIVE_ANIMATION_DRIVER = false;
