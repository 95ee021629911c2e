import { render } from '@testing-library/react';
import React, { useRef } from 'react';
import { useNamedDialog } from './namedDialog.web';

// react-native-web's window as it draws it: "aria-modal" always, the role only while on top.
function Window({ onTop }: { onTop: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useNamedDialog(box, 'window.title');
  return (
    <div data-testid="window" aria-modal role={onTop ? 'dialog' : undefined}>
      <div ref={box} />
    </div>
  );
}

test('the window is named by its title, and modal only while it is the top one', async () => {
  const { getByTestId, rerender } = render(<Window onTop={false} />);
  const window = getByTestId('window');
  expect(window.getAttribute('aria-labelledby')).toBe('window.title');
  expect(window.hasAttribute('aria-modal')).toBe(false);
  // The role comes and goes as other windows open above it and close; the observer answers in a
  // microtask queued by the change, ahead of this one.
  const settled = () => new Promise((done) => queueMicrotask(() => done(undefined)));
  for (const onTop of [true, false, true]) {
    rerender(<Window onTop={onTop} />);
    await settled();
    expect(window.getAttribute('aria-modal')).toBe(onTop ? 'true' : null);
  }
});
