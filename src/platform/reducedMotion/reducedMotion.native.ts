import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    // The first answer may come after a change has been heard; the change is the newer one.
    let heard = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      heard = true;
      setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => current && !heard && setReduced(value),
      // The setting cannot be read: the app moves as it always has.
      () => undefined,
    );
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
