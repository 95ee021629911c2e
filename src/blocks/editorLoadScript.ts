import { buildEditorCall } from './buildEditorCall';
import { JSMethod, type StartOptions } from './editorProtocol';

/** The script the web view runs after every load: starts the page in this language and zoom. */
export function editorLoadScript(locale: string, zoom: number): string {
  const options: StartOptions = { locale, zoom };
  return buildEditorCall(JSMethod.start, options);
}
