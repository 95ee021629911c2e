import * as Blockly from 'blockly/core';
import { SEND_COMMAND_TYPE, type SendCommandMember } from '../../src/blocks/editorProtocol';
import type { StringsTable } from '../../src/localization/tables';
import { FONT_FAMILY } from './editorFont';
import { ICON_FIELD, registerIconField } from './iconField';
import { REPEAT_COUNT_FIELD, registerRepeatCountField } from './repeatCountField';

export const REPEAT_BLOCK = 'controls_repeat';

const FORWARD = 'M12 2 L21 12 H15.5 V22 H8.5 V12 H3 Z';
const TURN_LEFT = 'M21 22 H16 V12 H9.5 V16.5 L2.5 9.5 L9.5 2.5 V7 H17 Q21 7 21 11 Z';
const PAUSE = 'M5 3 H10 V21 H5 Z M14 3 H19 V21 H14 Z';

function icon(path: string, transform = ''): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<path d="${path}" fill="#fff" transform="${transform}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const MIRROR = 'translate(24 0) scale(-1 1)';

interface MoveBlock {
  member: SendCommandMember;
  label: keyof StringsTable;
  colour: string;
  icon: string;
}

/** The seven movement blocks in toolbox order. Each block's type is its command message type. */
export const MOVE_BLOCKS: readonly MoveBlock[] = [
  { member: 'QUIBBOT_FORWARD', label: 'QUIBBOT_FORWARD', colour: '#1B8553', icon: icon(FORWARD) },
  {
    member: 'QUIBBOT_BACKWARD',
    label: 'QUIBBOT_BACKWARD',
    colour: '#AF600A',
    icon: icon(FORWARD, 'rotate(180 12 12)'),
  },
  { member: 'QUIBBOT_TURN_90_LEFT', label: 'QUIBBOT_TURN_90_LEFT', colour: '#2872DD', icon: icon(TURN_LEFT) },
  {
    member: 'QUIBBOT_TURN_90_RIGHT',
    label: 'QUIBBOT_TURN_90_RIGHT',
    colour: '#2872DD',
    icon: icon(TURN_LEFT, MIRROR),
  },
  {
    member: 'QUIBBOT_TURN_45_LEFT',
    label: 'QUIBBOT_TURN_45_LEFT',
    colour: '#127E97',
    icon: icon(FORWARD, 'rotate(-45 12 12)'),
  },
  {
    member: 'QUIBBOT_TURN_45_RIGHT',
    label: 'QUIBBOT_TURN_45_RIGHT',
    colour: '#127E97',
    icon: icon(FORWARD, 'rotate(45 12 12)'),
  },
  { member: 'QUIBBOT_PAUSE', label: 'QUIBBOT_PAUSE', colour: '#DB2967', icon: icon(PAUSE) },
];

const LOOP_COLOUR = '#8E5BD9';

/**
 * Blockly's own repeat block, defined here from its JSON so the page need not load all of
 * Blockly's block library for it: the same look, texts and field names, so saved programs load.
 * It has no help page, as a help page would take the web view away from the workspace.
 */
const REPEAT_BLOCK_JSON = {
  type: REPEAT_BLOCK,
  message0: '%{BKY_CONTROLS_REPEAT_TITLE}',
  args0: [
    {
      type: REPEAT_COUNT_FIELD,
      name: 'TIMES',
      value: 10,
      min: 0,
      precision: 1,
      ariaLabelText: '%{BKY_INPUT_LABEL_LOOP_TIMES}',
    },
  ],
  message1: '%{BKY_CONTROLS_REPEAT_INPUT_DO} %1',
  args1: [{ type: 'input_statement', name: 'DO' }],
  previousStatement: null,
  nextStatement: null,
  style: 'loop_blocks',
  tooltip: '%{BKY_CONTROLS_REPEAT_TOOLTIP}',
};

// Blockly's block menus offer "Help" for blocks with a help page; the page offers none.
const HELP_MENU_ITEM = 'blockHelp';

// A label longer than this many characters is drawn on two lines, so the blocks stay narrow.
const ONE_LINE_LABEL = 10;

/** The label's lines: one, or two split at the blank that makes the longer line shortest. */
export function labelLines(label: string): string[] {
  const blanks = [...label.matchAll(/ /g)].map((match) => match.index);
  if (label.length <= ONE_LINE_LABEL || blanks.length === 0) return [label];
  const longer = (at: number) => Math.max(at, label.length - at - 1);
  const split = blanks.reduce((best, at) => (longer(at) < longer(best) ? at : best));
  return [label.slice(0, split), label.slice(split + 1)];
}

function moveBlockJson(block: MoveBlock, texts: StringsTable) {
  const [first, second] = labelLines(texts[block.label]);
  return {
    type: SEND_COMMAND_TYPE[block.member],
    message0: '%1 %2',
    args0: [
      { type: ICON_FIELD, src: block.icon, width: 28, height: 28, alt: '' },
      { type: 'field_label', text: first },
    ],
    ...(second === undefined ? {} : { message1: '%1', args1: [{ type: 'field_label', text: second }] }),
    previousStatement: null,
    nextStatement: null,
    colour: block.colour,
    tooltip: texts[block.label],
  };
}

export function defineQuibbotBlocks(texts: StringsTable): void {
  registerRepeatCountField();
  registerIconField();
  const menu = Blockly.ContextMenuRegistry.registry;
  if (menu.getItem(HELP_MENU_ITEM)) menu.unregister(HELP_MENU_ITEM);
  Blockly.common.defineBlocksWithJsonArray([
    REPEAT_BLOCK_JSON,
    ...MOVE_BLOCKS.map((block) => moveBlockJson(block, texts)),
  ]);
}

/** The blocks, all in sight in one flyout that stays open: no category to find them under first. */
export const QUIBBOT_TOOLBOX: Blockly.utils.toolbox.ToolboxDefinition = {
  kind: 'flyoutToolbox',
  contents: [
    ...MOVE_BLOCKS.map((block) => ({ kind: 'block', type: SEND_COMMAND_TYPE[block.member] })),
    { kind: 'block', type: REPEAT_BLOCK, fields: { TIMES: 3 } },
  ],
};

// The blocks' labels, in points, as Blockly sets their size.
const LABEL_POINTS = 14;
const POINT_PX = 4 / 3;
// The smallest label a child is to read, in pixels on the screen.
const LEAST_LABEL_PX = 12;
/** The least zoom at which the blocks' labels still show at `LEAST_LABEL_PX`. */
export const LEAST_LABEL_ZOOM = LEAST_LABEL_PX / (LABEL_POINTS * POINT_PX);

export const TOVALO_THEME = Blockly.Theme.defineTheme('tovalo', {
  name: 'tovalo',
  base: Blockly.Themes.Classic,
  blockStyles: {
    loop_blocks: { colourPrimary: LOOP_COLOUR, colourSecondary: '#B592EA', colourTertiary: '#6C3FB8' },
  },
  componentStyles: {
    workspaceBackgroundColour: '#F3F7FD',
    toolboxBackgroundColour: '#FFFFFF',
    toolboxForegroundColour: '#24324A',
    flyoutBackgroundColour: '#E4ECF8',
    flyoutOpacity: 0.95,
    scrollbarColour: '#9AAECC',
  },
  fontStyle: { family: FONT_FAMILY, weight: 'bold', size: LABEL_POINTS },
});
