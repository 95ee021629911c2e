// A level routine with a challenge: it opens with its task and the floor shows its start and
// goal; a run that misses shows where the robot stopped with a hint, one that reaches the goal is
// cheered as solved and the floor says so; a clear ends the challenge.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { fromSources } from '../../editor/fromSources.mjs';
import { FRAME, barButton, partOf, testId } from '../appFacts.mjs';
import { callInFrame, JSMethod } from '../editorProtocol.mjs';
import {
  TABLET,
  chooser,
  connectRobot,
  editorFrame,
  goButton,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  serveApp,
  waitForLength,
  workspaceBlocks,
} from './journeyHelpers.mjs';

/** @import { Page } from 'playwright-core' */
/** @import { DeviceId } from '../deviceProfiles.mjs' */

/** @typedef {{ name: string, go: string, task: string, solved: string, missed: string }} ChallengeWords */
const WORDS = /** @type {Record<'en' | 'fi', ChallengeWords>} */ (
  await fromSources(`
  import { en } from './src/localization/languages/en';
  import { fi } from './src/localization/languages/fi';
  import { challengeText } from './src/robot/floor/challengeTexts';
  const words = (table, language) => ({
    name: table.routineChallenge1,
    go: table.go,
    task: challengeText('driveToStar', language),
    solved: challengeText('solved', language),
    missed: challengeText('missed', language),
  });
  export default { en: words(en, 'en'), fi: words(fi, 'fi') };`)
);

const ground = serveApp(before, after);
const banner = testId.blocks.challenge;
const floor = testId.floorView.floor;
const panel = testId.floorView.panel;

/** @param {readonly string[]} types */
const stackXml = (types) =>
  `<xml xmlns="https://developers.google.com/blockly/xml">${types.reduceRight(
    (next, type, index) =>
      `<block type="${type}"${index === 0 ? ' x="40" y="40"' : ''}>${next && `<next>${next}</next>`}</block>`,
    '',
  )}</xml>`;

/**
 * Puts a stack of the moves on the workspace as a load does and runs it to its end: the robot
 * took them all and GO reads GO again.
 * @param {Page} page
 * @param {import('playwright-core').FrameLocator} editor
 * @param {{ writes: unknown[] }} robot
 * @param {string} goWord
 * @param {readonly string[]} types
 */
async function run(page, editor, robot, goWord, types) {
  await callInFrame(editorFrame(page), JSMethod.fromXml, stackXml(types));
  await workspaceBlocks(editor)
    .nth(types.length - 1)
    .waitFor();
  const before = robot.writes.length;
  await goButton(page).tap();
  await waitForLength(robot.writes, before + types.length);
  await goButton(page).getByText(goWord, { exact: true }).waitFor({ timeout: 30000 });
}

/** @type {{ device: DeviceId, locale: string, language: 'en' | 'fi' }[]} */
const CASES = [
  { device: 'android-phone', locale: 'en-US', language: 'en' },
  { device: TABLET, locale: 'en-US', language: 'en' },
  { device: 'android-phone', locale: 'fi-FI', language: 'fi' },
  { device: TABLET, locale: 'fi-FI', language: 'fi' },
];

for (const { device, locale, language } of CASES) {
  test(`on ${device} in ${locale}: a challenge of level one is missed, then solved`, async () => {
    const words = WORDS[language];
    const { browser, page, editor, robot, errors, logs } = await openApp(ground, {
      device,
      locale,
      robot: {},
    });
    try {
      await leaveStart(page);
      await connectRobot(page);
      await openBlocks(page, editor);
      await page.getByTestId(barButton.LOAD).tap();
      await chooser(page).waitFor();
      await page.getByTestId(partOf(partOf(testId.files.chooser, 'shelf'), 'LEVEL_ONE')).tap();
      await chooser(page).getByText(words.name, { exact: true }).tap();
      await chooser(page).waitFor({ state: 'hidden' });

      // The task, named for screen readers, and on the floor the goal.
      const task = page.getByRole('region', { name: words.task, exact: false });
      await task.getByText(words.task, { exact: true }).waitFor();
      assert.equal(await task.getAttribute('data-testid'), banner);
      await page.getByTestId(testId.floorView.toggle).tap();
      await page.getByTestId(partOf(floor, 'goal')).waitFor();
      await picture(page, `journey-challenge-${device}-${language}`);

      // One step forward stops short of the star, two steps ahead.
      const { forward } = FRAME;
      await run(page, editor, robot, words.go, ['quibbot_forward']);
      await page.getByTestId(partOf(banner, 'hint')).getByText(words.missed, { exact: true }).waitFor();
      await page.getByTestId(partOf(floor, 'end')).waitFor();
      await page.getByTestId(partOf(panel, 'hint')).getByText(words.missed, { exact: true }).waitFor();
      assert.equal(await page.getByTestId(partOf(floor, 'goal-reached')).count(), 0);

      await run(page, editor, robot, words.go, ['quibbot_forward', 'quibbot_forward']);
      assert.deepEqual(robot.writes, [forward, forward, forward]);
      await page.getByTestId(testId.blocks.cheer('solved')).waitFor();
      await page.getByTestId(partOf(banner, 'solved')).getByText(words.solved, { exact: true }).waitFor();
      await page.getByTestId(partOf(floor, 'goal-reached')).waitFor();
      await page.getByTestId(partOf(panel, 'solved')).getByText(words.solved, { exact: true }).waitFor();
      assert.equal(await page.getByTestId(partOf(floor, 'end')).count(), 0);
      await picture(page, `journey-challenge-solved-${device}-${language}`);
      assert.deepEqual(
        logs.filter((line) => line.startsWith('Cheer: ')),
        ['Cheer: solved'],
      );

      // A clear ends the challenge: no task, nothing of it on the floor.
      await page.getByTestId(barButton.CLEAR).tap();
      await page.getByTestId(partOf(testId.blocks.clearDialog, 'confirm')).tap();
      await page.getByTestId(banner).waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId(partOf(floor, 'goal-reached')).count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
}
