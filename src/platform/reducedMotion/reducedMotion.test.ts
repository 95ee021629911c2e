/*
 * Runs the native hook against a stubbed `AccessibilityInfo` whose first answer stays pending
 * until the test settles it, so each test chooses the order in which the answer and a change
 * arrive. The stub has to be in place before the hook is rendered, because the hook asks and
 * subscribes in its mount effect.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from '.';

/** The system's setting, its first answer held until the test gives it. */
function systemSetting() {
  // These three do nothing until the mounted hook has called the stubs, which swap in the real
  // callbacks.
  let answer: (reduced: boolean) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let changed: (reduced: boolean) => void = () => {};
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
    () =>
      new Promise((done, failed) => {
        answer = done;
        fail = failed;
      }),
  );
  const remove = jest.fn();
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_, listener) => {
    changed = listener as unknown as (reduced: boolean) => void;
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  return {
    // The async act lets the hook's promise callback run before the awaiting test reads the
    // result.
    answer: (reduced: boolean) => act(async () => answer(reduced)),
    fail: () => act(async () => fail(new Error('no setting'))),
    change: (reduced: boolean) => act(() => changed(reduced)),
    remove,
  };
}

afterEach(() => jest.restoreAllMocks());

test('takes the system’s answer, then follows its changes, and stops listening when gone', async () => {
  const system = systemSetting();
  const { result, unmount } = renderHook(() => useReducedMotion());
  expect(result.current).toBe(false);
  await system.answer(true);
  expect(result.current).toBe(true);
  system.change(false);
  expect(result.current).toBe(false);
  unmount();
  expect(system.remove).toHaveBeenCalledTimes(1);
});

test('a change heard before the first answer is the newer news', async () => {
  const system = systemSetting();
  const { result } = renderHook(() => useReducedMotion());
  system.change(true);
  // By now the hook has noted the change, so this late false is dropped; without that guard the
  // result would fall back from true to false.
  await system.answer(false);
  expect(result.current).toBe(true);
});

test('a setting that cannot be read leaves the motion as it is', async () => {
  const system = systemSetting();
  const { result } = renderHook(() => useReducedMotion());
  await system.fail();
  expect(result.current).toBe(false);
});
