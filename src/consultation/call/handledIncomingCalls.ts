// The consultations this phone has already rung or is answering, app-wide,
// so a shell that mounts again (or a second tap) never rings one twice.
const handled = new Set<string>();

/** True the first time for a consultation; false once it is handled. */
export function claimIncomingCall(sessionId: string): boolean {
  if (handled.has(sessionId)) {
    return false;
  }
  handled.add(sessionId);
  return true;
}

/** Marks a call that rang another way (the realtime channel) as handled. */
export function markIncomingCallHandled(sessionId: string): void {
  handled.add(sessionId);
}

/** Lets a consultation ring later, after a look-up that did not settle it. */
export function releaseIncomingCall(sessionId: string): void {
  handled.delete(sessionId);
}

/** For tests: forgets every handled consultation. */
export function forgetHandledIncomingCalls(): void {
  handled.clear();
}
