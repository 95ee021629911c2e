/*
 * Runs the hook outside a screen, with a mock as the page caller and a fresh sound setting in each
 * test, and checks what a cheer shows, logs and sends to the page. The log is captured before each
 * test and restored after it, so the lines compared come from that test alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { captureLog, type LogCapture } from '../platform/log';
import type { KeyValueStore } from '../platform/keyValue';
import { JSMethod } from './editorProtocol';
import { makeSoundSetting } from './soundSetting';
import { useCheer } from './useCheer';

const quietStore = (): KeyValueStore => ({ readMany: async () => ({}), write: async () => undefined });

let logged: LogCapture;
beforeEach(() => (logged = captureLog()));
afterEach(() => logged.restore());

describe('a cheer', () => {
  test.each([
    ['a run’s end, with the sound on', 'finished', true, [[JSMethod.celebrate, 'finished']]],
    ['a solved challenge, with the sound on', 'solved', true, [[JSMethod.celebrate, 'solved']]],
    ['a solved challenge, with the sound off', 'solved', false, []],
  ] as const)('%s: the cue shows, and the page plays as the switch says', (_, kind, soundOn, calls) => {
    const call = jest.fn();
    const setting = makeSoundSetting(quietStore());
    setting.set(soundOn);
    const { result } = renderHook(() => useCheer(call, setting));
    act(() => result.current.celebrate(kind));
    expect(result.current.cheer?.kind).toBe(kind);
    // With the sound off the expected list is empty: the switch decides the page call alone, not
    // the cue or the log line.
    expect(call.mock.calls).toEqual(calls);
    expect(logged.lines).toEqual([`Cheer: ${kind}`]);
    act(() => result.current.onCheerShown());
    expect(result.current.cheer).toBeUndefined();
  });

  test('a second cheer while the first shows starts its cue afresh', () => {
    const { result } = renderHook(() => useCheer(jest.fn(), makeSoundSetting(quietStore())));
    act(() => result.current.celebrate('finished'));
    const first = result.current.cheer?.id;
    act(() => result.current.celebrate('solved'));
    // The id counts on from the cheer still showing, so here it goes from 1 to 2.
    expect(result.current.cheer).toEqual({ kind: 'solved', id: (first ?? 0) + 1 });
  });
});
