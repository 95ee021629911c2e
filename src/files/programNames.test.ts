import { FileCategory } from './fileCategory';
import { checkPathSegment, filenameWithFullPath, savedFilePath, stripExtension } from './programNames';

const ROOT = '/docs/programs';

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
