import { useEffect, useState, useSyncExternalStore } from 'react';

// The overlays shown above the app's screens, the latest last. While one is
// shown the app under it is hidden from screen readers, and each overlay is
// hidden while a later one covers it.
let shownLayers: readonly number[] = [];
let lastLayerId = 0;
const listeners = new Set<() => void>();

function setShownLayers(next: readonly number[]): void {
  shownLayers = next;
  for (const listener of [...listeners]) {
    listener();
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentLayers = () => shownLayers;

/** Counts an overlay as shown while `shown`; true while a later overlay covers it. */
export function useOverlayLayer(shown: boolean): boolean {
  const [id] = useState(() => {
    lastLayerId += 1;
    return lastLayerId;
  });
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    setShownLayers([...shownLayers, id]);
    return () => setShownLayers(shownLayers.filter(layer => layer !== id));
  }, [id, shown]);
  const layers = useSyncExternalStore(subscribe, currentLayers);
  const position = layers.indexOf(id);
  return position !== -1 && position < layers.length - 1;
}

/** True while any overlay is shown above the app. */
export function useAnyOverlayShown(): boolean {
  return useSyncExternalStore(subscribe, currentLayers).length > 0;
}
