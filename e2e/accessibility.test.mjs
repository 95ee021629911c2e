/* global document */
// What a child with a screen reader, a switch or a keyboard meets on the way through the app: on
// a phone and on the iPad held sideways, in English and in German, every screen and window of
// the layout walk is checked with axe-core for the faults that leave such a child stuck (a
// control or window without a name, a field without a label, a role structure a screen reader
// cannot follow); the live region tells a connection and its loss, and the chooser's notices;
// both pages say their language, the editor's frame its name in it, and Blockly's workspace,
// trash and blocks theirs; the demo panel's toggle says whether it is open; and the keyboard's focus goes
// into a window and comes back.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import { fromSources } from '../editor/fromSources.mjs';
import { barButton, partOf, testId } from './appFacts.mjs';
import { closeConnectionWindow, leaveStart, openApp, robotButtons, robotRow } from './app.mjs';
import { REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import { serveAndLaunch } from './harness.mjs';
import { walkStates } from './layoutWalk.mjs';
/** @import { Page } from 'playwright-core' */
/** @import { serveFolder } from './harness.mjs' */

// Each walk opens a browser of its own, for its emulated robot.
const ground = /** @type {{ server: Awaited<ReturnType<typeof serveFolder>> }} */ (
  serveAndLaunch(before, after, { launch: false })
);

// The rules whose faults these children met, and the page's and the frame's names and language.
const RULES = [
  'button-name',
  'aria-dialog-name',
  'label',
  'aria-allowed-attr',
  'aria-required-children',
  'aria-required-parent',
  'frame-title',
  'html-has-lang',
  'html-lang-valid',
];
const BLOCKING = new Set(['serious', 'critical']);
const LANGUAGES = ['en', 'de'];

// The texts the app tells a screen reader, read from its sources.
const spoken =
  /** @type {(language: string, text: 'announceConnected' | 'announceLost' | 'blockEditor') => string} */ (
    await fromSources(
      `export { accessibilityTextIn as default } from './src/components/accessibilityTextTables';`,
    )
  );

// The names Blockly gives its workspace and trash, in the page's own translations.
const blocklyTexts =
  /** @type {Record<string, Record<'WORKSPACE_LABEL_PLAIN' | 'ARIA_LABEL_TRASH_EMPTY' | 'OPEN_TRASH' | 'FIELD_LABEL_EMPTY', string>>} */ (
    await fromSources(
      `export { BLOCKLY_TEXTS as default } from './editor/src/blocklyTexts/blocklyTextTable';`,
    )
  );

/** @param {Page} page */
const liveText = async (page) => {
  const region = page.locator('[aria-live="polite"]');
  return (await region.count()) === 0 ? undefined : region.textContent();
};

/**
 * The serious and critical faults of `RULES` in the page and its editor's frame, one line each.
 * @param {Page} page
 * @param {string} state
 */
async function faultsAt(page, state) {
  const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return violations.flatMap((rule) =>
    rule.nodes
      .filter((node) => BLOCKING.has(node.impact ?? ''))
      .map((node) => `${state}: ${rule.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

describe('every state of the walk', { concurrency: true }, () => {
  for (const device of REPRESENTATIVE_DEVICES) {
    for (const language of LANGUAGES) {
      test(`on ${device} in ${language}: named, labelled, told and in its language`, async () => {
        /** @type {string[]} */
        const faults = [];
        /** @type {Record<string, string | null | undefined>} */
        const told = {};
        /** @type {Record<string, string | null>} */
        const notices = {};
        // The chooser's states whose notice the walk brings about.
        /** @type {Record<string, 'refused' | 'imported'>} */
        const NOTICES = { 'chooser-refused': 'refused', 'chooser-imported': 'imported' };
        /** @type {Set<string>} */
        const languages = new Set();
        /** @type {Set<string | null>} */
        const frameTitles = new Set();
        /** @type {Set<string | null | undefined>} */
        const workspaceNames = new Set();
        /** @type {Set<string | null | undefined>} */
        const trashNames = new Set();
        /** @type {string[]} */
        const blockNames = [];
        /** @type {Record<string, string | null>} */
        const demoPanelOpen = {};
        await walkStates({
          serverUrl: ground.server.url,
          device,
          language,
          visit: async ({ page, state, blockly }) => {
            faults.push(...(await faultsAt(page, state)));
            told[state] = await liveText(page);
            const kind = NOTICES[state];
            if (kind) notices[state] = await page.getByTestId(testId.files.notice(kind)).textContent();
            const demoToggle = page.getByTestId(testId.demoRobot.toggle);
            if ((await demoToggle.count()) > 0)
              demoPanelOpen[state] = await demoToggle.getAttribute('aria-expanded');
            if (blockly) {
              const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
              const lang = () => document.documentElement.lang;
              languages.add(await page.evaluate(lang));
              languages.add((await frame?.evaluate(lang)) ?? 'no editor frame');
              frameTitles.add(await page.locator('iframe').getAttribute('title'));
              const names = await frame?.evaluate(() => ({
                workspace: document
                  .querySelector('svg.blocklySvg > g.blocklyWorkspace')
                  ?.getAttribute('aria-label'),
                trash: document.querySelector('.blocklyTrash')?.getAttribute('aria-label'),
                blocks: [...document.querySelectorAll('.blocklyBlockCanvas .blocklyPath[aria-label]')].map(
                  (block) => block.getAttribute('aria-label') ?? '',
                ),
              }));
              blockNames.push(...(names?.blocks ?? []));
              workspaceNames.add(names?.workspace);
              trashNames.add(names?.trash);
            }
          },
        });
        assert.deepEqual(faults, []);
        assert.equal(told['connection-connected'], spoken(language, 'announceConnected'));
        assert.equal(told['blocks-robot-lost'], spoken(language, 'announceLost'));
        for (const state of Object.keys(NOTICES)) {
          assert.ok(notices[state], `the chooser shows a notice at "${state}"`);
          assert.equal(told[state], notices[state], `the live region tells the notice at "${state}"`);
        }
        assert.deepEqual([...languages], [language]);
        assert.deepEqual([...frameTitles], [spoken(language, 'blockEditor')]);
        const blockly = blocklyTexts[language];
        assert.deepEqual([...workspaceNames], [blockly.WORKSPACE_LABEL_PLAIN], "the workspace's name");
        // A block's picture only shows its words; Blockly would read a picture without a text as "empty".
        assert.ok(blockNames.length > 0, 'the blocks have names');
        assert.deepEqual(
          blockNames.filter((name) => name.split(', ').includes(blockly.FIELD_LABEL_EMPTY)),
          [],
          'no block is read as having an empty part',
        );
        const trashNamesInLanguage = [blockly.ARIA_LABEL_TRASH_EMPTY, blockly.OPEN_TRASH];
        assert.ok(
          [...trashNames].every((name) => trashNamesInLanguage.includes(name ?? '')),
          `the trash's names ${JSON.stringify([...trashNames])} are ${JSON.stringify(trashNamesInLanguage)}`,
        );
        assert.deepEqual(
          [demoPanelOpen['blocks-toolbox'], demoPanelOpen['blocks-demo-panel']],
          ['false', 'true'],
          "the demo panel's toggle tells whether it is open",
        );
      });
    }
  }
});

/**
 * The focused element's test id, and whether it is the first control of the window it is in.
 * @param {Page} page
 */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const window = element?.closest('[role="dialog"]');
    const first = window?.querySelector('button, input, [tabindex="0"]:not([role="none"])');
    return {
      id: element?.getAttribute('data-testid') ?? element?.tagName ?? null,
      firstInWindow: first !== undefined && first === element,
    };
  });

test('the keyboard goes into a window, comes back to what opened it, and keeps its place on connecting', async () => {
  const { page, close } = await openApp(ground, { device: 'android-phone', robot: {} });
  try {
    await leaveStart(page);
    await closeConnectionWindow(page);
    const robotButton = page.getByTestId(barButton.BLUETOOTH);
    await robotButton.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]'));
    assert.equal(
      (await focused(page)).firstInWindow,
      true,
      'the window takes the focus at its first control',
    );

    // Connecting replaces the connect button; the focus stays in the robot's row.
    await robotRow(page).and(page.locator(':not([disabled])')).focus();
    await page.keyboard.press('Enter');
    await robotButtons(page, 'disconnect').waitFor();
    assert.equal((await focused(page)).id, await robotButtons(page, 'go').getAttribute('data-testid'));

    await page.getByTestId(partOf(testId.connection.modal, 'close')).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId(testId.connection.modal).waitFor({ state: 'detached' });
    assert.equal((await focused(page)).id, barButton.BLUETOOTH, 'the focus comes back to the robot button');
  } finally {
    await close();
  }
});
