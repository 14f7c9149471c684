import { act } from '@testing-library/react-native';

/**
 * Waits, inside act, until `check` stops throwing: answers from the local
 * server land in several ticks, and each state change they cause is then
 * applied within act.
 */
export async function settleUntil(
  check: () => void,
  timeoutMs = 3000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        throw error;
      }
    }
  }
}
