/*
 * Drives FileChooser through its three faces: the grid of the child's programs, the rename form
 * that takes the grid's place, and the tabs with the levels' routines. renderChooser draws it with
 * a mock for each callback and returns them; measure then stands in for the layout pass that gives
 * the tiles their size. From there the tests press and type by testID and check what is shown and
 * what was reported. Timers are fake, so a solid button's handler runs when pressButton moves the
 * clock on.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ThemeProvider, chooseTheme, systemDimensionsOf, type Theme } from '../theme';
import { FileChooser, type FileChooserProps } from './FileChooser';
import type { FileListEntry } from './fileList';
import { MAX_PROGRAM_NAME_BYTES, MAX_PROGRAM_NAME_LENGTH } from './programNames';

jest.mock('../theme/currentLanguage', () => ({ currentLanguage: jest.fn(() => undefined) }));

const TABLET = chooseTheme('Tablet', systemDimensionsOf(1024, 768), 'en');
const HANDSET = chooseTheme('Handset', systemDimensionsOf(390, 844), 'en');

const entry = (name: string): FileListEntry => ({ name, path: `/docs/CUSTOM/${name}`, isFolder: false });
/**
 * The first name has a dot of its own: shown without its ending it is "robot.2", so cutting at the
 * first dot would fail. The order is not alphabetical, so a grid that sorted its list would fail
 * too.
 */
const PROGRAMS = ['robot.2.json', 'dance.json', 'spin.json', 'square.json'].map(entry);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props come after the mocks, so a test can replace a callback or take it away with undefined.
 * The returned mock for a replaced callback is then no longer connected.
 */
function renderChooser(props: Partial<FileChooserProps> = {}, theme: Theme = TABLET) {
  const callbacks = {
    onChooseFile: jest.fn(),
    onRenameFile: jest.fn(),
    onDeleteFile: jest.fn(),
    onShareFile: jest.fn(),
    onImportFile: jest.fn(),
    onChangePageTitle: jest.fn(),
    onRequestBackNavigation: jest.fn(),
  };
  render(
    <ThemeProvider theme={theme}>
      <FileChooser fileList={PROGRAMS} {...callbacks} {...props} />
    </ThemeProvider>,
  );
  return callbacks;
}

/**
 * The test renderer computes no layout, so the chooser's onLayout is fired by hand. Until that
 * happens the tiles are 0 wide and 0 high.
 */
function measure(width: number, height = 300) {
  fireEvent(screen.getByTestId('file-chooser'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern fits the tiles of the child's own shelf, not those of the levels, whose ids begin
 * with "file-chooser". The query gives an empty list when nothing matches, so tests can also use
 * it to show that the grid is gone.
 */
const shownNames = () => screen.queryAllByTestId(/^list-item\.\d+\.name$/).map((text) => text.props.children);
/**
 * User events wait between their steps; under fake timers those waits end because the library
 * moves Jest's clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** A solid button runs its handler once its face is back up. */
async function pressButton(testID: string) {
  await user().press(screen.getByTestId(testID));
  // 200 ms outlasts the 100 ms rise of useButtonAnimation, after which the press handler runs.
  // Inside act, the state it sets is drawn before the next line looks.
  act(() => jest.advanceTimersByTime(200));
}

describe('the grid', () => {
  // Three columns on the tablet make 900 / 3 = 300, two on the handset 340 / 2 = 170. The tile's
  // height is 0.8 of its width, so 240 and 136, both within the measured 300, and the picture is
  // half the tile each way: 150 by 120 on the tablet.
  test.each([
    ['tablet', TABLET, 900, 300],
    ['handset', HANDSET, 340, 170],
  ])('on the %s profile the measured width is shared by the columns', (_, theme, width, tileWidth) => {
    renderChooser({}, theme);
    expect(styleOf('list-item.0')).toMatchObject({ width: 0, height: 0 });

    measure(width);
    expect(styleOf('list-item.0')).toMatchObject({ width: tileWidth, height: tileWidth * 0.8 });
    expect(styleOf('list-item.0.picture')).toMatchObject({ width: tileWidth / 2, height: tileWidth * 0.4 });
    expect(shownNames()).toEqual(['robot.2', 'dance', 'spin', 'square']);
  });

  test('a row of tiles keeps to the room above the bar: a short chooser makes the tiles narrower', () => {
    renderChooser({}, TABLET);
    measure(900);
    // The bar reports its own height in a separate layout event, after the chooser's, and the
    // tiles must shrink from 300 to 200 without the chooser being measured again.
    fireEvent(screen.getByTestId('file-chooser.transfer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 140 } },
    });
    // 300 of height less the bar's 140 holds a row 160 high: tiles of 200 at the ratio of 0.8.
    expect(styleOf('list-item.0')).toMatchObject({ width: 200, height: 160 });
  });

  test('tiles sit in rows of the column count, in the list order', () => {
    renderChooser();
    measure(900);
    // Climbs from a tile to the nearest ancestor laid out as a row, or to null at the top of the
    // tree.
    const rowOf = (index: number) => {
      let node = screen.getByTestId(`list-item.${index}`).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
      return node;
    };
    const rows = [0, 1, 2, 3].map(rowOf);
    // Without this check, tiles lying in no row at all would compare null with null and pass as
    // sharing one. With three columns, tiles 0 to 2 share the first row and tile 3 starts the
    // second.
    expect(rows[0]).not.toBeNull();
    // Compared by identity: a failing match would print the whole tree.
    expect([rows[0] === rows[1], rows[0] === rows[2], rows[0] === rows[3]]).toEqual([true, true, false]);
  });

  test.each([
    ['an empty list', []],
    ['no list yet', undefined],
  ])('%s shows only the no-saved-files text', (_, fileList) => {
    renderChooser({ fileList });
    expect(screen.getByTestId('list-item-empty')).toHaveTextContent('No saved files found');
    expect(screen.queryByTestId('list-item.0')).toBeNull();
  });

  test('an entry without a name shows the picture, an empty name and no buttons', () => {
    // The cast lets an entry without a name past the type. Such a tile can still be chosen and
    // reports an empty string, not undefined, while the actions that need a name are not drawn.
    const { onChooseFile } = renderChooser({
      fileList: [{ path: '/docs/CUSTOM/x', isFolder: false } as FileListEntry],
    });
    measure(900);
    expect(screen.getByTestId('list-item.0.picture')).toBeOnTheScreen();
    expect(screen.getByTestId('list-item.0.name')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('list-item.0.rename')).toBeNull();
    expect(screen.queryByTestId('list-item.0.delete')).toBeNull();
    expect(screen.queryByTestId('list-item.0.share')).toBeNull();
    fireEvent.press(screen.getByTestId('list-item.0.choose'));
    expect(onChooseFile).toHaveBeenCalledWith('');
  });

  test('choosing and deleting report the listed name at once', async () => {
    const { onChooseFile, onDeleteFile, onRenameFile } = renderChooser();
    measure(900);
    await user().press(screen.getByTestId('list-item.0.choose'));
    // The tile shows "robot.2" but reports the full listed name, which is what tells the receiver
    // which file is meant.
    expect(onChooseFile).toHaveBeenCalledWith('robot.2.json');

    await user().press(screen.getByTestId('list-item.1.delete'));
    expect(onDeleteFile).toHaveBeenCalledWith('dance.json');
    // No question first, and still the grid.
    expect(screen.getByTestId('list-item.1')).toBeOnTheScreen();
    expect(onRenameFile).not.toHaveBeenCalled();
  });

  test('sharing reports the listed name, and the import button asks for a file, with or without tiles', async () => {
    const { onShareFile, onImportFile } = renderChooser();
    measure(900);
    expect(screen.getByTestId('list-item.2.share')).toHaveAccessibleName('Share');
    await user().press(screen.getByTestId('list-item.2.share'));
    expect(onShareFile).toHaveBeenCalledWith('spin.json');
    await pressButton('file-chooser.import');
    expect(onImportFile).toHaveBeenCalledTimes(1);

    // The first chooser goes before the second is drawn, so the import button found next belongs
    // to the empty list and the call lands on that chooser's own mock.
    screen.unmount();
    const empty = renderChooser({ fileList: [] });
    await pressButton('file-chooser.import');
    expect(empty.onImportFile).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['imported', 'Imported as “square (2)”.'],
    ['refused', '“x.json” cannot be imported. The file is not a program.'],
  ] as const)('a notice of kind %s is shown under the grid', (kind, text) => {
    renderChooser({ notice: { kind, text } });
    expect(screen.getByTestId(`file-chooser.notice.${kind}`)).toHaveTextContent(text);
  });
});

describe('the rename mode', () => {
  // Tiles are addressed by position in PROGRAMS, so 0 opens the form for robot.2.json and 3 for
  // square.json. The press reports directly and needs no clock step, unlike the form's own
  // buttons.
  async function enterRename(index: number) {
    await user().press(screen.getByTestId(`list-item.${index}.rename`));
  }

  test('robot.2.json: the form shows robot.2 and a rename to dance reports robot.2.json and dance', async () => {
    const callbacks = renderChooser();
    measure(900);
    await enterRename(0);

    expect(callbacks.onChangePageTitle).toHaveBeenLastCalledWith('Rename');
    // On entering, the chooser hands its window a function that leads back to the grid.
    expect(callbacks.onRequestBackNavigation).toHaveBeenLastCalledWith(expect.any(Function));
    expect(screen.queryByTestId('list-item.0')).toBeNull();
    expect(screen.getByTestId('file-chooser.prompt')).toHaveTextContent('Type a new name for robot.2');
    expect(screen.getByTestId('file-chooser.input')).toHaveDisplayValue('robot.2');

    await user().clear(screen.getByTestId('file-chooser.input'));
    await user().type(screen.getByTestId('file-chooser.input'), 'dance');
    await pressButton('file-chooser.rename');

    expect(callbacks.onRenameFile).toHaveBeenCalledTimes(1);
    // The old name goes out as listed, with its ending, and the new one as typed, without; adding
    // an ending is left to the receiver.
    expect(callbacks.onRenameFile).toHaveBeenCalledWith('robot.2.json', 'dance');
    expect(callbacks.onChangePageTitle).toHaveBeenLastCalledWith('Load');
    // The last call has no argument: it withdraws the back action, which in useGlobalModal takes
    // the arrow away. A function left there would act on a form that is gone.
    expect(callbacks.onRequestBackNavigation).toHaveBeenLastCalledWith();
    expect(screen.getByTestId('list-item.0')).toBeOnTheScreen();
  });

  // null stands for no change event at all, '' for an event that empties the input; both leave the
  // button disabled. The current name is compared untrimmed, so "robot.2 " counts as new. The last
  // name is one-byte letters, one more than the byte limit allows.
  test.each([
    ['nothing typed yet', 'disabled', null],
    ['the input emptied', 'disabled', ''],
    ['exactly the current name', 'disabled', 'robot.2'],
    ['the current name with a blank', 'enabled', 'robot.2 '],
    ['another name', 'enabled', 'dance'],
    ['a backslash', 'disabled', 'a\\b'],
    ['a slash', 'disabled', 'a/b'],
    ['a name too long for a file', 'disabled', 'x'.repeat(MAX_PROGRAM_NAME_BYTES + 1)],
  ])('with %s the rename button is %s', async (_, state, typed) => {
    const disabled = state === 'disabled';
    const { onRenameFile } = renderChooser();
    measure(900);
    await enterRename(0);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('file-chooser.input'), typed);

    const button = screen.getByTestId('file-chooser.rename');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // The press is fired in the disabled cases too, and the clock moved past the button's rise, so
    // a count of 0 shows that the handler was held back and not merely late.
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(200));
    expect(onRenameFile).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  test('a name the file system cannot take is refused with the reason, and the input has a limit', async () => {
    renderChooser();
    measure(900);
    await enterRename(1);
    const input = screen.getByTestId('file-chooser.input');
    expect(input.props.maxLength).toBe(MAX_PROGRAM_NAME_LENGTH);
    expect(screen.queryByTestId('file-chooser.refusal')).toBeNull();
    fireEvent.changeText(input, 'left\\right');
    expect(screen.getByTestId('file-chooser.refusal')).toHaveTextContent(
      'A name cannot contain / or \\ or invisible characters.',
    );
    // Each pair is a letter and a combining accent, three bytes in UTF-8, so the name is far
    // beyond the byte limit. fireEvent hands the text straight to the handler without applying
    // maxLength, so the refusal itself is tested.
    fireEvent.changeText(input, 'e\u0301'.repeat(MAX_PROGRAM_NAME_BYTES));
    expect(screen.getByTestId('file-chooser.refusal')).toHaveTextContent('This name is too long.');
    // A good name takes the refusal away again: it follows the current text and does not linger
    // from an earlier one.
    fireEvent.changeText(input, 'left right');
    expect(screen.queryByTestId('file-chooser.refusal')).toBeNull();
  });

  test.each([
    ['the same program', 0, 'robot.2'],
    ['another program', 2, 'spin'],
  ])('after a cancelled rename, entering again for %s starts disabled', async (_, index, shown) => {
    const { onRenameFile, onChangePageTitle, onRequestBackNavigation } = renderChooser();
    measure(900);
    await enterRename(0);
    // This text differs from both names, so if it outlived the cancel, the button would be enabled
    // on the next entry and could rename a program to something typed for another.
    fireEvent.changeText(screen.getByTestId('file-chooser.input'), 'typed');
    await pressButton('file-chooser.cancel');
    expect(onChangePageTitle).toHaveBeenLastCalledWith('Load');
    expect(onRequestBackNavigation).toHaveBeenLastCalledWith();

    await enterRename(index);
    expect(screen.getByTestId('file-chooser.input')).toHaveDisplayValue(shown);
    expect(screen.getByTestId('file-chooser.rename')).toBeDisabled();
    expect(onRenameFile).not.toHaveBeenCalled();
  });

  test('the back action handed to the window returns to the grid', async () => {
    const { onRequestBackNavigation, onChangePageTitle } = renderChooser();
    measure(900);
    await enterRename(1);
    // Takes the function from the latest call, as a window would keep it, and runs it as a press
    // on the back arrow would.
    const back = onRequestBackNavigation.mock.lastCall?.[0] as () => void;
    act(back);
    expect(onChangePageTitle).toHaveBeenLastCalledWith('Load');
    expect(onRequestBackNavigation).toHaveBeenLastCalledWith();
    expect(shownNames()).toEqual(['robot.2', 'dance', 'spin', 'square']);
    // The chooser is not measured a second time, so 300 shows that the measured width outlives the
    // rename form; without it the tiles would come back 0 wide.
    expect(styleOf('list-item.0').width).toBe(300);
  });

  test('without the window callables the modes still switch', async () => {
    // Both are set to undefined over the mocks, so the chooser has no window to tell. Renaming
    // must still report and lead back to the grid.
    const { onRenameFile } = renderChooser({
      onChangePageTitle: undefined,
      onRequestBackNavigation: undefined,
    });
    measure(900);
    await enterRename(3);
    fireEvent.changeText(screen.getByTestId('file-chooser.input'), 'box');
    await pressButton('file-chooser.rename');
    expect(onRenameFile).toHaveBeenCalledWith('square.json', 'box');
    expect(screen.getByTestId('list-item.3')).toBeOnTheScreen();
  });
});

describe('the levels', () => {
  // Differs from entry in two ways: the path lies in the level's folder, and the routine carries
  // an order.
  const routine = (level: string, name: string, order: number): FileListEntry => ({
    name,
    path: `/docs/${level}/${name}`,
    isFolder: false,
    order,
  });
  const LEVELS = {
    LEVEL_ONE: [routine('LEVEL_ONE', 'Forward.json', 1), routine('LEVEL_ONE', 'Turn left.json', 2)],
    LEVEL_TWO: [routine('LEVEL_TWO', 'Square.json', 1)],
  };
  // A level's tiles carry the level in their ids, so this finds nothing while another tab is
  // chosen, and the two shelves cannot be mistaken for each other.
  const routineNames = (level: string) =>
    screen
      .queryAllByTestId(new RegExp(`^file-chooser\\.${level}\\.\\d+\\.name$`))
      .map((text) => text.props.children);
  const tab = (shelf: string) => screen.getByTestId(`file-chooser.shelf.${shelf}`);

  test('the child’s own programs come first, as they were; each level shows on its own tab', async () => {
    renderChooser({ levels: LEVELS });
    measure(900);
    expect(shownNames()).toEqual(['robot.2', 'dance', 'spin', 'square']);
    expect(routineNames('LEVEL_ONE')).toEqual([]);
    expect(tab('CUSTOM')).toBeSelected();
    expect(screen.getAllByRole('tab').map((each) => each.props.accessibilityLabel)).toEqual([
      'My programs',
      'Level 1',
      'Level 2',
    ]);

    await user().press(tab('LEVEL_ONE'));
    expect(tab('LEVEL_ONE')).toBeSelected();
    expect(tab('CUSTOM')).not.toBeSelected();
    expect(routineNames('LEVEL_ONE')).toEqual(['Forward', 'Turn left']);
    expect(shownNames()).toEqual([]);
    await user().press(tab('LEVEL_TWO'));
    expect(routineNames('LEVEL_TWO')).toEqual(['Square']);
    expect(routineNames('LEVEL_ONE')).toEqual([]);
    await user().press(tab('CUSTOM'));
    expect(shownNames()).toEqual(['robot.2', 'dance', 'spin', 'square']);
  });

  test('a routine has no rename, delete or share, the level no import; choosing one reports its level', async () => {
    // renderChooser makes no mock for this callback, so the test brings its own and keeps it to
    // check the level that goes with the name.
    const onChooseRoutine = jest.fn();
    const { onChooseFile } = renderChooser({ levels: LEVELS, onChooseRoutine });
    measure(900);
    await user().press(tab('LEVEL_ONE'));
    expect(screen.queryAllByTestId(/^file-chooser\.LEVEL_ONE\.\d+\.(rename|delete|share)$/)).toEqual([]);
    expect(screen.queryByTestId('file-chooser.import')).toBeNull();
    await user().press(screen.getByTestId('file-chooser.LEVEL_ONE.1.choose'));
    // The level is passed along with the name, and onChooseFile stays silent: the receiver can
    // tell a routine from a program of the child's even if both are called the same.
    expect(onChooseRoutine).toHaveBeenCalledWith('Turn left.json', 'LEVEL_ONE');
    expect(onChooseFile).not.toHaveBeenCalled();
  });

  test('a routine’s long name is shown whole, on up to two lines; the tiles keep to the room under the tabs', async () => {
    const long = routine('LEVEL_ONE', 'Pieni käännös vasemmalle.json', 1);
    renderChooser({ levels: { ...LEVELS, LEVEL_ONE: [long] } }, HANDSET);
    measure(340, 300);
    // The tabs report their height before the level is opened. What is left, 300 - 60 = 240, is
    // more than the 136 a tile needs, so the width decides and nothing is narrowed.
    fireEvent(screen.getByTestId('file-chooser.shelves'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 60 } },
    });
    await user().press(tab('LEVEL_ONE'));
    const name = screen.getByTestId('file-chooser.LEVEL_ONE.0.name');
    expect(name).toHaveTextContent('Pieni käännös vasemmalle');
    expect(name.props.numberOfLines).toBe(2);
    // Without the bar of the child's shelf: 300 less the tabs' 60 holds the tiles' 170 × 0.8.
    expect(styleOf('file-chooser.LEVEL_ONE.0')).toMatchObject({ width: 170, height: 136 });
  });

  test('levels not listed yet show that nothing is there', async () => {
    // No levels are given at all, yet the tabs are drawn and can be chosen; an unlisted level
    // looks like an empty one.
    renderChooser();
    await user().press(tab('LEVEL_TWO'));
    expect(screen.getByText('No saved files found')).toBeOnTheScreen();
  });
});
