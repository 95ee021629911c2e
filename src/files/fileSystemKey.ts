import { textEnumeration } from '../lib/enumeration';

/** The only values the app persists: whether the folders were prepared, and for which routines. */
export const FileSystemKey = textEnumeration({
  firstLaunch: 'firstLaunch',
  preloadedRoutinesVersion: 'preloadedRoutinesVersion',
});
