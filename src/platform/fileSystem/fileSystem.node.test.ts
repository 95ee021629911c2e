// Node's file system in a real temporary folder: writes that overlap or stop halfway.
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createNodeFileSystem } from './fileSystem.node';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tovalo-node-fs-'));
});

afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * The mark fills the whole text, so a mix of two programs equals neither of them.
 */
const program = (mark: string, size: number) => JSON.stringify({ name: mark, xml: mark.repeat(size) });

test('two writes of one file at once leave one of them whole, round after round', async () => {
  const fileSystem = createNodeFileSystem(folder);
  const path = `${folder}/dance.json`;
  // Very different lengths: written in place, the short text could end up inside the long one or
  // be followed by its tail.
  const written = [program('a', 60000), program('b', 10)];
  let cut = 0;
  for (let round = 0; round < 50; round += 1) {
    // Both writes start before either is awaited, so they overlap; which one wins is left open.
    await Promise.all(written.map((text) => fileSystem.writeText(path, text)));
    if (!written.includes(await readFile(path, 'utf8'))) cut += 1;
  }
  // The listing shows that no round left a sibling behind, and `cut` tells how many rounds went
  // wrong rather than stopping at the first.
  expect({ cut, left: await readdir(folder) }).toEqual({ cut: 0, left: ['dance.json'] });
});

// A process may write at most 4096 bytes to a file (RLIMIT_FSIZE, as a full disk): Node's write
// then fails with EFBIG halfway through the text.
describe('a write that the disk stops halfway', () => {
  const ROOT = resolve(__dirname, '../../..');
  let child: string;

  beforeAll(async () => {
    child = await mkdtemp(join(tmpdir(), 'tovalo-node-fs-child-'));
    // Bundled to plain JavaScript because the child is a bare Node process, without Jest to
    // transform TypeScript.
    execFileSync(join(ROOT, 'node_modules/.bin/esbuild'), [
      join(__dirname, 'fileSystem.node.ts'),
      '--bundle',
      '--platform=node',
      '--format=esm',
      `--outfile=${join(child, 'fileSystem.mjs')}`,
      '--log-level=warning',
    ]);
    // The child catches the failure and prints its code, so it still exits with 0 and
    // `execFileSync` returns the output instead of throwing.
    await writeFile(
      join(child, 'write.mjs'),
      `import { createNodeFileSystem } from './fileSystem.mjs';
       const [folder, name, text] = process.argv.slice(2);
       createNodeFileSystem(folder).writeText(folder + '/' + name, text)
         .then(() => console.log('written'), (error) => console.log(error.code));`,
    );
  });

  afterAll(() => rm(child, { recursive: true, force: true }));

  function writeLimited(name: string, text: string): string {
    // Eight blocks of 512 bytes make the 4096. The limit is set in a shell of its own, so the test
    // process keeps none, and `exec` carries it over to Node.
    const script = `ulimit -f 8 && exec "${process.execPath}" "$@"`;
    // The "sh" fills `$0`, so that `"$@"` begins with the script's path.
    const args = ['-c', script, 'sh', join(child, 'write.mjs'), folder, name, text];
    return execFileSync('/bin/sh', args, { encoding: 'utf8' }).trim();
  }

  test('the program written before stays whole', async () => {
    // Some 3000 bytes, below the limit, against some 9000 for the write that must fail.
    const earlier = program('a', 3000);
    await writeFile(join(folder, 'dance.json'), earlier);
    expect(writeLimited('dance.json', program('b', 9000))).toBe('EFBIG');
    expect(await readdir(folder)).toEqual(['dance.json']);
    const left = await readFile(join(folder, 'dance.json'), 'utf8');
    // Compared as a short label, so a failure prints a length and not thousands of letters.
    expect(left === earlier ? 'whole' : `cut to ${left.length} bytes`).toBe('whole');
  });

  test('a new program leaves nothing behind', async () => {
    expect(writeLimited('new.json', program('b', 9000))).toBe('EFBIG');
    expect(await readdir(folder)).toEqual([]);
  });
});
