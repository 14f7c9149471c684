import { useSyncExternalStore } from 'react';

/** Where the minimised call's banner sits, in window coordinates. */
export interface BannerFrame {
  top: number;
  bottom: number;
}

let frame: BannerFrame | null = null;
const listeners = new Set<() => void>();

/** Set by the banner as it lays out; null once it is gone. */
export function setMinimizedBannerFrame(next: BannerFrame | null): void {
  if (next?.top === frame?.top && next?.bottom === frame?.bottom) {
    return;
  }
  frame = next;
  [...listeners].forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The banner's frame while a minimised call shows it, else null. */
export function useMinimizedBannerFrame(): BannerFrame | null {
  return useSyncExternalStore(subscribe, () => frame);
}
