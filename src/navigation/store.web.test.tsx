/*
 * Takes two screens through a DOM, to blocks, to home and to blocks again, and holds on to the
 * element that blocks drew first, so that drawing the screen anew would fail even with the same
 * text.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { NavigationContext } from './store';
import { navigationProbe } from '../testing/navigationProbe';

const { Provider, Location } = NavigationContext;

describe('Location in a browser', () => {
  test('a persistent screen hidden and shown again keeps the elements it drew, and only the shown screen is the main landmark', () => {
    const { Navigator, navigateTo } = navigationProbe();
    render(
      <Provider>
        <Navigator />
        <Location location="home" Component={() => <Text>home</Text>} />
        <Location location="blocks" Component={() => <Text>blocks</Text>} persistent />
      </Provider>,
    );
    act(() => navigateTo('blocks'));
    const drawn = screen.getByText('blocks');
    act(() => navigateTo('home'));
    // A frame among the elements would load its page again if they were drawn anew.
    expect(screen.getByText('blocks')).toBe(drawn);
    // getByRole leaves out elements hidden from assistive technology and throws when several
    // match, so this also proves there is exactly one main landmark.
    expect(screen.getByRole('main').textContent).toBe('home');
    act(() => navigateTo('blocks'));
    expect(screen.getByText('blocks')).toBe(drawn);
    expect(screen.getByRole('main').textContent).toBe('blocks');
  });
});
