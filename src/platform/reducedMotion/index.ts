// Whether the user has asked the system for less motion: windows then fade instead of sliding,
// and the spinner stands still. Follows a change of the setting while the app runs.
export { useReducedMotion } from './reducedMotion';
