// The browser's ways: a download of the stored file, and a file input for picking one.
import { storedFile } from '../fileSystem/fileSystem.web';
import { PROGRAM_FILE_TYPE, type PickedFile, type ProgramTransfer } from './types';

// The browser starts reading the object address when the link is clicked, but may still need
// it a little later; an address kept a while longer costs only the file's memory.
const KEEP_DOWNLOAD_ADDRESS_MS = 60_000;

async function shareProgramFile(path: string, fileName: string) {
  // The stored bytes themselves, not a text read and written again.
  const file = await storedFile(path);
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_DOWNLOAD_ADDRESS_MS);
  }
  return 'shared' as const;
}

function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    readText: () => file.text(),
    dispose: () => Promise.resolve(),
  };
}

// A file input in the page: Chromium reports a closed picker as "cancel", so a pick always ends.
function pickProgramFile(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `.json,${PROGRAM_FILE_TYPE}`;
    input.style.display = 'none';
    const finish = (picked: PickedFile | undefined) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? pickedFile(file) : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

export const programTransfer: ProgramTransfer = { shareProgramFile, pickProgramFile };
