import * as Blockly from 'blockly/core';

export const ICON_FIELD = 'field_icon';

/**
 * A block's picture, which only shows what the block's words say. Blockly reads an image without
 * a text as "empty" in the block's name; a screen reader passes over this one.
 */
class IconField extends Blockly.FieldImage {
  override computeAriaLabel(): string {
    return '';
  }
}

export function registerIconField(): void {
  if (!Blockly.registry.hasItem(Blockly.registry.Type.FIELD, ICON_FIELD))
    Blockly.fieldRegistry.register(ICON_FIELD, IconField);
}
