/* global window, document, getComputedStyle, innerWidth, innerHeight, PointerEvent */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, screenshot } from './harness.mjs';
import { DEVICE_PROFILES, REPRESENTATIVE_DEVICES } from './deviceProfiles.mjs';
import {
  dragToWorkspace,
  flyoutBlocks,
  flyoutLabels,
  repeatCounter,
  setRepeatCount,
  workspacePoint,
} from './blocksEditor.mjs';
import { openEditor, openEditorPage, serveEditorPage } from './editorPageHarness.mjs';
import { shownBox } from './shownBox.mjs';
import { finger } from './touch.mjs';
import {
  BlocklyEvent,
  EDITOR_LAYOUT,
  JSMethod,
  SEND_COMMAND_TYPE,
  buildEditorCall,
} from './editorProtocol.mjs';
/** @import { Browser, Locator } from 'playwright-core' */
/** @import { EditorServer, HostedEditor, ParentWindow } from './editorPageHarness.mjs' */
/** @import { DeviceId } from './deviceProfiles.mjs' */
/** @typedef {import('../src/blocks/editorProtocol.ts').EditorCall} EditorCall */
/** @typedef {import('../src/blocks/editorProtocol.ts').PageMessageType} PageMessageType */

// Two stacks: the upper one runs first although it comes second in the text.
const PROGRAM = `<xml xmlns="https://developers.google.com/blockly/xml">
  <block type="quibbot_forward" x="40" y="260">
    <next><block type="controls_repeat"><field name="TIMES">2</field>
      <statement name="DO"><block type="quibbot_turn_90_right"></block></statement>
      <next><block type="quibbot_backward"></block></next>
    </block></next>
  </block>
  <block type="quibbot_pause" x="40" y="40"></block>
</xml>`;

/**
 * The commands a whole run of PROGRAM must post. The repeat block posts none of its own; the one
 * turn inside it comes twice because TIMES is 2.
 */
const PROGRAM_MOVES = [
  SEND_COMMAND_TYPE.QUIBBOT_PAUSE,
  SEND_COMMAND_TYPE.QUIBBOT_FORWARD,
  SEND_COMMAND_TYPE.QUIBBOT_TURN_90_RIGHT,
  SEND_COMMAND_TYPE.QUIBBOT_TURN_90_RIGHT,
  SEND_COMMAND_TYPE.QUIBBOT_BACKWARD,
];

/**
 * The same program as readable text. Stacks are parted by an empty line, and the loop stays a loop
 * here instead of being unrolled as in the commands above.
 */
const PROGRAM_CODE = [
  'pause();',
  '',
  'moveForward();',
  'repeat 2 times {',
  '    turn90DegreesRight();',
  '}',
  'moveBackward();',
].join('\n');

/**
 * @typedef {keyof typeof MOVE_LABELS} Locale A language the editor has its own texts for.
 * @typedef {typeof window & { opened: string[] }} OpeningWindow The editor's window, where every
 *   page it would open is kept instead.
 */

// Blockly's own word for the loop, from its message file for the language.
const LOOP_WORD = { en: 'repeat', de: 'wiederhole', fi: 'toista' };
const MOVE_LABELS = {
  en: ['forward', 'backward', 'turn 45° left', 'turn 45° right', 'turn 90° left', 'turn 90° right', 'pause'],
  de: [
    'vorwärts',
    'rückwärts',
    'drehe 45° nach links',
    'drehe 45° nach rechts',
    'drehe 90° nach links',
    'drehe 90° nach rechts',
    'Pause',
  ],
  fi: [
    'eteenpäin',
    'taaksepäin',
    'käänny 45° vasemmalle',
    'käänny 45° oikealle',
    'käänny 90° vasemmalle',
    'käänny 90° oikealle',
    'tauko',
  ],
};

// Both set before the first test.
/** @type {EditorServer} */
let server;
/** @type {Browser} */
let browser;
before(async () => {
  server = await serveEditorPage();
  browser = await launchBrowser();
});
after(async () => {
  // If the setup failed part way, one or both of these are still undefined; the optional calls let
  // the cleanup run without a second error hiding the first.
  await browser?.close();
  await server?.close();
});

/**
 * @param {HostedEditor} editor
 * @returns {Promise<string>}
 */
async function readableCode(editor) {
  await editor.clearMessages();
  await editor.call(JSMethod.requestReadableCode);
  return (await editor.waitFor((message) => message.type === BlocklyEvent.readableCode)).readable;
}

/**
 * @param {HostedEditor} editor
 * @param {string} [xml]
 * @returns {Promise<void>}
 */
async function loadProgram(editor, xml = PROGRAM) {
  await editor.clearMessages();
  await editor.call(JSMethod.fromXml, xml);
  await editor.waitFor((message) => message.type === BlocklyEvent.programLoaded);
}

/** @param {string} blocks */
const xmlOf = (blocks) => `<xml xmlns="https://developers.google.com/blockly/xml">${blocks}</xml>`;

/**
 * One stack of `count` forward blocks, each the next of the one above.
 * @param {number} count
 * @returns {string}
 */
function stackOf(count) {
  // For a count of 3 this opens two wrapping blocks, puts one plain block in the middle and closes
  // the two again. The count must be at least 1, since `repeat` throws on a negative number.
  return xmlOf(
    '<block type="quibbot_forward" x="40" y="40"><next>'.repeat(count - 1) +
      '<block type="quibbot_forward"></block>' +
      '</next></block>'.repeat(count - 1),
  );
}

/** @type {readonly PageMessageType[]} */
const UNASKED = [BlocklyEvent.updateCode, BlocklyEvent.consoleLog];
/**
 * The types of the messages posted so far, but for edits' reports and console lines.
 * @param {HostedEditor} editor
 * @returns {Promise<PageMessageType[]>}
 */
const answers = async (editor) =>
  (await editor.messages()).map((message) => message.type).filter((type) => !UNASKED.includes(type));

/**
 * A call that leaves out what the app always gives the page function, as the page may be called.
 * @param {...unknown} call
 */
const looseCall = (...call) => /** @type {EditorCall} */ (call);

describe('the editor page', () => {
  test('the loaded page offers every function the app may call, and no other, by its dotted name', async () => {
    const editor = await openEditorPage(browser, server);
    const globals = [...new Set(Object.values(JSMethod).map((name) => name.split('.')[0]))];
    const offered = await editor.contentFrame().evaluate(
      (names) =>
        names.flatMap((global) =>
          // The page's two globals, by name.
          Object.entries(/** @type {typeof window & Record<string, object>} */ (window)[global] ?? {})
            .filter(([, member]) => typeof member === 'function')
            .map(([member]) => `${global}.${member}`),
        ),
      globals,
    );
    assert.deepEqual(offered.sort(), Object.values(JSMethod).sort());
    await editor.page.close();
  });

  test('a run posts one command per movement block in order, then "finished"', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    await editor.clearMessages();
    await editor.call(JSMethod.fetchIncludedBlocksAndStart);
    const start = await editor.waitFor((message) => message.type === BlocklyEvent.startWithIncludedBlocks);
    // Each block type is listed once however often it is used, and the order is not part of the
    // agreement, hence the sorted copy.
    assert.deepEqual([...start.includedBlocks].sort(), [
      'controls_repeat',
      'quibbot_backward',
      'quibbot_forward',
      'quibbot_pause',
      'quibbot_turn_90_right',
    ]);
    await editor.call(JSMethod.playPressed);
    await editor.waitFor((message) => message.type === BlocklyEvent.finished, 20000);
    const posted = (await editor.messages())
      .map((message) => message.type)
      .filter((type) => type !== BlocklyEvent.updateCode);
    // Everything since the clearing is compared, the request for included blocks too, so a doubled
    // command or an early "finished" would fail.
    assert.deepEqual(posted, [BlocklyEvent.startWithIncludedBlocks, ...PROGRAM_MOVES, BlocklyEvent.finished]);
    await editor.page.close();
  });

  test('stopPressed mid-run stops the messages at once and nothing finishes', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    await editor.clearMessages();
    // The page's own clock, so the whole rest of the program's time passes at once after the stop.
    await editor.page.clock.install();
    await editor.call(JSMethod.playPressed);
    // Forward is the second of the five moves, so the stop falls in the middle of the run with
    // three commands and "finished" still to come.
    await editor.waitFor((message) => message.type === SEND_COMMAND_TYPE.QUIBBOT_FORWARD);
    await editor.call(JSMethod.stopPressed);
    // The count is taken right after the stop and before the clock moves on; a message posted
    // during the 60 simulated seconds would make the later count larger.
    const atStop = (await editor.messages()).length;
    await editor.page.clock.runFor(60_000);
    const after = await editor.messages();
    assert.equal(after.length, atStop);
    assert.ok(!after.some((message) => message.type === BlocklyEvent.finished));
    await editor.page.close();
  });

  test('an empty workspace finishes at once', async () => {
    const editor = await openEditor(browser, server);
    await editor.call(JSMethod.playPressed);
    // With no command to wait for, two seconds are enough, against the 20 allowed for a full run.
    await editor.waitFor((message) => message.type === BlocklyEvent.finished, 2000);
    await editor.page.close();
  });

  test('toXml answers with its name, and the XML loads back the same program', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    // The name holds a letter outside ASCII, an apostrophe and double quotes, the characters most
    // likely to be lost or to end a string early on the way into the page and back.
    const name = 'Zoë\'s "bot"';
    await editor.call(JSMethod.toXml, name);
    const saved = await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks);
    assert.equal(saved.name, name);
    await editor.call(JSMethod.clear);
    // The empty answer proves that the workspace was really cleared, so the code read after the
    // load can come only from the saved XML.
    assert.equal(await readableCode(editor), '');
    await editor.call(JSMethod.fromXml, saved.xml);
    assert.equal(await readableCode(editor), PROGRAM_CODE);
    await editor.clearMessages();
    await editor.call(JSMethod.toXml, 'again');
    // The second save is compared with the first as text, so whatever the XML carries has to
    // survive the round trip, not just the order of the moves.
    assert.equal(
      (await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks)).xml,
      saved.xml,
    );
    await editor.page.close();
  });

  test('toXml without a name answers without one', async () => {
    const editor = await openEditor(browser, server);
    await editor.call(...looseCall(JSMethod.toXml));
    const saved = await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks);
    assert.ok(!('name' in saved));
    assert.equal(typeof saved.xml, 'string');
    await editor.page.close();
  });

  // Blockly places what it can of a program and passes over the rest, and the browser's parser
  // keeps only the first few thousand levels of nesting: such a program would load in part.
  test('a program the page cannot take whole is refused and logged; the workspace stays as it was', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    for (const [why, xml] of [
      ['a block type the editor does not have', xmlOf('<block type="quibbot_fly"></block>')],
      [
        'a block inside an input its block does not have',
        xmlOf(
          '<block type="quibbot_forward"><statement name="DO"><block type="quibbot_pause"></block></statement></block>',
        ),
      ],
      [
        'a block in place of the repeat count',
        xmlOf(
          '<block type="controls_repeat"><value name="TIMES"><block type="quibbot_pause"></block></value></block>',
        ),
      ],
      ['a stack of 2,600 blocks, nested deeper than the parser reads', stackOf(2600)],
      ['text that is not XML', 'not xml <'],
      [
        'XML cut short, which a lenient reader would close',
        '<xml xmlns="https://developers.google.com/blockly/xml"><block type="quibbot_forward"><next><block type="quibbot_pause">',
      ],
      ['no text', undefined],
    ]) {
      await editor.clearMessages();
      await editor.call(...looseCall(JSMethod.fromXml, xml));
      await editor.waitFor((message) => message.type === BlocklyEvent.programRefused);
      const logs = (await editor.messages()).filter((message) => message.type === BlocklyEvent.consoleLog);
      assert.equal(logs.length, 1, why);
      assert.match(String(logs[0].data), /^Error: /, why);
      assert.deepEqual(await answers(editor), [BlocklyEvent.programRefused], why);
      assert.equal(await readableCode(editor), PROGRAM_CODE, why);
    }
    await editor.page.close();
  });

  test('a long stack the parser reads whole loads whole', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor, stackOf(1000));
    // Each forward block becomes one line of code, so 1,000 lines mean that no block was dropped.
    assert.equal((await readableCode(editor)).split('\n').length, 1000);
    await editor.page.close();
  });

  // The run starts, posting its first move, and is cleared or replaced in the same task, so no
  // later move can slip in between; then a new run is asked for at once.
  for (const [what, script, after] of /** @satisfies {[string, string, PageMessageType[]][]} */ ([
    ['clear', buildEditorCall(JSMethod.clear), []],
    [
      'a load',
      buildEditorCall(JSMethod.fromXml, xmlOf('<block type="quibbot_pause"></block>')),
      [BlocklyEvent.programLoaded, SEND_COMMAND_TYPE.QUIBBOT_PAUSE],
    ],
  ])) {
    test(`${what} during a run stops it, and the run ends through "finished"`, async () => {
      const editor = await openEditor(browser, server);
      await loadProgram(editor);
      await editor.page.evaluate(
        ([play, change]) => {
          const parent = /** @type {ParentWindow} */ (window);
          parent.messages.length = 0;
          parent.callEditor(play);
          parent.callEditor(change);
          // A run still going would keep this one from starting.
          parent.callEditor(play);
        },
        [buildEditorCall(JSMethod.playPressed), script],
      );
      await editor.waitFor(
        (message, index, all) =>
          message.type === BlocklyEvent.finished &&
          all.slice(0, index).some((earlier) => earlier.type === BlocklyEvent.finished),
        20000,
      );
      assert.deepEqual(await answers(editor), [
        SEND_COMMAND_TYPE.QUIBBOT_PAUSE,
        BlocklyEvent.finished,
        ...after,
        BlocklyEvent.finished,
      ]);
      await editor.page.close();
    });
  }

  test('clear and a load with nothing running post no "finished"', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    await editor.clearMessages();
    await editor.call(JSMethod.clear);
    await editor.call(JSMethod.fromXml, PROGRAM);
    await editor.waitFor((message) => message.type === BlocklyEvent.programLoaded);
    // The clear posts no answer of its own, so the load's answer is the only one left once edit
    // reports are filtered out.
    assert.deepEqual(await answers(editor), [BlocklyEvent.programLoaded]);
    await editor.page.close();
  });

  test('undo, redo and clear', async () => {
    const editor = await openEditor(browser, server);
    // Blockly takes an edit into its undo history at the next frame, when the page reports the
    // edit; a hand is never quicker than that, so each step waits for the report.
    /** @param {boolean} blocks whether the reported workspace has any */
    const reported = (blocks) =>
      editor.waitFor(
        (message) => message.type === BlocklyEvent.updateCode && /<block/.test(message.xml) === blocks,
      );
    /**
     * @param {(typeof JSMethod)['clear' | 'undo' | 'redo']} method
     * @param {boolean} blocks
     */
    const edit = async (method, blocks) => {
      await editor.clearMessages();
      await editor.call(method);
      await reported(blocks);
    };
    await loadProgram(editor);
    // `loadProgram` waits for the load's answer, not for its edit report. Without this wait the
    // clear could follow too soon and undo would not lead back to the loaded program.
    await reported(true);
    await edit(JSMethod.clear, false);
    assert.equal(await readableCode(editor), '');
    await edit(JSMethod.undo, true);
    assert.equal(await readableCode(editor), PROGRAM_CODE);
    await edit(JSMethod.redo, false);
    assert.equal(await readableCode(editor), '');
    await editor.page.close();
  });

  test('edits are reported with the workspace XML', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    const update = await editor.waitFor((message) => message.type === BlocklyEvent.updateCode);
    assert.match(update.xml, /quibbot_forward/);
    await editor.page.close();
  });

  test('readable code in German uses the German code words', async () => {
    const editor = await openEditor(browser, server, { locale: 'de' });
    await loadProgram(editor);
    // The layout matches the English text line for line and only the words differ. The loop's
    // count stands inside the phrase, so it cannot be added at a fixed place after the word.
    assert.equal(
      await readableCode(editor),
      [
        'pause();',
        '',
        'vorwärtsFahren();',
        'wiederhole 2-mal {',
        '    drehe90GradRechts();',
        '}',
        'rückwärtsFahren();',
      ].join('\n'),
    );
    await editor.page.close();
  });

  test('the start options set the zoom', async () => {
    for (const zoom of [75, 100]) {
      const editor = await openEditor(browser, server, { zoom });
      const transform = await editor.frame
        .locator('svg.blocklySvg > .blocklyWorkspace > .blocklyBlockCanvas')
        .getAttribute('transform');
      // The zoom is given in percent and drawn as a factor: 75 must appear as scale(0.75) and 100
      // as scale(1).
      assert.match(transform ?? '', new RegExp(`scale\\(${zoom / 100}\\)`));
      await editor.page.close();
    }
  });

  // The start options carry the theme's zoom for the device, as the app gives them.
  /** @param {DeviceId} device */
  const themeZoom = (device) => (DEVICE_PROFILES[device].kind === 'phone' ? 75 : 100);

  for (const locale of /** @type {const} */ (['en', 'de', 'fi'])) {
    for (const device of REPRESENTATIVE_DEVICES) {
      test(`the blocks in ${locale} on a ${device} are in sight from the start, in Nunito`, async () => {
        const editor = await openEditor(browser, server, { locale, zoom: themeZoom(device), device });
        const labels = await flyoutLabels(editor.frame);
        assert.deepEqual(labels.length, 8);
        for (const label of MOVE_LABELS[locale]) assert.ok(labels.includes(label), label);
        assert.ok(labels.some((label) => label.startsWith(LOOP_WORD[locale])));
        const page = editor.contentFrame();
        const { width, height } = await page.evaluate(() => ({
          width: window.innerWidth,
          height: window.innerHeight,
        }));
        // Every block, the repeat block last, lies wholly inside the page, with no tap or scroll first.
        for (let index = 0; index < labels.length; index++) {
          const box = await shownBox(flyoutBlocks(editor.frame).nth(index));
          assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height);
        }
        // The workspace keeps most of the screen: the flyout takes its share, or grows past it only
        // as far as keeps its labels at the least readable size.
        const flyout = await shownBox(editor.frame.locator('.blocklyFlyout').first());
        const labelPx = await editor.frame
          .locator('.blocklyFlyout .blocklyText')
          .first()
          .evaluate((text) => {
            const drawn = /** @type {SVGGraphicsElement} */ (/** @type {unknown} */ (text));
            return parseFloat(getComputedStyle(text).fontSize) * (drawn.getScreenCTM()?.a ?? 1);
          });
        assert.ok(
          flyout.width <= width * EDITOR_LAYOUT.flyoutShare + 0.5 || Math.abs(labelPx - 12) < 0.1,
          `the flyout takes ${flyout.width} of ${width}, its labels ${labelPx} px`,
        );
        assert.ok(labelPx >= 12 - 0.05, `labels of ${labelPx} px`);
        const face = await page.evaluate(() => ({
          loaded: document.fonts.check('700 14px Nunito') && document.fonts.check('900 14px Nunito'),
          // The flyout's blocks are in sight: their boxes were read above.
          family: getComputedStyle(
            /** @type {Element} */ (document.querySelector('.blocklyFlyout .blocklyText')),
          ).fontFamily,
        }));
        assert.ok(face.loaded);
        assert.match(face.family, /^"?Nunito"?,/);
        await screenshot(editor.page, `editor-${locale}-${device}`);
        await editor.page.close();
      });
    }
  }

  for (const device of REPRESENTATIVE_DEVICES) {
    test(`on a ${device} the repeat count is set with big buttons and saved as TIMES`, async () => {
      const editor = await openEditor(browser, server, { zoom: themeZoom(device), device });
      /** @type {string[]} */
      const dialogs = [];
      editor.page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await dragToWorkspace(editor.page, editor.frame, 'repeat', { x: 0.3, y: 0.2 });
      const loop = editor.frame.locator('.blocklySvg .blocklyBlockCanvas > g.blocklyDraggable').first();
      await loop.locator('.blocklyEditableField').first().tap();
      const counter = repeatCounter(editor.frame);
      await counter.count.waitFor();
      assert.equal(await counter.count.textContent(), '3');
      for (const button of [counter.less, counter.more]) {
        const box = await shownBox(button);
        assert.ok(box.width >= 44 && box.height >= 44, `a button of ${box.width}x${box.height}`);
        assert.match(
          await button.evaluate((element) => getComputedStyle(element).fontFamily),
          /^"?Nunito"?,/,
        );
      }
      await screenshot(editor.page, `editor-repeat-count-${device}`);
      // No text box opens in place of the buttons.
      assert.equal(await editor.frame.locator('.blocklyHtmlInput').count(), 0);
      await counter.less.tap();
      await counter.less.tap();
      await counter.count.filter({ hasText: /^1$/ }).waitFor();
      assert.ok(await counter.less.isDisabled(), 'no count below one');
      await counter.more.tap();
      await counter.count.filter({ hasText: /^2$/ }).waitFor();
      const empty = await workspacePoint(editor.frame, { x: 0.97, y: 0.03 });
      await editor.page.touchscreen.tap(empty.x, empty.y);
      await counter.count.waitFor({ state: 'hidden' });
      await setRepeatCount(editor.page, editor.frame, loop, 7);
      await editor.clearMessages();
      await editor.call(JSMethod.toXml, 'count');
      const saved = await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks);
      assert.match(saved.xml, /<block type="controls_repeat"[^>]*><field name="TIMES">7<\/field><\/block>/);
      assert.deepEqual(dialogs, []);
      await editor.page.close();
    });
  }

  test("a saved count outside the buttons' range loads and saves unchanged", async () => {
    const editor = await openEditor(browser, server);
    // The buttons stop at 1, so 0 lies below their range. If loading or saving forced a count into
    // that range, the value found in the XML would differ.
    for (const times of [0, 10, 42]) {
      const xml = xmlOf(
        `<block type="controls_repeat" id="loop" x="40" y="40"><field name="TIMES">${times}</field></block>`,
      );
      await loadProgram(editor, xml);
      await editor.clearMessages();
      await editor.call(JSMethod.toXml, 'kept');
      const saved = await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks);
      assert.match(saved.xml, new RegExp(`<field name="TIMES">${times}</field>`), String(times));
    }
    await editor.page.close();
  });

  test('the running block is outlined thick in sunglow, and the outline goes when the run stops', async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    await editor.clearMessages();
    // Blocks joined below are drawn inside the group of the block above. The child selector
    // therefore picks the outline of the highlighted block alone, and the count of 1 holds even
    // where more blocks follow it.
    const outlined = editor.frame.locator('.blocklyHighlighted > .blocklyPath');
    await editor.call(JSMethod.playPressed);
    await editor.waitFor((message) => message.type === SEND_COMMAND_TYPE.QUIBBOT_PAUSE);
    await outlined.waitFor();
    assert.equal(await outlined.count(), 1);
    const drawn = await outlined.evaluate((path) => {
      const style = getComputedStyle(path);
      return { stroke: style.stroke, width: style.strokeWidth, filter: style.filter };
    });
    // Computed styles give colours as rgb() and lengths in px, whatever notation the style sheet
    // uses.
    assert.deepEqual(
      { stroke: drawn.stroke, width: drawn.width },
      { stroke: 'rgb(255, 201, 49)', width: '8px' },
    );
    assert.match(drawn.filter, /drop-shadow/);
    await screenshot(editor.page, 'editor-running-block');
    await editor.call(JSMethod.stopPressed);
    await outlined.waitFor({ state: 'detached' });
    await editor.page.close();
  });

  for (const device of REPRESENTATIVE_DEVICES) {
    test(`on a ${device} the trash can and the zoom controls keep clear of the corner where GO sits`, async () => {
      const editor = await openEditor(browser, server, { zoom: themeZoom(device), device });
      // A control's box holds empty corners and the sprites Blockly clips, so the points of the
      // corner are asked what the page draws there, on a grid finer than any control's part.
      const found = await editor.contentFrame().evaluate((corner) => {
        const controls = '.blocklyTrash, .blocklyZoom';
        /** @type {{ inCorner: string[], elsewhere: number }} */
        const seen = { inCorner: [], elsewhere: document.querySelectorAll(controls).length };
        for (let x = innerWidth - corner.width; x < innerWidth; x += 4) {
          for (let y = innerHeight - corner.height; y < innerHeight; y += 4) {
            const hit = document.elementFromPoint(x, y)?.closest(controls);
            if (hit) seen.inCorner.push(`${hit.getAttribute('class')} at ${x},${y}`);
          }
        }
        return seen;
      }, EDITOR_LAYOUT.appCorner);
      // This count covers the controls in the whole page. It guards the next check, which would
      // pass without meaning if the selector matched nothing.
      assert.equal(found.elsewhere, 4, 'the trash can and three zoom controls');
      // Three hits are enough to show where a control lies; the full grid would flood the failure
      // message.
      assert.deepEqual(found.inCorner.slice(0, 3), []);
      await editor.page.close();
    });
  }

  for (const [why, locale, blocked, logged] of /** @satisfies {[string, string, boolean, string[]][]} */ ([
    ['a locale without texts', 'xx', false, []],
    ['texts that fail to load', 'fr', true, ['Error loading the texts for fr: Error: no texts for fr']],
  ])) {
    test(`${why}: the page starts in English`, async () => {
      const editor = await openEditorPage(browser, server);
      if (blocked) await editor.page.route(`${server.url}/msg/${locale}.js`, (route) => route.abort());
      await editor.call(JSMethod.start, { locale, zoom: 100 });
      await editor.waitFor((message) => message.type === BlocklyEvent.started);
      const logs = (await editor.messages()).filter((message) => message.type === BlocklyEvent.consoleLog);
      assert.deepEqual(
        logs.map((message) => message.data),
        logged,
      );
      await loadProgram(editor);
      assert.equal(await readableCode(editor), PROGRAM_CODE);
      await editor.page.close();
    });
  }

  test("no block's menu offers help: nothing may lead the page away from the workspace", async () => {
    const editor = await openEditor(browser, server);
    await loadProgram(editor);
    const page = editor.contentFrame();
    await page.evaluate(() => {
      const opening = /** @type {OpeningWindow} */ (window);
      opening.opened = [];
      opening.open = (url) => (opening.opened.push(String(url)), null);
    });
    // Blockly draws a block's menu while it handles the press, or no menu where it has no items.
    // Each item reads its label, then its keyboard shortcut if it has one.
    /** @param {Locator} block */
    const menuOf = async (block) => {
      await block.click({ button: 'right', position: { x: 6, y: 6 } });
      const items = editor.frame.locator('.blocklyContextMenu .blocklyMenuItem');
      const texts = (await items.allTextContents()).map((text) => text.trim());
      if (texts.length > 0) {
        await editor.page.keyboard.press('Escape');
        await items.first().waitFor({ state: 'detached' });
      }
      return texts;
    };
    // Each block by the id of its own outline. A block that takes the focus is drawn last and gets
    // a second outline for its glow, so the n-th outline on the page is a different one after
    // each menu, and the glow's, under the block's own, never takes the click.
    /** @param {string} canvas */
    const ownPathIds = (canvas) =>
      editor.frame
        .locator(`${canvas} g.blocklyDraggable > path.blocklyPath:not(.blocklyPathSelected)`)
        .evaluateAll((paths) => paths.map((path) => path.id));
    /** @param {string} id */
    const byId = (id) => editor.frame.locator(`[id="${id}"]`);
    const placed = await ownPathIds('svg.blocklySvg > .blocklyWorkspace > .blocklyBlockCanvas');
    assert.equal(placed.length, 5);
    assert.equal(new Set(placed.filter(Boolean)).size, 5, 'each outline has an id of its own');
    const menus = [];
    for (const id of placed) {
      const texts = await menuOf(byId(id));
      assert.ok(texts.length > 0, 'a placed block has its menu');
      menus.push(texts);
    }
    await flyoutBlocks(editor.frame).first().waitFor();
    const offered = await ownPathIds('.blocklyFlyout');
    assert.equal(offered.length, 8);
    assert.equal(new Set(offered.filter(Boolean)).size, 8, 'each outline has an id of its own');
    for (const id of offered) menus.push(await menuOf(byId(id)));
    for (const texts of menus) assert.ok(!texts.some((text) => text.startsWith('Help')), texts.join(', '));
    assert.deepEqual(await page.evaluate(() => /** @type {OpeningWindow} */ (window).opened), []);
    await editor.page.close();
  });

  // A web view may run its load script twice for one load of the page, the second time while the
  // first is still fetching its texts.
  for (const [when, first, second] of /** @satisfies {[string, Locale, Locale][]} */ ([
    ['twice at once', 'en', 'en'],
    ['again in the next task, in another language', 'de', 'en'],
  ])) {
    test(`a load script run ${when} draws one workspace, and saves read the one in sight`, async () => {
      const editor = await openEditorPage(browser, server);
      await editor.page.evaluate(
        ([script, again, nextTask]) => {
          const parent = /** @type {ParentWindow} */ (window);
          parent.callEditor(script);
          if (nextTask) setTimeout(() => parent.callEditor(again));
          else parent.callEditor(again);
        },
        /** @satisfies {[string, string, boolean]} */ ([
          buildEditorCall(JSMethod.start, { locale: first, zoom: 100 }),
          buildEditorCall(JSMethod.start, { locale: second, zoom: 100 }),
          first !== second,
        ]),
      );
      await editor.waitFor((message) => message.type === BlocklyEvent.started);
      await dragToWorkspace(editor.page, editor.frame, MOVE_LABELS[second][0], { x: 0.5, y: 0.4 });
      await editor.clearMessages();
      await editor.call(JSMethod.toXml, 'twice');
      const saved = await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks);
      assert.match(saved.xml, /type="quibbot_forward"/);
      assert.equal(await editor.frame.locator('.injectionDiv').count(), 1);
      await editor.page.close();
    });
  }

  // The app hides a screen it leaves; a child may leave the blocks screen before its editor is drawn.
  test('a workspace drawn while the page is hidden fills the page once it shows', async () => {
    const editor = await openEditorPage(browser, server);
    const frame = editor.page.locator('#editor');
    await frame.evaluate((element) => (element.style.display = 'none'));
    await editor.call(JSMethod.start, { locale: 'en', zoom: 100 });
    await editor.waitFor((message) => message.type === BlocklyEvent.started);
    await frame.evaluate((element) => (element.style.display = 'block'));
    await dragToWorkspace(editor.page, editor.frame, 'forward', { x: 0.5, y: 0.4 });
    await editor.call(JSMethod.toXml, 'shown');
    assert.match(
      (await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks)).xml,
      /type="quibbot_forward"/,
    );
    const [area, page] = [
      await shownBox(editor.frame.locator('.blocklyMainBackground')),
      await shownBox(frame),
    ];
    assert.ok(
      area.width >= page.width && area.height >= page.height,
      `a workspace of ${area.width}×${area.height}`,
    );
    await editor.page.close();
  });

  // The app sizes the page to nothing while another screen lies in front of the blocks screen.
  for (const [what, call, done] of /** @satisfies {[string, EditorCall, PageMessageType?][]} */ ([
    [
      'the load script run again in another language',
      [JSMethod.start, { locale: 'de', zoom: 75 }],
      BlocklyEvent.started,
    ],
    ['the toolbox updated', [JSMethod.updateToolbox]],
  ])) {
    test(`after ${what} in a page with no width, the toolbox fits the page once it has its width`, async () => {
      const editor = await openEditor(browser, server, { device: 'android-phone', zoom: 75 });
      const frame = editor.page.locator('#editor');
      await frame.evaluate((element) => (element.style.width = '0px'));
      await editor.clearMessages();
      await editor.call(...call);
      if (done) await editor.waitFor((message) => message.type === done);
      await frame.evaluate((element) => (element.style.width = ''));
      const sized = await shownBox(frame);
      await editor.page.waitForFunction((widest) => {
        const editorFrame = /** @type {HTMLIFrameElement | null} */ (document.querySelector('#editor'));
        // A flyout not drawn yet has not fitted yet.
        const flyout = editorFrame?.contentDocument?.querySelector('svg.blocklyFlyout');
        const width = flyout?.getBoundingClientRect().width ?? 0;
        // Its share of the width, or a little past it, where its labels keep their least size.
        const label = flyout?.querySelector('.blocklyText');
        const zoom = /** @type {SVGGraphicsElement | null | undefined} */ (label)?.getScreenCTM()?.a ?? 1;
        const least = !!label && Math.abs(parseFloat(getComputedStyle(label).fontSize) * zoom - 12) < 0.1;
        return width > 0 && (width <= widest || least);
      }, sized.width * EDITOR_LAYOUT.flyoutShare);
      const offered = await shownBox(flyoutBlocks(editor.frame).first());
      assert.ok(
        offered.x >= 0 && offered.y >= 0 && offered.width > 20,
        `a block at ${JSON.stringify(offered)}`,
      );
      const [label] = await flyoutLabels(editor.frame);
      await dragToWorkspace(editor.page, editor.frame, label, { x: 0.5, y: 0.4 });
      await editor.call(JSMethod.toXml, 'fitted');
      assert.match(
        (await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks)).xml,
        /<block /,
      );
      await editor.page.close();
    });
  }

  // Blockly follows one finger at a time; one it never sees lift must not leave it deaf to the next.
  /**
   * @param {string} handle
   * @returns {(editor: HostedEditor) => Promise<void>}
   */
  const cancelledBarDrag = (handle) => async (editor) => {
    const grip = await shownBox(editor.frame.locator(handle).first());
    const from = { x: grip.x + grip.width / 2, y: grip.y + Math.min(grip.height / 2, 20) };
    // A short drag: the block taken next stays in sight however far the toolbox scrolls.
    await finger(editor.page).drag([from, { x: from.x - 4, y: from.y + 12 }], { steps: 6, end: 'cancel' });
  };
  for (const [what, fingerGoes] of /** @satisfies {[string, (editor: HostedEditor) => Promise<void>][]} */ ([
    [
      "a drag of the toolbox's scroll bar that the system takes away",
      async (editor) => {
        // The toolbox fits its blocks to the page's height down to their least readable size: on
        // a page this short it scrolls the last of them, the pause block still in sight.
        await editor.page.locator('#editor').evaluate((element) => (element.style.height = '500px'));
        await cancelledBarDrag('svg.blocklyFlyoutScrollbar .blocklyScrollbarHandle')(editor);
      },
    ],
    [
      "a drag of the workspace's upright scroll bar that the system takes away",
      cancelledBarDrag('svg.blocklyMainWorkspaceScrollbar.blocklyScrollbarVertical .blocklyScrollbarHandle'),
    ],
    [
      "a drag of the workspace's level scroll bar that the system takes away",
      cancelledBarDrag(
        'svg.blocklyMainWorkspaceScrollbar.blocklyScrollbarHorizontal .blocklyScrollbarHandle',
      ),
    ],
    [
      'a drag from the toolbox whose lift never reaches the page',
      // The finger's down and moves reach Blockly; its lift and any cancel are lost on the way.
      (editor) =>
        flyoutBlocks(editor.frame)
          .first()
          .evaluate((block) => {
            const { x, y } = block.getBoundingClientRect();
            /**
             * @param {string} type
             * @param {number} dx
             */
            const finger = (type, dx) =>
              block.dispatchEvent(
                new PointerEvent(type, {
                  bubbles: true,
                  cancelable: true,
                  composed: true,
                  pointerId: 99,
                  pointerType: 'touch',
                  isPrimary: true,
                  clientX: x + 12 + dx,
                  clientY: y + 10,
                }),
              );
            finger('pointerdown', 0);
            for (const dx of [20, 60, 120]) finger('pointermove', dx);
          }),
    ],
  ])) {
    test(`${what} leaves the next finger free to place a block`, async () => {
      const editor = await openEditor(browser, server);
      await fingerGoes(editor);
      await dragToWorkspace(editor.page, editor.frame, 'pause', { x: 0.5, y: 0.4 });
      await editor.call(JSMethod.toXml, 'placed');
      assert.match(
        (await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks)).xml,
        /type="quibbot_pause"/,
      );
      await editor.page.close();
    });
  }

  test('a touch puts down a block moved by the keyboard, and goes on to drag', async () => {
    const editor = await openEditor(browser, server);
    // Enter on a block of the flyout takes it to the workspace, moving with the arrow keys.
    const offered = await shownBox(flyoutBlocks(editor.frame).first());
    await editor.page.touchscreen.tap(offered.x + 12, offered.y + 10);
    await editor.page.keyboard.press('Enter');
    await editor.frame.locator('.blocklyToast').waitFor();
    await dragToWorkspace(editor.page, editor.frame, 'pause', { x: 0.5, y: 0.6 });
    await editor.call(JSMethod.toXml, 'moved');
    const { xml } = await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks);
    assert.match(xml, /type="quibbot_forward"/);
    assert.match(xml, /type="quibbot_pause"/);
    await editor.page.close();
  });

  // Two loops deep, a turn in Polish runs wider than a phone's workspace at its theme zoom, and
  // the program stands far off the first view.
  const WIDE_PROGRAM = xmlOf(
    '<block type="controls_repeat" x="600" y="500"><field name="TIMES">2</field><statement name="DO">' +
      '<block type="controls_repeat"><field name="TIMES">2</field><statement name="DO">' +
      '<block type="quibbot_turn_90_right"></block></statement></block></statement></block>',
  );

  test('a program loaded on a phone is brought whole into the workspace, labels still readable', async () => {
    const editor = await openEditor(browser, server, { locale: 'pl', zoom: 75, device: 'android-phone' });
    await loadProgram(editor, WIDE_PROGRAM);
    const { blocks, flyoutRight, width, height, labels } = await editor.frame.locator('body').evaluate(() => {
      const canvas = 'svg.blocklySvg > .blocklyWorkspace > .blocklyBlockCanvas';
      const texts = [...document.querySelectorAll(`${canvas} .blocklyText`)];
      return {
        blocks: [...document.querySelectorAll(`${canvas} > .blocklyDraggable`)].map((block) => {
          const { left, top, right, bottom } = block.getBoundingClientRect();
          return { left, top, right, bottom };
        }),
        flyoutRight: document.querySelector('svg.blocklyFlyout')?.getBoundingClientRect().right ?? 0,
        width: innerWidth,
        height: innerHeight,
        labels: texts.map((text) => {
          const drawn = /** @type {SVGGraphicsElement} */ (/** @type {unknown} */ (text));
          return parseFloat(getComputedStyle(text).fontSize) * (drawn.getScreenCTM()?.a ?? 1);
        }),
      };
    });
    assert.equal(blocks.length, 1);
    const [whole] = blocks;
    assert.ok(
      whole.left >= flyoutRight && whole.right <= width && whole.top >= 0 && whole.bottom <= height,
      `the program at ${JSON.stringify(whole)} on a page ${width} × ${height}, right of ${flyoutRight}`,
    );
    assert.ok(Math.min(...labels) >= 12 - 0.05, `labels of ${Math.min(...labels)} px`);
    await editor.page.close();
  });

  test('a load script run again after the page has started keeps the program in sight', async () => {
    const editor = await openEditor(browser, server);
    await dragToWorkspace(editor.page, editor.frame, 'forward', { x: 0.5, y: 0.4 });
    // The first start has already posted `started`. Without clearing it, the wait below would end
    // before the second start was done.
    await editor.clearMessages();
    await editor.call(JSMethod.start, { locale: 'de', zoom: 100 });
    await editor.waitFor((message) => message.type === BlocklyEvent.started);
    assert.equal(await editor.frame.locator('.injectionDiv').count(), 1);
    // The selector covers the workspace and not the toolbox, so the German label has to appear on
    // the placed block itself. The program is thus kept and redrawn in the new language.
    await editor.frame
      .locator('svg.blocklySvg > .blocklyWorkspace > .blocklyBlockCanvas text', { hasText: 'vorwärts' })
      .waitFor();
    await editor.call(JSMethod.toXml, 'again');
    assert.match(
      (await editor.waitFor((message) => message.type === BlocklyEvent.saveBlocks)).xml,
      /type="quibbot_forward"/,
    );
    await editor.page.close();
  });
});
