import type { WriteClipboardText } from './index';

// The browser's own clipboard, which asks for a secure page and a user's press; expo-clipboard's
// web build falls back to a hidden text field that some browsers refuse without saying.
export const writeClipboardText: WriteClipboardText = async (text) => {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('This browser gives no clipboard.');
  }
  await navigator.clipboard.writeText(text);
};
