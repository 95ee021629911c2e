// The system clipboard, written to as text: the floor view's list of frames goes there for a
// teacher to paste.

/** Puts `text` on the clipboard; the completion fails when the system refuses it. */
export type WriteClipboardText = (text: string) => Promise<void>;

export { writeClipboardText } from './clipboard';
