import { act } from '@testing-library/react-native';

/** Lets each step's completion render before the next step runs, as on the device. Needs fake timers. */
export async function settleCompletions(ms = 12): Promise<void> {
  for (let round = 0; round < 6; round += 1) await act(() => jest.advanceTimersByTimeAsync(ms / 6));
}
