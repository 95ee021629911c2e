/* global window */
// Hosts the built editor page the way the web app does: in a same-origin iframe of a parent
// page that runs the injected calls in the frame and records every message the frame posts.
import { resolve } from 'node:path';
import { eventually } from './eventually.mjs';
import { serveFolder } from './harness.mjs';
import { REPRESENTATIVE_DEVICES, deviceContextOptions } from './deviceProfiles.mjs';
import { BlocklyEvent, JSMethod, buildEditorCall } from './editorProtocol.mjs';
/** @import { Browser, Frame, FrameLocator, Page } from 'playwright-core' */

/**
 * @typedef {import('../src/blocks/editorProtocol.ts').EditorCall} EditorCall
 * @typedef {import('../src/blocks/editorProtocol.ts').PageMessage} PageMessage
 * The server of the built editor page.
 * @typedef {Awaited<ReturnType<typeof serveFolder>>} EditorServer
 * The parent page's window: the messages the frame posted as they came (JSON texts), the call
 * into the frame, and the frame's first load.
 * @typedef {typeof window & { messages: string[], callEditor: (script: string) => unknown,
 *   frameLoaded: Promise<unknown> }} ParentWindow
 * Tells whether a message, at `index` of `all` posted so far, is the one awaited.
 * @typedef {(message: PageMessage, index: number, all: PageMessage[]) => boolean} MessageTest
 */
/**
 * A `MessageTest` that tells one type of message apart, such as `(message) => message.type ===
 * BlocklyEvent.saveBlocks`.
 * @template {PageMessage} Message
 * @typedef {(message: PageMessage, index: number, all: PageMessage[]) => message is Message} MessageTypeTest
 */

/**
 * The editor page in its parent.
 * @typedef {object} HostedEditor
 * @property {Page} page
 * @property {FrameLocator} frame
 * @property {(...call: EditorCall) => Promise<unknown>} call Calls one page function, e.g.
 *   `call(JSMethod.toXml, name)`, as the app injects it.
 * @property {() => Promise<PageMessage[]>} messages The messages posted so far, parsed.
 * @property {{
 *   <Message extends PageMessage>(matches: MessageTypeTest<Message>, timeout?: number): Promise<Message>,
 *   (matches: MessageTest, timeout?: number): Promise<PageMessage>
 * }} waitFor Waits until a message that `matches` arrives, and gives it, as the type that
 *   `matches` tells apart if it does.
 * @property {() => Promise<void>} clearMessages
 * @property {() => Frame} contentFrame The editor page's own frame.
 */

export const EDITOR_DIST = resolve(import.meta.dirname, '..', 'public', 'dist');

const PARENT_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>
</head><body><iframe id="editor" src="./index.html"></iframe><script>
  window.messages = [];
  const frame = document.getElementById('editor');
  window.addEventListener('message', (event) => {
    if (event.source === frame.contentWindow && event.origin === location.origin) window.messages.push(event.data);
  });
  window.callEditor = (script) => frame.contentWindow.eval(script);
  window.frameLoaded = new Promise((done) => frame.addEventListener('load', done, { once: true }));
</script></body></html>`;

/** @returns {Promise<EditorServer>} */
export async function serveEditorPage() {
  return serveFolder(EDITOR_DIST);
}

/**
 * Opens the page in its parent on the profile `device` and waits for the page's load, before any
 * load script has run.
 * @param {Browser} browser
 * @param {EditorServer} server
 * @param {{ device?: import('./deviceProfiles.mjs').DeviceId }} [options]
 * @returns {Promise<HostedEditor>}
 */
export async function openEditorPage(browser, server, { device = REPRESENTATIVE_DEVICES[1] } = {}) {
  const page = await browser.newPage(deviceContextOptions(device));
  await page.route(`${server.url}/parent.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: PARENT_PAGE }),
  );
  await page.goto(`${server.url}/parent.html`);
  await page.evaluate(() => /** @type {ParentWindow} */ (window).frameLoaded);
  return editorOf(page);
}

/**
 * Opens the page in its parent, runs the load script and waits for "started".
 * @param {Browser} browser
 * @param {EditorServer} server
 * @param {{ locale?: string, zoom?: number, device?: import('./deviceProfiles.mjs').DeviceId }} [options]
 * @returns {Promise<HostedEditor>}
 */
export async function openEditor(browser, server, { locale = 'en', zoom = 100, device } = {}) {
  const editor = await openEditorPage(browser, server, { device });
  await editor.call(JSMethod.start, { locale, zoom });
  await editor.waitFor((message) => message.type === BlocklyEvent.started);
  return editor;
}

/**
 * @param {Page} page
 * @returns {HostedEditor}
 */
function editorOf(page) {
  const frame = page.frameLocator('#editor');
  /** @type {() => Promise<PageMessage[]>} */
  const messages = async () =>
    (await page.evaluate(() => /** @type {ParentWindow} */ (window).messages)).map((text) =>
      JSON.parse(text),
    );
  return {
    page,
    frame,
    call: (...call) =>
      page.evaluate(
        (text) => /** @type {ParentWindow} */ (window).callEditor(text),
        buildEditorCall(...call),
      ),
    messages,
    /** @param {MessageTest} matches */
    waitFor: (matches, timeout = 15000) =>
      eventually(async () => (await messages()).find(matches), 'the awaited message', { timeout }),
    clearMessages: () =>
      page.evaluate(() => {
        /** @type {ParentWindow} */ (window).messages.length = 0;
      }),
    contentFrame() {
      const editor = page.frame({ url: /index\.html/ });
      if (!editor) throw new Error('the editor page is gone from its parent');
      return editor;
    },
  };
}
