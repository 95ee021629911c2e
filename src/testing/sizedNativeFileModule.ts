// expo-file-system's native module as nativeFileModuleFake stands in for it, with the file size
// the module reports: android/.../FileSystemFile.kt `size` is `file.length()` for a file that
// exists and null otherwise; ios/FileSystemModule.swift gives `try? file.size`, null as well.
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import fake from '../platform/fileSystem/nativeFileModuleFake';

class SizedFile extends fake.FileSystemFile {
  get size(): number | null {
    const stat = statSync(fileURLToPath(this.uri), { throwIfNoEntry: false });
    return stat?.isFile() ? stat.size : null;
  }
}

// The fake's own members stay live (its document folder is read when asked).
const sizedNativeFileModule: typeof fake = Object.create(fake, { FileSystemFile: { value: SizedFile } });

export default sizedNativeFileModule;
