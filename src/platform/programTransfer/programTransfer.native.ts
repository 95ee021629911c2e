// The phone's ways: the system share sheet over the stored file (expo-sharing), and the system
// document picker (expo-document-picker) with a copy in the cache that expo-file-system reads.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { storedFileUri } from '../fileSystem/fileSystem.native';
import { PROGRAM_FILE_TYPE, type PickedFile, type ProgramTransfer } from './types';

// Android names the type of a file by the app that gave it, and a JSON file from a chat or a
// drive often comes as plain text or bare bytes; the checks of an import refuse what is no
// program. iOS turns each type into its own kind of document.
const PICKABLE_TYPES = [PROGRAM_FILE_TYPE, 'text/plain', 'application/octet-stream'];

// The native module resolves once the sheet is gone, on Android after the chooser's activity
// ends and on iOS on dismissal, whether or not anything took the file. The sheet's own name
// for the file is the stored file's name, which is the program's.
async function shareProgramFile(path: string, _fileName: string) {
  if (!(await isAvailableAsync())) return 'unavailable' as const;
  await shareAsync(storedFileUri(path), { mimeType: PROGRAM_FILE_TYPE, UTI: 'public.json' });
  return 'shared' as const;
}

// The size is the copy's, the bytes a read would bring into memory: the picker's is the
// provider's word, which Android may lack (null) or get wrong. Measured on a content:// URI
// instead, expo-file-system would count the whole stream and give 0 where it cannot read it.
function pickedFile(asset: { uri: string; name: string }): PickedFile {
  const copy = new File(asset.uri);
  return {
    name: asset.name,
    size: copy.size ?? undefined,
    readText: () => copy.text(),
    // The copy is the app's own, in its cache; the picked original is never touched.
    dispose: async () => {
      if (copy.exists) copy.delete();
    },
  };
}

// `copyToCacheDirectory` gives a file URI in the app's cache that expo-file-system may read; the
// provider's own URI (content:// on Android) it could not.
async function pickProgramFile(): Promise<PickedFile | undefined> {
  const result = await getDocumentAsync({
    type: PICKABLE_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return undefined;
  const [first, ...others] = result.assets;
  // Only one was asked for; any more are let go at once.
  await Promise.all(others.map((asset) => pickedFile(asset).dispose()));
  return first && pickedFile(first);
}

export const programTransfer: ProgramTransfer = { shareProgramFile, pickProgramFile };
