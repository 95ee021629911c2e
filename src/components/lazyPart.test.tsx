/*
 * Checks when a lazily loaded part draws, with a loader whose promise the test resolves by hand.
 * One test draws before the code is in, the other preloads first and expects the part on the first
 * render.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyPart } from './lazyPart';

function Greeting({ name }: { name: string }): React.ReactElement {
  return <Text>Hello {name}</Text>;
}

/** A part whose code arrives when the test says so. */
function controlledPart() {
  // Does nothing until `load` has run and put the promise's resolver here, so calling `arrive`
  // before a render or preload would be lost.
  let arrive: (component: typeof Greeting) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Greeting>((done) => (arrive = done)));
  // The wrapper reads the variable when called, and so finds the resolver set later.
  return { Part: lazyPart(load), load, arrive: (component = Greeting) => arrive(component) };
}

describe('lazyPart', () => {
  test('draws nothing until its code is in, then the part with its properties', async () => {
    const { Part, arrive } = controlledPart();
    render(<Part name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('Hello Ada')).toBeVisible();
  });

  test('once preloaded it draws at once, and its code is loaded only once', async () => {
    const { Part, load, arrive } = controlledPart();
    const preloaded = Part.preload();
    arrive();
    await preloaded;
    render(<Part name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeVisible();
    // A second preload reuses the remembered promise, so the load count stays at 1.
    await Part.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
