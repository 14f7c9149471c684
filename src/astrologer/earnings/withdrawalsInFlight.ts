/**
 * Withdrawal requests still waiting for the backend, by user. Kept outside
 * the tab, which the shell unmounts whenever another tab is picked: a request
 * sent before leaving must still block a second one after coming back.
 */
const running = new Map<string, Promise<void>>();

export const isWithdrawalInFlight = (userKey: string) => running.has(userKey);

/** The running request's settling, or none when nothing runs for the user. */
export const withdrawalSettled = (userKey: string) => running.get(userKey);

/** Marks the user busy until `request` settles; its outcome is the caller's. */
export function trackWithdrawal<T>(
  userKey: string,
  request: Promise<T>,
): Promise<T> {
  const settled = request.then(
    () => undefined,
    () => undefined,
  );
  running.set(userKey, settled);
  settled.then(() => {
    if (running.get(userKey) === settled) {
      running.delete(userKey);
    }
  });
  return request;
}
