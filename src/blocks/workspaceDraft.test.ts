/*
 * Checks editedDraft over a table of the draft held, the xml reported and the draft expected.
 */
import { draftOf, editedDraft } from './workspaceDraft';

const ONE = '<xml><block type="quibbot_forward" id="a"/></xml>';
const TWO = '<xml><block type="quibbot_pause" id="b"/></xml>';
const EMPTY = '<xml xmlns="https://developers.google.com/blockly/xml"></xml>';

describe('the draft after the page reports its workspace', () => {
  const saved = draftOf(ONE, 'dance', false);
  test.each([
    ['an emptied workspace keeps none', saved, EMPTY, undefined],
    ['the page’s empty workspace keeps none', undefined, EMPTY, undefined],
    ['the workspace it was given is no edit', saved, ONE, saved],
    ['an edit of a saved program: its name, changed', saved, TWO, draftOf(TWO, 'dance', true)],
    ['a first edit: the screen’s name, changed', undefined, TWO, draftOf(TWO, 'shown', true)],
  ])('%s', (_, draft, xml, expected) => {
    const next = editedDraft(draft, xml, 'shown');
    expect(next).toEqual(expected);
    // An equal copy would pass toEqual, but useWorkspaceDraft tells an edit by identity, so an
    // unchanged draft must come back as the very same object.
    if (expected === draft) expect(next).toBe(draft);
  });
});
