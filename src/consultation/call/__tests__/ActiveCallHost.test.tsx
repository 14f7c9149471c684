/*
 * Checks how the host turns the active call in the call store into one mounted call screen, and
 * how that screen's callbacks change the store. The screen is wrapped by a mock that records props
 * and mounts but still renders the real one, so tests can press its real buttons. Tests drive the
 * store directly, inside act, and then read the store, the recorded props or the screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { makeActiveCall } from '../../../test-support/factories';
import { ActiveCallHost } from '../ActiveCallHost';
import type { CallScreenProps } from '../callScreenProps';
import {
  getCallSnapshot,
  setCallMinimized,
  startActiveCall,
} from '../callStore';

// Counts what the host does to its call screen; every render's props are kept.
const mounts: string[] = [];
const renders: CallScreenProps[] = [];
// Jest hoists this call above the imports, so the factory fetches React and the real screen
// through requireActual.
jest.mock('../CallPlaceholderScreen', () => {
  const actual = jest.requireActual('../CallPlaceholderScreen');
  const { useEffect } = jest.requireActual('react');
  return {
    CallPlaceholderScreen: (props: CallScreenProps) => {
      renders.push(props);
      // The empty dependency list logs one entry per instance, under its first session id. A host
      // that reused one instance for two calls would leave no "mount call-2".
      useEffect(() => {
        mounts.push(`mount ${props.sessionId}`);
        return () => {
          mounts.push(`unmount ${props.sessionId}`);
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      // Called as a function and not rendered as an element, so the real screen's hooks run in
      // this wrapper and share its lifetime.
      return actual.CallPlaceholderScreen(props);
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mock keeps writing to these same arrays.
  mounts.length = 0;
  renders.length = 0;
});

const lastProps = () => renders[renders.length - 1];

it('renders nothing without an active call', async () => {
  await render(<ActiveCallHost />);
  expect(screen.queryByTestId('active-call-layer')).toBeNull();
});

it('hands the call screen the call, full-screen at first', async () => {
  await render(<ActiveCallHost />);
  await act(async () =>
    startActiveCall(
      makeActiveCall({
        id: 'call-1',
        accessToken: 'token-1',
        peerName: 'Meena',
        mode: 'video',
        isInitiator: false,
        role: 'astrologer',
      }),
    ),
  );

  // The store's id arrives as sessionId and its role as variant.
  expect(lastProps()).toMatchObject({
    sessionId: 'call-1',
    accessToken: 'token-1',
    peerName: 'Meena',
    mode: 'video',
    isInitiator: false,
    variant: 'astrologer',
    minimized: false,
  });
  expect(screen.getByText('Meena')).toBeOnTheScreen();
});

it('keeps one call screen with the same callbacks through minimise and restore', async () => {
  await render(<ActiveCallHost />);
  await act(async () => startActiveCall(makeActiveCall({ id: 'call-1' })));
  const first = lastProps();
  const user = userEvent.setup();

  await user.press(screen.getByText('Continue in background'));
  expect(getCallSnapshot().activeCall?.minimized).toBe(true);
  expect(lastProps().minimized).toBe(true);

  await user.press(screen.getByLabelText(/Return to call with/));
  expect(getCallSnapshot().activeCall?.minimized).toBe(false);

  expect(mounts).toEqual(['mount call-1']);
  const last = lastProps();
  // Compared by identity: a new function on a re-render would fail here even if it did the same.
  expect(last.onMinimize).toBe(first.onMinimize);
  expect(last.onRestore).toBe(first.onRestore);
  expect(last.onEnded).toBe(first.onEnded);
});

it('clears the store when the call screen reports its end', async () => {
  await render(<ActiveCallHost />);
  await act(async () => startActiveCall(makeActiveCall({ id: 'call-1' })));

  await userEvent.setup().press(screen.getByLabelText('End call'));

  expect(getCallSnapshot().activeCall).toBeNull();
  expect(screen.queryByTestId('active-call-layer')).toBeNull();
});

it('ignores a late end from a call that is no longer the active one', async () => {
  await render(<ActiveCallHost />);
  await act(async () => startActiveCall(makeActiveCall({ id: 'call-1' })));
  // Taken before the second call starts, so it still belongs to call-1.
  const oldEnd = lastProps().onEnded;
  await act(async () => startActiveCall(makeActiveCall({ id: 'call-2' })));

  await act(async () => oldEnd());

  expect(getCallSnapshot().activeCall?.id).toBe('call-2');
  expect(mounts).toEqual(['mount call-1', 'unmount call-1', 'mount call-2']);
});

it('starts the next call full-screen even after a minimised one', async () => {
  await render(<ActiveCallHost />);
  // All three changes land in one act, so the minimised flag of call-1 is still set when call-2
  // replaces it.
  await act(async () => {
    startActiveCall(makeActiveCall({ id: 'call-1' }));
    setCallMinimized(true);
    startActiveCall(makeActiveCall({ id: 'call-2' }));
  });
  expect(lastProps()).toMatchObject({ sessionId: 'call-2', minimized: false });
});
