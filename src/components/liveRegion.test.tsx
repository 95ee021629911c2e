/*
 * Draws the live region beside the code that has news and reads the region's text back. News goes
 * through announce, which hands it to the listener LiveRegion adds in an effect, so the region has
 * to be mounted before anything is told. One half drives the connection hook through a list of
 * states, the other gives the file chooser a notice.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { FileChooserModal } from '../files/FileChooserModal';
import type { FileChooserNotice } from '../files/FileChooser';
import { useAnnouncedConnection } from '../robot/connection/ConnectionModal';
import { LiveRegion } from './liveRegion';

jest.mock('../platform/animation');

const told = () => screen.getByTestId('live-region');

/**
 * Hook and region share one tree. React runs a child's effects before its parent's, so the region
 * is already listening when this component's own effects run.
 */
function Connection({ connected }: { connected: boolean }) {
  useAnnouncedConnection(connected);
  return <LiveRegion />;
}

describe('the live region', () => {
  test('is polite, and silent until there is news', () => {
    render(<Connection connected={false} />);
    expect(told().props).toMatchObject({ 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    expect(told().props.children).toBe('');
  });

  test.each([
    ['a robot connecting', [false, true], 'The robot is connected.'],
    ['the connection going', [false, true, false], 'The connection to the robot was lost.'],
    // Drawn while a robot is connected, the app has nothing new to tell.
    ['a robot that was connected already', [true], ''],
    ['a drawing that changes nothing', [false, false], ''],
  ])('tells %s', (_, states, text) => {
    const { rerender } = render(<Connection connected={states[0]} />);
    // Redrawing the same tree keeps the hook's state, which a fresh render would lose: [false,
    // true, false] is one mount and two changes, and the last text stands.
    for (const connected of states.slice(1)) rerender(<Connection connected={connected} />);
    expect(told().props.children).toBe(text);
  });

  test("tells the chooser's notices as they come", () => {
    const chooser = (notice?: FileChooserNotice) => (
      <>
        <LiveRegion />
        <FileChooserModal
          fileList={[]}
          levels={{ LEVEL_ONE: [], LEVEL_TWO: [] }}
          onChooseRoutine={jest.fn()}
          notice={notice}
          onChooseFile={jest.fn()}
          onRenameFile={jest.fn()}
          onDeleteFile={jest.fn()}
          onShareFile={jest.fn()}
          onImportFile={jest.fn()}
        />
      </>
    );
    const { rerender } = render(chooser());
    expect(told().props.children).toBe('');
    rerender(chooser({ kind: 'imported', text: 'dance came in.' }));
    expect(told().props.children).toBe('dance came in.');
  });
});
