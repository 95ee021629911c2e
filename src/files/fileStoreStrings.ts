/** The texts the store needs from the localized strings. */
export interface FileStoreStrings {
  /** The name of a program saved without one. */
  readonly untitled: string;
  /** The text of a key known only at run time, or null when the table lacks it. */
  getString(key: string): string | null;
}
