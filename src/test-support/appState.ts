import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Records the listeners screens attach to the application state, so a test
 * can move the app to the background and back.
 */
export function watchAppState() {
  const listeners = new Set<Listener>();
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      const added = listener as Listener;
      listeners.add(added);
      return { remove: () => listeners.delete(added) };
    });
  return {
    get listenerCount() {
      return listeners.size;
    },
    emit(state: AppStateStatus) {
      [...listeners].forEach(listener => listener(state));
    },
  };
}
