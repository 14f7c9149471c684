/** What engine.io's polling transport keeps while a close waits for a poll. */
interface PollingTransport {
  shouldClose?: (() => void) | null;
}

interface EngineConnection {
  transport: PollingTransport;
  once(event: 'close', listener: () => void): unknown;
}

function finishWaitingClose(transport: PollingTransport): void {
  const finish = transport.shouldClose;
  if (finish) {
    transport.shouldClose = null;
    finish();
  }
}

/**
 * A close the server starts on a connection still on long-polling waits for
 * the client's next poll, behind a 30 s timer that outlives the connection
 * when that poll never comes (the client went, or the server closes). This
 * ends such a wait once the connection has closed; the returned function ends
 * every wait still open, for when the server closes.
 */
export function settlePollingCloses(io: {
  engine: {
    on(
      event: 'connection',
      listener: (connection: EngineConnection) => void,
    ): unknown;
  };
}): () => void {
  const open = new Map<EngineConnection, PollingTransport>();
  io.engine.on('connection', (connection: EngineConnection) => {
    // Only the first transport is polling; an upgrade discards it without a wait.
    const polling = connection.transport;
    open.set(connection, polling);
    connection.once('close', () => {
      open.delete(connection);
      finishWaitingClose(polling);
    });
  });
  return () => {
    open.forEach(finishWaitingClose);
    open.clear();
  };
}
