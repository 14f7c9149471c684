import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The system's reduce-motion setting, as this component's own copy. It starts
 * on, so the first frame shows the end state, and stays on when the query fails.
 */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(true);

  useEffect(() => {
    let alive = true;
    // A change notice is newer than the answer to the opening query.
    let changeReported = false;

    const subscription = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      enabled => {
        if (alive && typeof enabled === 'boolean') {
          changeReported = true;
          setReduceMotion(enabled);
        }
      },
    );

    askReduceMotion()
      .then(enabled => {
        if (alive && !changeReported && typeof enabled === 'boolean') {
          setReduceMotion(enabled);
        }
      })
      .catch(() => undefined);

    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  return reduceMotion;
}

async function askReduceMotion(): Promise<unknown> {
  return AccessibilityInfo.isReduceMotionEnabled();
}
