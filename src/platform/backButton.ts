import { BackHandler } from 'react-native';

/**
 * Listens for the hardware back button; a handler that returns true takes
 * the press, otherwise the system's default back action runs. Returns the
 * function that removes exactly this listener.
 */
export function onHardwareBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener(
    'hardwareBackPress',
    handler,
  );
  return () => subscription.remove();
}
