/*
 * Pins how a program's name becomes a file path and which names are accepted. Loading and saving
 * derive their paths by different rules, so both are checked side by side on the same names. The
 * length tests tie the name limits to the file that is finally written, including its temporary
 * sibling, and the last group covers numbering a name that is already taken.
 */
import { FileCategory } from './fileCategory';
import { temporarySibling } from '../platform/fileSystem/temporarySibling';
import {
  checkPathSegment,
  composedProgramName,
  filenameWithFullPath,
  firstFreeName,
  MAX_PROGRAM_NAME_BYTES,
  MAX_PROGRAM_NAME_LENGTH,
  programNameProblem,
  savedFilePath,
  stripExtension,
} from './programNames';

const ROOT = '/docs/programs';

// Only the last extension goes, whatever it is, so "robot.2" loses its ".2". A lone trailing dot
// stays, and a dot in a folder's name does not count as an extension.
test.each([
  ['a.json', 'a'],
  ['a.b.json', 'a.b'],
  ['a', 'a'],
  ['a.', 'a.'],
  ['.json', ''],
  ['dir.x/file', 'dir.x/file'],
  ['robot.2', 'robot'],
])('stripExtension(%j) is %j', (name, stripped) => {
  expect(stripExtension(name)).toBe(stripped);
});

// The load path drops the last extension and adds ".json"; the save path takes out the text
// ".json" and keeps other dots. So "robot.2" loads from robot.json but saves to robot.2.json, and
// "x.jsonfoo" gives x.json and xfoo.json.
describe('the two naming rules', () => {
  test.each([
    // name, category, load/rename path, save/delete path
    [
      'Untitled.json',
      FileCategory.CUSTOM,
      '/docs/programs/CUSTOM/Untitled.json',
      '/docs/programs/CUSTOM/Untitled.json',
    ],
    ['Untitled.json', undefined, '/docs/programs/Untitled.json', '/docs/programs/Untitled.json'],
    [
      'robot.2',
      FileCategory.CUSTOM,
      '/docs/programs/CUSTOM/robot.json',
      '/docs/programs/CUSTOM/robot.2.json',
    ],
    ['x.jsonfoo', FileCategory.CUSTOM, '/docs/programs/CUSTOM/x.json', '/docs/programs/CUSTOM/xfoo.json'],
    [
      'Robotti äö 🚀',
      FileCategory.LEVEL_ONE,
      '/docs/programs/LEVEL_ONE/Robotti äö 🚀.json',
      '/docs/programs/LEVEL_ONE/Robotti äö 🚀.json',
    ],
  ])('%j in %s', (name, category, loadPath, savePath) => {
    expect(filenameWithFullPath(name, category, ROOT)).toBe(loadPath);
    expect(savedFilePath(name, category, ROOT)).toBe(savePath);
  });

  // Separators and the null character make the call throw; the name is not cleaned up and used.
  test.each(['a/b', '../a', 'dir.x/file', 'a\\b', '..\\a', 'a\0b'])('both refuse %j', (name) => {
    expect(() => filenameWithFullPath(name, FileCategory.CUSTOM, ROOT)).toThrow(/Refused file name/);
    expect(() => savedFilePath(name, FileCategory.CUSTOM, ROOT)).toThrow(/Refused file name/);
  });

  test.each(['..', '.', '', 'CUSTOM/..', 'a/b'])('a category %j is refused', (category) => {
    // An empty category means the root itself, as for an absent one.
    const call = () => filenameWithFullPath('a', category as FileCategory, ROOT);
    if (category === '') expect(call()).toBe('/docs/programs/a.json');
    else expect(call).toThrow(/Refused file name/);
  });
});

test.each(['..', '.', '', 'a/b', 'a\\b', 'a\0b'])('checkPathSegment refuses %j', (segment) => {
  expect(() => checkPathSegment(segment)).toThrow(/Refused file name/);
});

describe('names a program may take', () => {
  // The euro sign takes three UTF-8 bytes in one UTF-16 unit, the most a unit can cost: an emoji's
  // four bytes are spread over two units.
  const widest = '€'.repeat(MAX_PROGRAM_NAME_LENGTH);

  // The limit counts UTF-8 bytes, not characters: "é" takes two, so half the limit of them just
  // fits and one more is too long. The last row breaks both rules and shows that the forbidden
  // character is reported before the length.
  test.each([
    ['dance', undefined],
    ['robot.2', undefined],
    ['Tanssi 💃 ñ', undefined],
    ['x'.repeat(MAX_PROGRAM_NAME_BYTES), undefined],
    ['x'.repeat(MAX_PROGRAM_NAME_BYTES + 1), 'tooLong'],
    ['é'.repeat(MAX_PROGRAM_NAME_BYTES / 2), undefined],
    ['é'.repeat(MAX_PROGRAM_NAME_BYTES / 2 + 1), 'tooLong'],
    // Counted as it will be saved: the decomposed form is composed first.
    ['e\u0301'.repeat(MAX_PROGRAM_NAME_BYTES / 2), undefined],
    ['a/b', 'forbiddenCharacter'],
    ['a\\b', 'forbiddenCharacter'],
    ['a\0b', 'forbiddenCharacter'],
    ['line\nbreak', 'forbiddenCharacter'],
    ['x'.repeat(300) + '/', 'forbiddenCharacter'],
  ])('%j: %s', (name, problem) => {
    expect(programNameProblem(name)).toBe(problem);
  });

  test("a field's worth of the widest characters fits, with its file's hidden sibling, in 255 bytes", () => {
    expect(programNameProblem(widest)).toBeUndefined();
    // The 255 bytes apply to a single file name, so only the path's last segment is measured.
    const sibling = temporarySibling(savedFilePath(widest, FileCategory.CUSTOM, ROOT))
      .split('/')
      .pop();
    expect(Buffer.byteLength(sibling ?? '', 'utf8')).toBeLessThanOrEqual(255);
    // The same bound for a name at the byte limit itself, which can be longer than the name field
    // allows.
    const longest = temporarySibling(savedFilePath('x'.repeat(MAX_PROGRAM_NAME_BYTES), undefined, ROOT));
    expect(Buffer.byteLength(longest.split('/').pop() ?? '', 'utf8')).toBeLessThanOrEqual(255);
  });

  test('new names are composed: both forms of "Café" give one name', () => {
    // The two spellings look alike but differ in code units, and toBe tells them apart.
    expect(composedProgramName('Cafe\u0301')).toBe('Caf\u00e9');
    expect(composedProgramName('Caf\u00e9')).toBe('Caf\u00e9');
  });
});

describe('the first free name', () => {
  // Numbering starts at 2 and goes up past taken numbers. Case is ignored when comparing, and a
  // taken "Square (2)" does not stop plain "Square" from being free.
  test.each([
    ['nothing taken', 'Square', [], 'Square'],
    ['the name taken', 'Square', ['Square', 'dance'], 'Square (2)'],
    ['taken in another case', 'Square', ['square'], 'Square (2)'],
    ['the name and its second taken', 'Square', ['Square', 'Square (2)'], 'Square (3)'],
    ['only a numbered one taken', 'Square', ['Square (2)'], 'Square'],
  ])('%s', (_, name, taken, free) => {
    expect(firstFreeName(name, taken)).toBe(free);
  });
});
