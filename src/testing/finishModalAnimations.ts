import { act } from '@testing-library/react-native';

/**
 * Runs the modal presenter's animations to their end. It finishes them in promise callbacks,
 * so those run inside act too. Needs fake timers.
 */
export async function finishModalAnimations(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}
