import { AppState } from 'react-native';
import { subscribeToForeground } from './index';

describe('the app in the foreground, on a device', () => {
  test.each([
    ['background', [false]],
    ['active', [true]],
    // A pulled-down notification centre or a system alert: iOS comes straight back.
    ['inactive', []],
  ])('%s', (state, told) => {
    const listener = jest.fn();
    const stop = subscribeToForeground(listener);
    const [[, change]] = jest.mocked(AppState.addEventListener).mock.calls.slice(-1);
    change(state as never);
    expect(listener.mock.calls.map(([inForeground]) => inForeground)).toEqual(told);
    stop();
  });
});
