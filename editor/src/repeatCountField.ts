import * as Blockly from 'blockly/core';

export const REPEAT_COUNT_FIELD = 'field_repeat_count';

/** The counts the buttons step through; a saved count outside them still loads as it was. */
export const COUNT_RANGE = Object.freeze({ min: 1, max: 20 });

/**
 * The repeat block's count. It keeps the number field's value and saving, but a tap opens big
 * minus and plus buttons around the count instead of a text box or the browser's prompt, which a
 * child can neither type into nor read easily.
 */
export class RepeatCountField extends Blockly.FieldNumber {
  static override fromJson(options: Blockly.FieldNumberFromJsonConfig): RepeatCountField {
    return new RepeatCountField(
      options.value,
      options.min,
      options.max,
      options.precision,
      undefined,
      options,
    );
  }

  protected override showEditor_(): void {
    // Clearing puts a new content element in place, so it is asked for after.
    Blockly.DropDownDiv.clearContent();
    Blockly.DropDownDiv.getContentDiv().appendChild(this.counter());
    const block = this.getSourceBlock();
    const colour = block instanceof Blockly.BlockSvg ? block.getColour() : '#8E5BD9';
    Blockly.DropDownDiv.setColour(colour, colour);
    // Below the whole block (above it where there is no room), not below the count: the counter
    // then lies clear of the blocks inside the loop it counts.
    if (block instanceof Blockly.BlockSvg) Blockly.DropDownDiv.showPositionedByBlock(this, block);
    else Blockly.DropDownDiv.showPositionedByField(this);
  }

  private counter(): HTMLElement {
    const counter = document.createElement('div');
    counter.className = 'repeatCounter';
    const shown = document.createElement('output');
    shown.className = 'repeatCount';
    const button = (text: string, label: string, step: number) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.className = 'repeatCountButton';
      element.textContent = text;
      element.setAttribute('aria-label', label);
      element.addEventListener('click', () => {
        const next = this.stepped(step);
        if (next !== undefined) this.setValue(next);
        update();
      });
      return element;
    };
    const less = button('−', '-1', -1);
    const more = button('+', '+1', 1);
    const update = () => {
      shown.textContent = String(this.count());
      // Marked, not disabled: a disabled button drops the focus, and the buttons close with it.
      less.setAttribute('aria-disabled', String(this.count() <= COUNT_RANGE.min));
      more.setAttribute('aria-disabled', String(this.count() >= COUNT_RANGE.max));
    };
    update();
    counter.append(less, shown, more);
    return counter;
  }

  private count(): number {
    return Number(this.getValue() ?? COUNT_RANGE.min);
  }

  // A step from a count outside the range lands on its nearer end; none leads further out.
  private stepped(step: number): number | undefined {
    const count = this.count();
    if (step < 0 ? count <= COUNT_RANGE.min : count >= COUNT_RANGE.max) return undefined;
    return Math.min(COUNT_RANGE.max, Math.max(COUNT_RANGE.min, count + step));
  }
}

export function registerRepeatCountField(): void {
  if (!Blockly.registry.hasItem(Blockly.registry.Type.FIELD, REPEAT_COUNT_FIELD))
    Blockly.fieldRegistry.register(REPEAT_COUNT_FIELD, RepeatCountField);
}
