/*
 * Pins down the exact script text that reaches the page, first as built from a method and its
 * argument, then as injected into a web view. Exact strings matter because the page evaluates them
 * as code: one missing escape would end a literal early.
 */
import { buildEditorCall } from './buildEditorCall';
import { callEditor } from './callEditor';
import { editorLoadScript } from './editorLoadScript';
import { JSMethod, type EditorCall } from './editorProtocol';

describe('buildEditorCall', () => {
  // The expected texts are themselves TypeScript literals, so `\\"` here is a backslash and a
  // quotation mark in the script. In the breakout case the quotation marks arrive escaped, and
  // `alert(1)` stays inside the string.
  test.each<[string, EditorCall, string]>([
    ['no argument', [JSMethod.redo], 'workspaceHandler.redo(undefined); true;'],
    ['a name', [JSMethod.toXml, 'Untitled'], 'workspaceHandler.toXml("Untitled"); true;'],
    ['a quotation mark', [JSMethod.toXml, 'my "bot"'], 'workspaceHandler.toXml("my \\"bot\\""); true;'],
    [
      'a backslash and a line break',
      [JSMethod.toXml, 'a\\b\nc'],
      'workspaceHandler.toXml("a\\\\b\\nc"); true;',
    ],
    ['accented letters', [JSMethod.toXml, 'Übung für Zoë'], 'workspaceHandler.toXml("Übung für Zoë"); true;'],
    ['a line separator', [JSMethod.toXml, 'a\u2028b'], 'workspaceHandler.toXml("a\\u2028b"); true;'],
    [
      'a script breakout attempt',
      [JSMethod.toXml, '");alert(1);("'],
      'workspaceHandler.toXml("\\");alert(1);(\\""); true;',
    ],
    ['an integer', [JSMethod.updateSensorData, 75], 'robotReceiver.update(75); true;'],
    ['a fraction', [JSMethod.updateSensorData, 0.5], 'robotReceiver.update(0.5); true;'],
    ['a list', [JSMethod.updateToolbox, ['a', 1]], 'workspaceHandler.updateToolbox(["a",1]); true;'],
    [
      'a record, fields in order',
      [JSMethod.start, { locale: 'en', zoom: 100 }],
      'workspaceHandler.start({"locale":"en","zoom":100}); true;',
    ],
  ])('%s', (_case, call, text) => {
    expect(buildEditorCall(...call)).toBe(text);
  });

  // The load script is the same `start` call, with the locale and zoom as its record.
  test.each([
    ['de', 75, 'workspaceHandler.start({"locale":"de","zoom":75}); true;'],
    ['pt-br', 100, 'workspaceHandler.start({"locale":"pt-br","zoom":100}); true;'],
  ])('the load script for %s at zoom %d', (locale, zoom, text) => {
    expect(editorLoadScript(locale, zoom)).toBe(text);
  });
});

describe('callEditor', () => {
  test('injects the built call, calls in order', () => {
    const injected: string[] = [];
    // `void` discards the new length that `push` returns, as the injector's type promises no
    // result.
    const webView = { injectJavaScript: (script: string) => void injected.push(script) };
    callEditor(webView, JSMethod.clear);
    callEditor(webView, JSMethod.fromXml, '<xml/>');
    expect(injected).toEqual([
      'workspaceHandler.clear(undefined); true;',
      'workspaceHandler.fromXml("<xml/>"); true;',
    ]);
  });

  // Both cases stop at the same check, which asks for a callable `injectJavaScript`.
  test.each([
    ['no web view', null],
    ['a web view without injection', {}],
  ])('drops the call with %s', (_case, webView) => {
    expect(() => callEditor(webView, JSMethod.undo)).not.toThrow();
  });
});
