/*
 * Draws a parent and child three times and records what the child's effect reads through a
 * callback the parent made once.
 */
import { render } from '@testing-library/react-native';
import React, { useCallback, useEffect } from 'react';
import { useLatest } from './useLatest';

// A child's effects run before its parent's: the parent's latest value must already be in place.
function Child({ value, read, seen }: { value: string; read: () => string; seen: string[] }) {
  // `read` and `seen` stay the same across draws, so it is the changed `value` that runs this
  // effect again.
  useEffect(() => {
    seen.push(`${value} sees ${read()}`);
  }, [value, read, seen]);
  return null;
}

function Parent({ value, seen }: { value: string; seen: string[] }) {
  const latestRef = useLatest(value);
  const read = useCallback(() => latestRef.current, [latestRef]);
  return <Child value={value} read={read} seen={seen} />;
}

describe('useLatest', () => {
  test("a callback made once reads the latest draw's value, also from a child's effect", () => {
    const seen: string[] = [];
    const { rerender } = render(<Parent value="first" seen={seen} />);
    rerender(<Parent value="second" seen={seen} />);
    rerender(<Parent value="third" seen={seen} />);
    // Were the ref written in an ordinary effect of the parent, the second entry would be "second
    // sees first".
    expect(seen).toEqual(['first sees first', 'second sees second', 'third sees third']);
  });
});
