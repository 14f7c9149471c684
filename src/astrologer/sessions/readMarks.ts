/*
 * Read marks the chat thread has sent that the backend may not have applied
 * yet, by conversation id. The sessions tab, mounted as the thread closes,
 * shows those conversations as read at once instead of with the count of a
 * list answered before the mark landed, and lists the chats again once each
 * mark has settled.
 */
const pending = new Map<string, Promise<void>>();

export function trackReadMark(
  conversationId: string,
  mark: Promise<unknown>,
): void {
  const settled = mark.then(
    () => undefined,
    () => undefined,
  );
  pending.set(conversationId, settled);
  settled.then(() => {
    if (pending.get(conversationId) === settled) {
      pending.delete(conversationId);
    }
  });
}

/** The marks still on their way, each settling (never failing) when it lands. */
export function pendingReadMarks(): ReadonlyMap<string, Promise<void>> {
  return pending;
}
