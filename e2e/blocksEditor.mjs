/* global window, document, innerWidth, innerHeight, DOMParser, requestAnimationFrame */ // evaluate bodies run in the browser
// Steps inside the blocks screen's editor page, shared by the journeys and benchmarks that build
// programs. A finger does them, on the touchscreen of the page's device profile.
import { BlocklyEvent, SEND_COMMAND_TYPE } from './editorProtocol.mjs';
import { eventually } from './eventually.mjs';
import { shownBox } from './shownBox.mjs';
import { finger } from './touch.mjs';

// Where the finger takes hold of a block, from its top left corner: on its left edge, inside the first row.
const GRIP = { x: 12, y: 10 };

/** @import { FrameLocator, Locator, Page } from 'playwright-core' */
/** @import { Point } from './touch.mjs' */
/** @typedef {{ x: number, y: number }} Share A place in an area, as shares of its width and height. */

/**
 * The editor's window as `followEditorReports` leaves it: the workspace the editor reported last,
 * and, in the app's web view, the channel to the app.
 * @typedef {typeof window & { editorReported?: string,
 *   ReactNativeWebView?: { postMessage: (text: string) => void } }} ReportingWindow
 */

/** The blocks in the flyout, which is open from the start. */
export const FLYOUT_BLOCK = '.blocklyFlyout .blocklyBlockCanvas > g.blocklyDraggable';
/** @param {FrameLocator} editor */
export const flyoutBlocks = (editor) => editor.locator(FLYOUT_BLOCK);

/**
 * Waits until the editor shows its blocks, ready to be dragged.
 * @param {FrameLocator} editor
 * @returns {Promise<void>}
 */
export const waitForBlocks = (editor) => flyoutBlocks(editor).first().waitFor();

/**
 * Waits until Blockly has fitted the workspace to the editor page as it is now: its background
 * fills the page and the middle of each zoom button lies inside it. The app sizes the page to
 * nothing while another screen lies in front of the blocks screen, and Blockly fits the
 * workspace, its menus and its buttons to the new size at a frame of its own: until then, their
 * boxes are where the empty page put them, and the toolbox's blocks are already there.
 * @param {FrameLocator} editor
 */
export const editorFitted = (editor) =>
  eventually(
    () =>
      editor.locator('.blocklyMainBackground').evaluate((background) => {
        const { width, height } = background.getBoundingClientRect();
        // A button's picture strip reaches past its box; its focus ring is the button's outline.
        const buttons = [...document.querySelectorAll('.blocklyZoom .blocklyFocusRing')].map((ring) =>
          ring.getBoundingClientRect(),
        );
        return (
          innerWidth > 0 &&
          width >= innerWidth - 1 &&
          height >= innerHeight - 1 &&
          buttons.every(({ x, y, width: across, height: down }) => {
            const [middleX, middleY] = [x + across / 2, y + down / 2];
            return middleX > 0 && middleX < innerWidth && middleY > 0 && middleY < innerHeight;
          })
        );
      }),
    'the workspace fitted to the editor page',
  );

/**
 * Each flyout block, by its id, with its label as a reader sees it: its lines joined by a blank,
 * Blockly's no-break spaces as blanks.
 * @param {FrameLocator} editor
 * @returns {Promise<{ id: string, label: string }[]>}
 */
async function flyoutEntries(editor) {
  await waitForBlocks(editor);
  return flyoutBlocks(editor).evaluateAll((blocks) =>
    blocks.map((block) => ({
      id: block.getAttribute('data-id') ?? '',
      label: [...block.querySelectorAll('text')]
        .map((text) => (text.textContent ?? '').replace(/\u00a0/g, ' '))
        .join(' '),
    })),
  );
}

/**
 * Each flyout block's label (see `flyoutEntries`), in the flyout's order.
 * @param {FrameLocator} editor
 * @returns {Promise<string[]>}
 */
export const flyoutLabels = async (editor) => (await flyoutEntries(editor)).map(({ label }) => label);

/**
 * Drags the flyout block whose label contains `label` so that its top left corner lands on
 * `place` (page coordinates); a corner on another block's lower edge snaps it below that block.
 * The block is found again by its id, not its place in the flyout: a block that takes the focus
 * is drawn last, which moves it in the flyout's order.
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {string} label
 * @param {Point} place
 * @returns {Promise<void>}
 */
export async function dragFromToolbox(page, editor, label, place) {
  const block = (await flyoutEntries(editor)).find((entry) => entry.label.includes(label));
  if (!block) throw new Error(`no block "${label}" in the flyout`);
  const from = await editor.locator(`${FLYOUT_BLOCK}[data-id=${JSON.stringify(block.id)}]`).boundingBox();
  if (!from) throw new Error(`the flyout's block "${block.label}" went out of sight`);
  await finger(page).drag([
    { x: from.x + GRIP.x, y: from.y + GRIP.y },
    { x: place.x + GRIP.x, y: place.y + GRIP.y },
  ]);
}

/**
 * A point of the workspace beside the flyout, given as shares of that part's width and height.
 * @param {FrameLocator} editor
 * @param {Share} share
 * @returns {Promise<Point>}
 */
export async function workspacePoint(editor, share) {
  // Measured on the workspace as fitted to the page, not as the page sized to nothing left it.
  await editorFitted(editor);
  const area = await shownBox(editor.locator('.blocklyMainBackground'));
  const flyout = await shownBox(editor.locator('.blocklyFlyout').first());
  const left = flyout.x + flyout.width;
  const width = area.x + area.width - left;
  return { x: left + width * share.x, y: area.y + area.height * share.y };
}

/**
 * Drags the toolbox block with this label onto the workspace, at the given share of its area.
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {string} label
 * @param {Share} share
 * @returns {Promise<void>}
 */
export async function dragToWorkspace(page, editor, label, share) {
  await dragFromToolbox(page, editor, label, await workspacePoint(editor, share));
}

/**
 * The repeat count's big buttons and the count between them, open once its field is tapped.
 * @param {FrameLocator} editor
 * @returns {{ less: Locator, more: Locator, count: Locator }}
 */
export const repeatCounter = (editor) => ({
  less: editor.locator('.repeatCountButton').first(),
  more: editor.locator('.repeatCountButton').last(),
  count: editor.locator('.repeatCount'),
});

/**
 * Sets the repeat count of `loop` (a repeat block's locator) by a finger: taps its count, then
 * minus or plus until the count reads `count`, then taps the empty top right of the workspace,
 * which closes the buttons.
 * @param {Page} page
 * @param {FrameLocator} editor
 * @param {Locator} loop
 * @param {number} count
 * @returns {Promise<void>}
 */
export async function setRepeatCount(page, editor, loop, count) {
  await loop.locator('.blocklyEditableField').first().tap();
  const counter = repeatCounter(editor);
  await counter.count.waitFor();
  for (;;) {
    const shown = Number(await counter.count.textContent());
    if (shown === count) break;
    await (shown < count ? counter.more : counter.less).tap();
    await counter.count.filter({ hasNotText: String(shown) }).waitFor();
  }
  const corner = await workspacePoint(editor, { x: 0.97, y: 0.03 });
  await page.touchscreen.tap(corner.x, corner.y);
  await counter.count.waitFor({ state: 'hidden' });
}

/**
 * Keeps, in the editor's page, the workspace it reported last: the page reports every edit once
 * it has handled it ("updateCode"), so a journey waits on the editor's own word instead of
 * reading the screen. The page's messages go on to the app unchanged (through the channel the
 * app gave it, or to the window that holds it). Idempotent; a reload forgets it.
 * @param {FrameLocator} editor
 * @returns {Promise<void>}
 */
export async function followEditorReports(editor) {
  await editor.locator('body').evaluate((body, type) => {
    const editorWindow = /** @type {ReportingWindow} */ (window);
    if ('editorReported' in editorWindow) return;
    editorWindow.editorReported = undefined;
    /** @param {string} text */
    const keep = (text) => {
      try {
        const message = JSON.parse(text);
        if (message?.type === type) editorWindow.editorReported = message.xml;
      } catch {
        // Not one of the editor's messages.
      }
    };
    const channel = editorWindow.ReactNativeWebView;
    if (channel) {
      editorWindow.ReactNativeWebView = {
        postMessage: (text) => {
          keep(text);
          channel.postMessage(text);
        },
      };
    } else {
      window.parent.addEventListener('message', (event) => event.source === window && keep(event.data));
    }
  }, BlocklyEvent.updateCode);
}

/** The movement blocks' types, which any block's type is looked up in. */
const MOVE_TYPES = /** @type {readonly string[]} */ (Object.values(SEND_COMMAND_TYPE));

/**
 * The workspace as the editor reported it last, one stack after another (" | "): a movement
 * block as "move", a loop as "repeat N [its blocks]"; "nothing reported" before the first report.
 * @param {FrameLocator} editor
 * @returns {Promise<string>}
 */
export function reportedWorkspace(editor) {
  return editor.locator('body').evaluate((body, moves) => {
    const { editorReported } = /** @type {ReportingWindow} */ (window);
    if (editorReported === undefined) return 'nothing reported';
    /**
     * The first child element of `node` named `name` (with the `name` attribute `field`, if given).
     * @param {Element | undefined} node
     * @param {string} name
     * @param {string} [field]
     * @returns {Element | undefined}
     */
    const child = (node, name, field) =>
      node &&
      [...node.children].find(
        (element) => element.localName === name && (!field || element.getAttribute('name') === field),
      );
    // A movement block's type is its command's; the one other block is the loop.
    /**
     * @param {Element | undefined} first
     * @returns {string}
     */
    const chain = (first) => {
      const items = [];
      for (let block = first; block; block = child(child(block, 'next'), 'block')) {
        if (moves.includes(block.getAttribute('type') ?? '')) items.push('move');
        else {
          const times = child(block, 'field', 'TIMES')?.textContent;
          items.push(`repeat ${times} [${chain(child(child(block, 'statement'), 'block'))}]`);
        }
      }
      return items.join(', ');
    };
    const xml = new DOMParser().parseFromString(editorReported, 'text/xml').documentElement;
    return [...xml.children]
      .filter((element) => element.localName === 'block')
      .map(chain)
      .join(' | ');
  }, MOVE_TYPES);
}

/**
 * Waits until the editor has drawn what it handled: Blockly draws a changed block in its next
 * animation frame, so a box read before then is the block's old one.
 * @param {FrameLocator} editor
 * @returns {Promise<void>}
 */
export const editorDrawn = (editor) =>
  editor.locator('body').evaluate(
    /** @returns {Promise<void>} */
    () => new Promise((done) => requestAnimationFrame(() => done())),
  );

/** @param {string} text */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Waits for the editor's report of a workspace shaped as `expected` (as `reportedWorkspace` words
 * it, where "repeat ?" stands for a loop of any count), then for its drawing.
 * @param {FrameLocator} editor
 * @param {string} expected
 * @param {{ timeout?: number }} [options]
 * @returns {Promise<void>}
 */
export async function editorShows(editor, expected, { timeout } = {}) {
  const shape = new RegExp(`^${expected.split('repeat ?').map(escaped).join('repeat \\d+')}$`);
  await eventually(
    async () => shape.test(await reportedWorkspace(editor)),
    `the editor to report "${expected}"`,
    {
      timeout,
      seen: () => reportedWorkspace(editor),
    },
  );
  await editorDrawn(editor);
}
