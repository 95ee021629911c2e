import { setStringAsync } from 'expo-clipboard';
import type { WriteClipboardText } from './index';

export const writeClipboardText: WriteClipboardText = async (text) => {
  // Both native modules answer true once the text is set and reject when the system refuses it;
  // a false would be no copy either, so it fails too.
  if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text.');
};
