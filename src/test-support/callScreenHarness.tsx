/*
 * Renders one phone's audio call screen and runs the other phone as a bare call session, both
 * joined by one relay and one fake backend. Time moves only through Jest's fake timers, which a
 * test must switch on first, and steps run inside act so that React applies the updates they
 * cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AudioCallScreen } from '../consultation/call/AudioCallScreen';
import { CallEnvironmentContext } from '../consultation/call/callEnvironment';
import type { CallScreenProps } from '../consultation/call/callScreenProps';
import type { CallRole } from '../consultation/consultationRecords';
import {
  CALL_ID,
  callEnvironmentFor,
  createCallPair,
  openCallSide,
} from './callHarness';
import type { CallRelay } from './callRelay';
import type { FakeCallBackend } from './fakeCallBackend';

export const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

export const press = (target: ReturnType<typeof screen.getByText>) =>
  act(async () => {
    fireEvent.press(target);
    // Advancing by zero runs timers already due and the promise work the press started.
    await jest.advanceTimersByTimeAsync(0);
  });

interface Opened {
  relay: CallRelay;
  backend: FakeCallBackend;
  props: CallScreenProps;
  rerender: (change: Partial<CallScreenProps>) => Promise<void>;
  unmount: () => Promise<void>;
}

/** This phone's call screen, with the other phone on the line through the double. */
export async function openCallScreen(
  variant: CallRole = 'customer',
  change: Partial<CallScreenProps> = {},
  prepare: (backend: FakeCallBackend) => void = () => undefined,
): Promise<Opened> {
  const { relay, backend } = createCallPair();
  // Runs before the render, so the screen's first backend calls already meet the prepared state.
  prepare(backend);
  const props: CallScreenProps = {
    sessionId: CALL_ID,
    accessToken: `at_${variant}`,
    peerName: variant === 'customer' ? 'Lakshmi Narayanan' : 'Priya Raman',
    isInitiator: variant === 'customer',
    mode: 'audio',
    variant,
    minimized: false,
    onMinimize: jest.fn(),
    onRestore: jest.fn(),
    onEnded: jest.fn(),
    ...change,
  };
  // Built once and reused by each rerender, so the context value keeps its identity.
  const environment = callEnvironmentFor(variant, relay, backend);
  const tree = (current: CallScreenProps) => (
    <CallEnvironmentContext.Provider value={environment}>
      <AudioCallScreen {...current} />
    </CallEnvironmentContext.Provider>
  );
  const view = await render(tree(props));
  const other = variant === 'customer' ? 'astrologer' : 'customer';
  await act(async () => {
    // The other phone joins after the screen is up, in the same mode but with the default CALL_ID,
    // even if `change` sets another session.
    openCallSide(other, relay, backend, { mode: props.mode });
    await jest.advanceTimersByTimeAsync(0);
  });
  return {
    relay,
    backend,
    props,
    unmount: async () => {
      await act(async () => view.unmount());
    },
    rerender: async next => {
      // Changes apply to the first props, not the latest: after `{ minimized: true }`, a rerender
      // with only a new `peerName` goes back to `minimized: false`.
      await act(async () => view.rerender(tree({ ...props, ...next })));
    },
  };
}

export const tick = (relay: CallRelay, payload: Record<string, unknown>) =>
  act(async () => {
    // The payload is spread last, so a test can send a tick for another session by passing its own
    // `sessionId`.
    relay.serverEmit('both', 'consultation:billing:tick', {
      sessionId: CALL_ID,
      ...payload,
    });
  });
