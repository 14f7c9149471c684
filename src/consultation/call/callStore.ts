import { useSyncExternalStore } from 'react';

import type { CallRole } from '../consultationRecords';

/** The one voice or video call this phone runs. */
export interface ActiveCall {
  /** The consultation id. */
  id: string;
  /** Fixed when the call starts; the call screen uses it for every request. */
  accessToken: string;
  peerName: string;
  mode: 'audio' | 'video';
  /** True on the customer's side, which sends the offers. */
  isInitiator: boolean;
  role: CallRole;
  /** Absent until first set, which counts as false. */
  minimized?: boolean;
}

/** Replaced by a new object on every change, identical while nothing changes. */
export interface CallStoreSnapshot {
  activeCall: ActiveCall | null;
}

export type CallStoreListener = () => void;

let snapshot: CallStoreSnapshot = { activeCall: null };
// A Set keeps each listener once and iterates in registration order.
const listeners = new Set<CallStoreListener>();

function replace(activeCall: ActiveCall | null): void {
  snapshot = { activeCall };
  // A copy, so a listener that unsubscribes during the round skips no one.
  [...listeners].forEach(listener => listener());
}

/** Makes the call active unless a call with its id already is. */
export function startActiveCall(call: ActiveCall): void {
  if (snapshot.activeCall?.id === call.id) {
    return;
  }
  replace(call);
}

/** Without an id always clears; with an id only when it is the active call's. */
export function clearActiveCall(id?: string): void {
  if (id !== undefined && snapshot.activeCall?.id !== id) {
    return;
  }
  replace(null);
}

export function setCallMinimized(minimized: boolean): void {
  const { activeCall } = snapshot;
  if (!activeCall) {
    return;
  }
  replace({ ...activeCall, minimized });
}

export function getCallSnapshot(): CallStoreSnapshot {
  return snapshot;
}

/** Adds the listener; the returned function removes it again. */
export function subscribeCallStore(listener: CallStoreListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The store's snapshot, re-rendering the caller on every change. */
export function useCallSnapshot(): CallStoreSnapshot {
  return useSyncExternalStore(subscribeCallStore, getCallSnapshot);
}
