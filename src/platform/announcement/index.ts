// News for a screen reader that the app's live region cannot carry by itself. The live region is
// read on Android and in the browser; iOS's VoiceOver reads no live region, and hears news only
// when the app hands it over.
export { announceToScreenReader } from './announcement';
