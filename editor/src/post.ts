import { BlocklyEvent, type PageMessage } from '../../src/blocks/editorProtocol';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage: (text: string) => void };
  }
}

/** Posts one message to the app: the native web view's channel, or the parent window on the web. */
export function post(message: PageMessage): void {
  const text = JSON.stringify(message);
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(text);
    return;
  }
  // The web app hosts the page from its own origin; a file page has none to name.
  const origin = window.location.origin === 'null' ? '*' : window.location.origin;
  window.parent.postMessage(text, origin);
}

export function postLog(data: unknown): void {
  post({ type: BlocklyEvent.consoleLog, data });
}
