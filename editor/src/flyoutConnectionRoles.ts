import * as Blockly from 'blockly/core';

const { aria } = Blockly.utils;

/**
 * Blockly's flyout is a listbox of its blocks, and a block there is an option, not a figure; but
 * Blockly still gives each of that block's connections the role "figure", so the listbox holds
 * figures, which a listbox may not. A connection of a block in the flyout is no place to go:
 * it has no role there. On the workspace a connection keeps its role.
 */
export function keepFlyoutConnectionsOutOfTheListbox(): void {
  const prototype = Blockly.RenderedConnection.prototype;
  const setAriaRole = prototype.setAriaRole;
  prototype.setAriaRole = function setFlyoutAwareAriaRole(
    this: Blockly.RenderedConnection,
    highlightSvg: SVGElement,
  ) {
    setAriaRole.call(this, highlightSvg);
    if (!this.getSourceBlock().isInFlyout) return;
    aria.setRole(highlightSvg, aria.Role.NONE);
    aria.clearState(highlightSvg, aria.State.ROLEDESCRIPTION);
  };
}
