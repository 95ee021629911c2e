// The ids the views carry for tests: a naming contract between the views and the journeys in
// Chromium, which read this table from the source (e2e/appFacts.mjs) instead of spelling the ids
// again. The unit tests and the journeys' stored reports name the ids too: keep a value once given.

/** The id of a part of a window or control: the whole's id, a dot and the part's name. */
export function partOf<Whole extends string, Part extends string | number>(
  whole: Whole,
  part: Part,
): `${Whole}.${Part}` {
  return `${whole}.${part}`;
}

const DEMO_ROBOT = 'demo-robot';
const FLOOR_VIEW = 'floor-view';

export const TEST_ID = Object.freeze({
  start: Object.freeze({ screen: 'start-screen', button: 'start-button' }),
  home: Object.freeze({
    screen: 'home-screen',
    blocks: 'home-blocks',
    /** The panel that says what to do, its title, and the arrow from it to the blocks' card. */
    instructions: 'home-instructions',
    title: 'home-title',
    arrow: 'home-arrow',
  }),
  navigation: Object.freeze({
    bar: 'navigation-bar',
    /** The strip that holds the buttons kept at the bar's end while the bar scrolls. */
    keptInSight: 'navigation-kept-in-sight',
    /** The hint that more of the bar lies beyond its `edge`. */
    more: (edge: 'start' | 'end') => `navigation-more-${edge}` as const,
    /** The button of a location or an action, by the navigation option's id. */
    button: <Id extends string>(optionId: Id) => `navigation-${optionId}` as const,
  }),
  blocks: Object.freeze({
    screen: 'blocks-screen',
    editor: 'blocks.editor',
    go: 'blocks.go',
    programName: 'blocks.program-name',
    hint: 'blocks.hint',
    /** A short notice of what happened while the child was away: "draftRestored", "stoppedAway". */
    notice: <Kind extends string>(kind: Kind) => `blocks-screen.notice.${kind}` as const,
    robotLost: 'blocks.robot-lost',
    clearDialog: 'blocks.clear-dialog',
    saveDialog: 'blocks.save-dialog',
    /** The save dialog's field for the program's name. */
    nameField: 'save-program-name',
    step: 'blocks-screen.step',
    /** STOP above STEP, while a run goes one step at a time. */
    stopStepping: 'blocks-screen.stopStepping',
    /** The glow around GO at a run's end: "finished" or "solved". */
    cheer: <Kind extends string>(kind: Kind) => `blocks-screen.cheer.${kind}` as const,
    /** The open challenge's task. */
    challenge: 'blocks-screen.challenge',
  }),
  viewCode: Object.freeze({
    modal: 'view-code-modal',
    /** The scroll view with its own track and thumb, parts of this id. */
    scroller: 'view-code',
    text: 'view-code.text',
    empty: 'view-code.empty',
  }),
  files: Object.freeze({
    modal: 'file-chooser-modal',
    chooser: 'file-chooser',
    /** The chooser's tile at `index` in the grid; its buttons and name are parts of it. */
    tile: (index: number) => `list-item.${index}` as const,
    /** What the last import or share came to: "imported", "refused", "unavailable". */
    notice: <Kind extends string>(kind: Kind) => `file-chooser.notice.${kind}` as const,
    import: 'file-chooser.import',
    /** The rename form's field, its cancel and its rename. */
    nameField: 'file-chooser.input',
    cancel: 'file-chooser.cancel',
    rename: 'file-chooser.rename',
  }),
  connection: Object.freeze({
    modal: 'connection-modal',
    /** The dialog that tells the robot took its new name. */
    renamed: 'connection-renamed',
    scan: 'connection-scan',
    tryAgain: 'connection-try-again',
    /** A robot's row in the list, by the robot's id; its buttons and name are parts of it. */
    device: <Id extends string>(deviceId: Id) => `device-${deviceId}` as const,
    /** The button that asks for a permission or a radio: "bluetooth", "location". */
    enable: <Need extends string>(need: Need) => `permissions-enable-${need}` as const,
    renameField: 'rename-input',
    renameCancel: 'rename-cancel',
    renameOk: 'rename-ok',
  }),
  settings: Object.freeze({ modal: 'settings-modal', menu: 'settings-menu', about: 'settings-about' }),
  demoRobot: Object.freeze({
    panel: DEMO_ROBOT,
    toggle: partOf(DEMO_ROBOT, 'toggle'),
    floor: partOf(DEMO_ROBOT, 'floor'),
    robot: partOf(DEMO_ROBOT, 'robot'),
    /** The strip the frame log scrolls in. */
    frames: partOf(DEMO_ROBOT, 'frames'),
    /** The line of the frame log at `index`, and the trail's segment at `index` on the floor. */
    frame: (index: number) => partOf(partOf(DEMO_ROBOT, 'frame'), index),
    segment: (index: number) => partOf(partOf(DEMO_ROBOT, 'segment'), index),
  }),
  floorView: Object.freeze({
    /** The blocks screen's control that opens and folds the panel. */
    toggle: partOf(FLOOR_VIEW, 'toggle'),
    panel: FLOOR_VIEW,
    floor: partOf(FLOOR_VIEW, 'floor'),
    robot: partOf(FLOOR_VIEW, 'robot'),
    copy: partOf(FLOOR_VIEW, 'copy'),
    /** What the last copy came to: "copied" or "failed". */
    copyOutcome: partOf(FLOOR_VIEW, 'copy-outcome'),
    frames: partOf(FLOOR_VIEW, 'frames'),
    /** The run's frame at `index` in the list, its bytes once tapped, and the trail's segment at `index`. */
    frame: (index: number) => partOf(partOf(FLOOR_VIEW, 'frame'), index),
    hex: (index: number) => partOf(partOf(FLOOR_VIEW, 'hex'), index),
    segment: (index: number) => partOf(partOf(FLOOR_VIEW, 'segment'), index),
  }),
});
