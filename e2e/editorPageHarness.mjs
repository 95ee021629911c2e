/* global window */
// Hosts the built editor page the way the web app does: in a same-origin iframe of a parent
// page that runs the injected calls in the frame and records every message the frame posts.
import { resolve } from 'node:path';
import { eventually } from './eventually.mjs';
import { serveFolder } from './harness.mjs';
import { REPRESENTATIVE_DEVICES, deviceContextOptions } from './deviceProfiles.mjs';
import { BlocklyEvent, JSMethod, buildEditorCall } from './editorProtocol.mjs';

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

export async function serveEditorPage() {
  return serveFolder(EDITOR_DIST);
}

/**
 * Opens the page in its parent on the profile `device` and waits for the page's load, before any
 * load script has run.
 */
export async function openEditorPage(browser, server, { device = REPRESENTATIVE_DEVICES[1] } = {}) {
  const page = await browser.newPage(deviceContextOptions(device));
  await page.route(`${server.url}/parent.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: PARENT_PAGE }),
  );
  await page.goto(`${server.url}/parent.html`);
  await page.evaluate(() => window.frameLoaded);
  return editorOf(page);
}

/** Opens the page in its parent, runs the load script and waits for "started". */
export async function openEditor(browser, server, { locale = 'en', zoom = 100, device } = {}) {
  const editor = await openEditorPage(browser, server, { device });
  await editor.call(JSMethod.start, { locale, zoom });
  await editor.waitFor((message) => message.type === BlocklyEvent.started);
  return editor;
}

function editorOf(page) {
  const frame = page.frameLocator('#editor');
  return {
    page,
    frame,
    /** Calls one page function, e.g. `call(JSMethod.toXml, name)`, as the app injects it. */
    call: (...call) => page.evaluate((text) => window.callEditor(text), buildEditorCall(...call)),
    /** The messages posted so far, parsed. */
    messages: async () => (await page.evaluate(() => window.messages)).map((text) => JSON.parse(text)),
    /** Waits until a message that matches arrives, and gives it. */
    waitFor(matches, timeout = 15000) {
      return eventually(async () => (await this.messages()).find(matches), 'the awaited message', {
        timeout,
      });
    },
    clearMessages: () => page.evaluate(() => (window.messages.length = 0)),
    contentFrame: () => page.frame({ url: /index\.html/ }),
  };
}
