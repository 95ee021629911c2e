import type { EditorCall, EditorCallArgument } from './editorProtocol';

// Line and paragraph separators are legal in JSON but end a string literal in older web views.
const SEPARATORS = /[\u2028\u2029]/g;

function argumentText(argument: EditorCallArgument): string {
  if (argument === undefined) return 'undefined';
  if (typeof argument === 'number') return String(argument);
  return JSON.stringify(argument).replace(SEPARATORS, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

/** The script text that calls one page function, e.g. `workspaceHandler.undo(undefined); true;`. */
export function buildEditorCall(...[method, argument]: EditorCall): string {
  return `${method}(${argumentText(argument)}); true;`;
}
