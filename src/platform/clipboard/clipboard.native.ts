import { setStringAsync } from 'expo-clipboard';
import type { WriteClipboardText } from './index';

export const writeClipboardText: WriteClipboardText = async (text) => {
  // Android and iOS answer false rather than failing when they do not take the text.
  if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text.');
};
