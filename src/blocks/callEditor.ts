import { buildEditorCall, type EditorCallArgument } from './buildEditorCall';
import type { JSMethod } from './editorProtocol';

/** What the bridge needs of a web view: the one operation that injects script text. */
export interface ScriptInjector {
  injectJavaScript?: (script: string) => void;
}

/** Injects one call into the page; without an attached web view the call is dropped. */
export function callEditor(
  webView: ScriptInjector | null | undefined,
  method: JSMethod,
  argument?: EditorCallArgument,
): void {
  if (typeof webView?.injectJavaScript !== 'function') return;
  webView.injectJavaScript(buildEditorCall(method, argument));
}
