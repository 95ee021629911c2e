/*
 * Runs the draft keeper on a real temporary folder but with fake timers, so the write delay passes
 * only when a test advances it while the file work truly happens. The first group follows a draft
 * from `keep` to the file, the second from the file through `read` to the held draft. `keep`
 * returns before its write is done, so a test has to await `settled` or `flush` before it looks at
 * the file. The folder, the wrapped file system and the captured log are made anew for each test.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { draftPath } from '../files/draftLocation';
import { filesRoot } from '../files/fileSystemConfig';
import { createNodeFileSystem } from '../platform/fileSystem/fileSystem.node';
import { captureLog, type LogCapture } from '../platform/log';
import { watchedFileSystem } from '../testing/watchedFileSystem';
import { createDraftKeeper, DRAFT_WRITE_DELAY_MS } from './draftKeeper';
import { draftOf } from './workspaceDraft';

const ONE = '<xml><block type="quibbot_forward"/></xml>';
const TWO = '<xml><block type="quibbot_forward"><next><block type="quibbot_pause"/></next></block></xml>';

let documents: string;
let logs: LogCapture;
let files: ReturnType<typeof watchedFileSystem>;

beforeEach(async () => {
  // `setImmediate` stays real while the keeper's `setTimeout` is faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  documents = await mkdtemp(join(tmpdir(), 'tovalo-draft-'));
  files = watchedFileSystem(createNodeFileSystem(documents));
  logs = captureLog();
});

afterEach(async () => {
  logs.restore();
  jest.useRealTimers();
  await rm(documents, { recursive: true, force: true });
});

/**
 * A function and not a constant, because `documents` gets its value only in `beforeEach`.
 */
const stored = () => draftPath(documents);
/**
 * Any failed read, such as that of a missing file, gives undefined, so a test can state that no
 * draft is stored.
 */
const storedText = () => readFile(stored(), 'utf8').catch(() => undefined);
/**
 * Parses with plain JSON and not `parseDraft`, so the file's content is checked apart from the
 * code that reads drafts back.
 */
const storedDraft = async () => {
  const text = await storedText();
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};
/**
 * The temporary folder starts empty, so the draft's own folder must be made before the file can be
 * written.
 */
async function store(text: string) {
  await mkdir(dirname(stored()), { recursive: true });
  await writeFile(stored(), text);
}
/**
 * The condition demands nothing; the call serves only as a wait for file work that `keep` starts
 * without returning its promise.
 */
const settled = () => files.waitFor(() => undefined);

describe('the draft file', () => {
  test('lies outside the programs’ folder', () => {
    // The trailing slash matters: without it a sibling folder whose name merely starts with the
    // same text would count as inside.
    expect(stored().startsWith(`${filesRoot(documents)}/`)).toBe(false);
    expect(stored().startsWith(`${documents}/`)).toBe(true);
  });

  test('edits are written once they pause, the last one only', async () => {
    const keeper = createDraftKeeper(files.fileSystem);
    // The spy still calls the real method, and it works after the keeper was made because the
    // keeper looks up `writeText` at each write.
    const writes = jest.spyOn(files.fileSystem, 'writeText');
    keeper.keep(draftOf(ONE, '', true), 'soon');
    // With a delay of 400, this advances 399; the second edit restarts the wait and another 399
    // pass. That is 798 since the first edit and still no write; the one further millisecond
    // completes 400 since the second.
    jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS - 1);
    keeper.keep(draftOf(TWO, '', true), 'soon');
    jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS - 1);
    await settled();
    expect(writes).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settled();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(await storedDraft()).toEqual({
      program: { type: 'blocksXML', xml: TWO },
      name: '',
      changed: true,
    });
  });

  test('a save, a load or a clear is written at once, after any write under way', async () => {
    const keeper = createDraftKeeper(files.fileSystem);
    keeper.keep(draftOf(ONE, '', true), 'soon');
    // Writing at once also cancels the timer of the edit before it, which would otherwise cause a
    // second write.
    keeper.keep(draftOf(TWO, 'dance', false), 'now');
    await settled();
    expect(await storedDraft()).toMatchObject({ name: 'dance', changed: false });
    // No write of the edit follows later.
    jest.advanceTimersByTime(DRAFT_WRITE_DELAY_MS);
    await settled();
    expect(await storedDraft()).toMatchObject({ name: 'dance' });
    keeper.keep(undefined, 'now');
    await settled();
    // Keeping undefined removes the file; the empty listing also shows that no temporary was left
    // beside it.
    expect(await readdir(dirname(stored()))).toEqual([]);
  });

  test('a write that fails leaves the last draft as it was, is logged, and the next one is written', async () => {
    let full = false;
    const keeper = createDraftKeeper({
      ...files.fileSystem,
      // The flag is read at every call, so the test can fill and free the disk while one keeper
      // lives on.
      writeText: (path, text) =>
        full ? Promise.reject(new Error('ENOSPC: no space left')) : files.fileSystem.writeText(path, text),
    });
    keeper.keep(draftOf(ONE, 'dance', false), 'now');
    // `flush` queues behind the write `keep` began, finds the held draft already written and
    // stores nothing more; it is used for its promise.
    await keeper.flush();
    const before = await storedText();
    full = true;
    keeper.keep(draftOf(TWO, 'dance', true), 'now');
    await settled();
    expect(await storedText()).toBe(before);
    expect(logs.lines).toEqual(['Error writing the draft: Error: ENOSPC: no space left']);
    full = false;
    // The failure set `written` to 'unknown', so the keeper cannot mistake the held draft for one
    // already stored and skips nothing.
    keeper.keep(draftOf(TWO, 'dance', true), 'now');
    await keeper.flush();
    expect(await storedDraft()).toMatchObject({ program: { xml: TWO }, changed: true });
  });
});

describe('reading the draft back', () => {
  const good = JSON.stringify(draftOf(ONE, 'dance', true));
  // A value of undefined drops the field altogether, since `JSON.stringify` leaves such keys out;
  // the "no program" case relies on this.
  const withField = (field: string, value: unknown) =>
    JSON.stringify({ ...draftOf(ONE, 'dance', true), [field]: value });

  test('a stored draft comes back and is the one held', async () => {
    await store(good);
    const keeper = createDraftKeeper(files.fileSystem);
    expect(await keeper.read()).toEqual(draftOf(ONE, 'dance', true));
    expect(keeper.current()).toEqual(draftOf(ONE, 'dance', true));
    expect(logs.lines).toEqual([]);
  });

  test('none stored: none, and nothing logged', async () => {
    const keeper = createDraftKeeper(files.fileSystem);
    expect(await keeper.read()).toBeUndefined();
    expect(logs.lines).toEqual([]);
  });

  test('a draft kept before the stored one was read stays held', async () => {
    await store(good);
    const keeper = createDraftKeeper(files.fileSystem);
    // Deliberately not awaited: `keep` runs while the read is still under way and marks a draft as
    // kept, so the stored one must not replace it when it arrives.
    const reading = keeper.read();
    keeper.keep(draftOf(TWO, '', true), 'soon');
    await reading;
    expect(keeper.current()).toEqual(draftOf(TWO, '', true));
  });

  // Each text breaks one rule and names the reason expected in the log. The cut file ends after 30
  // characters, in the middle of the JSON; the padding of the last case alone is 1,048,576
  // characters.
  test.each([
    ['an empty file', '', /is not JSON/],
    ['a cut file', good.slice(0, 30), /is not JSON/],
    ['null', 'null', /does not hold a JSON object/],
    ['a list', `[${good}]`, /does not hold a JSON object/],
    ['no program', withField('program', undefined), /holds no program/],
    [
      'a program of another type',
      withField('program', { type: 'readableCode', xml: ONE }),
      /holds no program/,
    ],
    ['a program without its XML', withField('program', { type: 'blocksXML', xml: 7 }), /holds no program/],
    ['a name that is no text', withField('name', ['dance']), /no name a program may have/],
    ['a name with a slash', withField('name', '../../etc/passwd'), /no name a program may have/],
    ['a name far too long', withField('name', 'x'.repeat(5000)), /no name a program may have/],
    ['no word of a change', withField('changed', 'yes'), /whether it changed/],
    ['a file too big for a program', withField('padding', 'x'.repeat(1024 * 1024)), /too big/],
  ])('%s: logged and ignored, the file left for the next edit', async (_, text, reason) => {
    await store(text);
    const keeper = createDraftKeeper(files.fileSystem);
    // `read` resolves with undefined and does not reject, so a bad file cannot stop its caller.
    expect(await keeper.read()).toBeUndefined();
    expect(keeper.current()).toBeUndefined();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^Error reading the draft: /);
    expect(logs.lines[0]).toMatch(reason);
  });
});
