/*
 * Checks that the repeat block defined from JSON in quibbotBlocks.ts matches the one in Blockly's
 * library. The library's definition is filed under a second type name before defineQuibbotBlocks
 * replaces the entry, so one workspace can hold both blocks. Each is reduced to a plain object by
 * appearance and the two are compared, with the help page as the expected difference.
 */
import * as Blockly from 'blockly/core';
import { blocks as libraryBlocks } from 'blockly/blocks';
import * as English from 'blockly/msg/en';
import { stringTableFor } from '../../src/localization/tables';
import { defineQuibbotBlocks, REPEAT_BLOCK } from './quibbotBlocks';

// What a block shows and saves: its inputs, their fields and values, its connections and style.
function appearance(block: Blockly.Block) {
  // RepeatCountField extends FieldNumber, so both blocks' counts add their limits here; the
  // field's class is left out, as it differs.
  return {
    inputs: block.inputList.map((input) => ({
      name: input.name,
      type: input.type,
      fields: input.fieldRow.map((field) => ({
        name: field.name,
        text: field.getText(),
        ...(field instanceof Blockly.FieldNumber
          ? { min: field.getMin(), max: field.getMax(), precision: field.getPrecision() }
          : {}),
      })),
    })),
    previous: block.previousConnection !== null,
    next: block.nextConnection !== null,
    style: block.getStyleName(),
    tooltip: block.getTooltip(),
  };
}

describe('the repeat block', () => {
  test("looks and saves as Blockly's own, without a help page", () => {
    Blockly.setLocale(English as unknown as { [key: string]: string });
    Blockly.Blocks['library_repeat'] = libraryBlocks[REPEAT_BLOCK];
    // The library registered its own repeat block on import; ours takes its place, as in the page.
    const replaced = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    defineQuibbotBlocks(stringTableFor('en'));
    replaced.mockRestore();
    const workspace = new Blockly.Workspace();
    const ours = workspace.newBlock(REPEAT_BLOCK);
    const library = workspace.newBlock('library_repeat');
    expect(appearance(ours)).toEqual(appearance(library));
    // readStack in program.ts reads the loop's body from the input named DO, so that name must
    // hold.
    expect(appearance(ours).inputs.map((input) => input.name)).toEqual(['', 'DO']);
    expect(ours.getFieldValue('TIMES')).toBe(library.getFieldValue('TIMES'));
    expect(library.helpUrl).toBeTruthy();
    expect(ours.helpUrl).toBeFalsy();
    workspace.dispose();
  });
});
