/*
 * Feeds `readImportedProgram` fake picked files that count their reads, so a case can tell a
 * refusal made from the name or told size alone from one that needed the text. One table covers
 * accepted names, the other pairs each refusal reason with its expected number of reads.
 */
import type { PickedFile } from '../platform/programTransfer';
import { MAX_PROGRAM_FILE_BYTES, readImportedProgram, type ImportRefusalReason } from './importedProgram';

const PROGRAM = { type: 'blocksXML', name: 'old name', xml: '<xml/>' };

/**
 * An `Error` as `text` makes the read reject; leaving out `size` plays a platform that tells none.
 */
function picked(name: string, text: string | Error, size?: number): PickedFile & { reads: number } {
  const file = {
    name,
    size,
    reads: 0,
    readText: async () => {
      file.reads += 1;
      if (text instanceof Error) throw text;
      return text;
    },
    dispose: async () => undefined,
  };
  return file;
}

describe('a picked file read as a program', () => {
  test.each([
    ['square.json', 'square'],
    ['Square.JSON', 'Square'],
    ['robot.2.json', 'robot.2'],
    ['notes.txt', 'notes.txt'],
    ['.json', 'Untitled'],
    ['Cafe\u0301.json', 'Caf\u00e9'],
  ])('%j gives the program name %j and the record as it came', async (fileName, name) => {
    const text = JSON.stringify(PROGRAM);
    await expect(readImportedProgram(picked(fileName, text, text.length), 'Untitled')).resolves.toEqual({
      fileName,
      name,
      program: PROGRAM,
      xml: '<xml/>',
    });
  });

  // Exactly the limit by itself; the 10 bytes of `{"xml":""}` around it push the text over, to
  // 1,048,586 against 1,048,576.
  const big = 'x'.repeat(MAX_PROGRAM_FILE_BYTES);
  // The long name has 120 letters but 240 bytes in UTF-8, as each "é" takes two; the limit counts
  // bytes.
  test.each<[string, PickedFile & { reads: number }, ImportRefusalReason, number]>([
    [
      'a size told too big, never read',
      picked('a.json', new Error('read'), MAX_PROGRAM_FILE_BYTES + 1),
      'tooBig',
      0,
    ],
    ['a size not told, too big once read', picked('a.json', `{"xml":"${big}"}`), 'tooBig', 1],
    ['one that cannot be read', picked('a.json', new Error('gone')), 'unreadable', 1],
    ['text that is not JSON', picked('a.json', 'forward'), 'notProgram', 1],
    ['a JSON text that is no record', picked('a.json', '"<xml/>"'), 'notProgram', 1],
    ['a record without its xml text', picked('a.json', '{"xml":["<xml/>"]}'), 'notProgram', 1],
    ['a name with a separator, never read', picked('a/b.json', '{}'), 'forbiddenCharacter', 0],
    ['a name too long to save, never read', picked(`${'é'.repeat(120)}.json`, '{}'), 'tooLong', 0],
  ])('%s is refused', async (_, file, reason, reads) => {
    await expect(readImportedProgram(file, 'Untitled')).rejects.toMatchObject({ reason });
    expect(file.reads).toBe(reads);
  });
});
