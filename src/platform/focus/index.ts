// Moves the keyboard's (or the screen reader's) focus to a control that has just appeared, where
// the control that held it has gone.
export { takeLostFocus } from './focus';
