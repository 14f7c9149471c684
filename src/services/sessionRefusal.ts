type RefusalListener = () => void;

const listeners = new Set<RefusalListener>();

/**
 * Calls `listener` whenever the backend refuses the stored refresh token, so
 * that the session is over; returns the disposer.
 */
export function onSessionRefused(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceSessionRefused(): void {
  [...listeners].forEach(listener => listener());
}
