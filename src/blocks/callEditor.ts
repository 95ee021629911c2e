import { buildEditorCall } from './buildEditorCall';
import type { EditorCall } from './editorProtocol';

/** What the bridge needs of a web view: the one operation that injects script text. */
export interface ScriptInjector {
  injectJavaScript?: (script: string) => void;
}

/** Calls one page function from the app, e.g. `call(JSMethod.toXml, name)`. */
export type EditorCaller = (...call: EditorCall) => void;

/** Injects one call into the page; without an attached web view the call is dropped. */
export function callEditor(webView: ScriptInjector | null | undefined, ...call: EditorCall): void {
  if (typeof webView?.injectJavaScript !== 'function') return;
  webView.injectJavaScript(buildEditorCall(...call));
}
