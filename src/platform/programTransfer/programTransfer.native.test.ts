// The phone's share and pick paths: expo-sharing's and expo-document-picker's own JavaScript
// over stand-ins for their native modules that answer as the modules' sources do, and
// expo-file-system's JavaScript over a real temporary folder.
import { copyFileSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, extname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fileSystem } from '../fileSystem/fileSystem.native';
import { useDocumentFolder } from '../fileSystem/nativeFileModuleFake';
import { programTransfer } from './programTransfer.native';

jest.mock('../../../node_modules/expo-file-system/src/ExpoFileSystem', () =>
  jest.requireActual('../../testing/sizedNativeFileModule'),
);

interface ShareOptions {
  mimeType?: string;
  UTI?: string;
}

// SharingModule.kt and SharingModule.swift: no `isAvailableAsync` of their own (the JavaScript
// then answers true); a URL that is not a readable local file is refused; the promise resolves
// when the sheet is gone, whatever was chosen; Android refuses a second share while one is open.
const sharing = {
  reportsAvailable: undefined as boolean | undefined,
  shared: [] as { url: string; options: ShareOptions }[],
  open: false,
};
const sharingModule = {
  get isAvailableAsync() {
    const answer = sharing.reportsAvailable;
    return answer === undefined ? undefined : async () => answer;
  },
  shareAsync: async (url: string, options: ShareOptions) => {
    if (sharing.open) throw new Error('ERR_SHARING_MUL: Another share request is being processed now.');
    if (!url.startsWith('file://'))
      throw new Error('ERR_SHARING_INVALID_ARGS: Only local file URLs are supported');
    if (!statSync(fileURLToPath(url), { throwIfNoEntry: false })?.isFile()) {
      throw new Error('ERR_FILE_SYSTEM_READ_PERMISSION: File is not readable');
    }
    sharing.shared.push({ url, options });
  },
};
// The factory runs when the library first asks for its module; it reaches the stand-in lazily.
jest.mock('expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: {
    get isAvailableAsync() {
      return mockSharingModule().isAvailableAsync;
    },
    shareAsync: (url: string, options: object) => mockSharingModule().shareAsync(url, options),
  },
}));
const mockSharingModule = () => sharingModule;

// DocumentPickerModule.kt and .swift: an empty type list is refused, a second pick while one is
// open is refused, a cancel resolves `{ canceled: true }` (assets null), and a pick copies each
// document into the cache's "DocumentPicker" folder under a fresh name with its extension and
// gives its original name and the size its provider tells (Android's may be absent or wrong).
const picker = {
  /** The documents the user will pick, with the size the provider tells if not the real one; none means the user cancels. */
  picks: [] as { path: string; size?: number | null }[],
  cache: '',
  asked: [] as { type: string[]; copyToCacheDirectory: boolean; multiple: boolean }[],
  copies: 0,
};
const pickerModule = {
  getDocumentAsync: async (options: { type: string[]; copyToCacheDirectory: boolean; multiple: boolean }) => {
    if (options.type.length === 0) throw new Error('ERR_INVALID_OPTION: type must be a list of at least one');
    picker.asked.push(options);
    if (picker.picks.length === 0) return { canceled: true, assets: null };
    const folder = join(picker.cache, 'DocumentPicker');
    mkdirSync(folder, { recursive: true });
    const assets = picker.picks.map(({ path, size }) => {
      const copy = join(folder, `${++picker.copies}-copy${extname(path)}`);
      copyFileSync(path, copy);
      return {
        uri: pathToFileURL(copy).href,
        name: basename(path),
        size: size === undefined ? statSync(path).size : size,
        mimeType: 'application/json',
        lastModified: 0,
      };
    });
    return { canceled: false, assets };
  },
};
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: {
    getDocumentAsync: (options: never) => mockPickerModule().getDocumentAsync(options),
  },
}));
const mockPickerModule = () => pickerModule;

let disk: string;

beforeEach(async () => {
  disk = await mkdtemp(join(tmpdir(), 'tovalo-transfer-'));
  mkdirSync(join(disk, 'documents'));
  useDocumentFolder(join(disk, 'documents'));
  picker.cache = join(disk, 'cache');
  picker.picks = [];
  picker.asked = [];
  picker.copies = 0;
  sharing.shared = [];
  sharing.reportsAvailable = undefined;
  sharing.open = false;
});

afterEach(() => rm(disk, { recursive: true, force: true }));

function outsideFile(name: string, text: string) {
  const path = join(disk, name);
  writeFileSync(path, text);
  return path;
}

const cached = () => readdir(join(picker.cache, 'DocumentPicker')).catch(() => []);

describe('sharing a stored program', () => {
  test('the share sheet gets the stored file, its name encoded, typed as JSON', async () => {
    const folder = `${fileSystem.documentFolder}/programs/CUSTOM`;
    await fileSystem.makeFolder(folder);
    await fileSystem.writeText(`${folder}/Tanssi 💃 #1.json`, '{"xml":"<xml/>"}');
    await expect(
      programTransfer.shareProgramFile(`${folder}/Tanssi 💃 #1.json`, 'Tanssi 💃 #1.json'),
    ).resolves.toBe('shared');
    expect(sharing.shared).toEqual([
      {
        url: expect.stringMatching(/\/programs\/CUSTOM\/Tanssi%20%F0%9F%92%83%20%231\.json$/),
        options: { mimeType: 'application/json', UTI: 'public.json' },
      },
    ]);
  });

  test('where the module says sharing cannot be done, nothing is shared', async () => {
    sharing.reportsAvailable = false;
    const path = `${fileSystem.documentFolder}/a.json`;
    await fileSystem.writeText(path, '{}');
    await expect(programTransfer.shareProgramFile(path, 'a.json')).resolves.toBe('unavailable');
    expect(sharing.shared).toEqual([]);
  });

  test.each([
    ['a missing file', false, /not readable/],
    ['a second share while the sheet is open', true, /Another share request/],
  ])('%s fails with the module error', async (_, open, error) => {
    sharing.open = open;
    const path = `${fileSystem.documentFolder}/a.json`;
    if (open) await fileSystem.writeText(path, '{}');
    await expect(programTransfer.shareProgramFile(path, 'a.json')).rejects.toThrow(error);
  });
});

describe('picking a program file', () => {
  test('a cancelled pick gives nothing and asks for JSON-like files, one, copied to the cache', async () => {
    await expect(programTransfer.pickProgramFile()).resolves.toBeUndefined();
    expect(picker.asked).toMatchObject([
      {
        type: ['application/json', 'text/plain', 'application/octet-stream'],
        copyToCacheDirectory: true,
        multiple: false,
      },
    ]);
  });

  // The size is told before the text is read: an import refuses a file too big by it alone.
  test.each([
    ['with its size', undefined],
    ['without a size (Android may not know it)', null],
    ['with a size its provider got wrong', 5],
  ])('a pick %s tells its real size and is read from its cached copy, which then goes', async (_, size) => {
    picker.picks = [{ path: outsideFile('square.json', '{"xml":"<xml>ä</xml>"}'), size }];
    const picked = await programTransfer.pickProgramFile();
    expect(picked).toMatchObject({ name: 'square.json', size: 23 });
    await expect(picked?.readText()).resolves.toBe('{"xml":"<xml>ä</xml>"}');
    expect(await cached()).toHaveLength(1);
    await picked?.dispose();
    await picked?.dispose();
    expect(await cached()).toEqual([]);
    // The user's own file is never touched.
    expect(statSync(join(disk, 'square.json')).isFile()).toBe(true);
  });

  test('of several documents only the first is kept; the other copies go at once', async () => {
    picker.picks = [{ path: outsideFile('a.json', '{}') }, { path: outsideFile('b.json', '[]') }];
    const picked = await programTransfer.pickProgramFile();
    expect(picked?.name).toBe('a.json');
    expect(await cached()).toEqual(['1-copy.json']);
  });
});
