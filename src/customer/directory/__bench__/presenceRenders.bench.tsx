/*
 * Counts which directory cards React renders again when one presence event
 * arrives for a directory of 500 astrologers, over a real Socket.IO server.
 * Run through `npm run bench`, which reads the figures from the file named
 * by DIRECTORY_BENCH_OUT.
 */
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React from 'react';

import { getRealtimeSocket } from '../../../services/realtime';
import {
  routeDirectory,
  setUpCustomerServers,
} from '../../../test-support/directoryServers';
import { makeAstrologer } from '../../../test-support/factories';
import { settleUntil } from '../../../test-support/settle';
import { waitUntil } from '../../../test-support/socketServer';
import { AstrologersScreen } from '../AstrologersScreen';
import type { AstrologerCardProps } from '../AstrologerCard';

const renders: string[] = [];
const count = (id: string) => renders.push(id);

// The app's memo with a Profiler inside it: the Profiler reports only when
// the memo lets the card render.
jest.mock('../AstrologerCard', () => {
  const actual = jest.requireActual('../AstrologerCard');
  const ReactActual = jest.requireActual('react');
  return {
    ...actual,
    AstrologerCard: ReactActual.memo((props: AstrologerCardProps) => (
      <ReactActual.Profiler id={props.item.id} onRender={count}>
        <actual.AstrologerCardView {...props} />
      </ReactActual.Profiler>
    )),
  };
});

// The test renderer lays nothing out, so a list draws only its first window;
// here it draws every card, so the count covers the whole directory.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const ReactActual = jest.requireActual('react');
  const Actual = jest.requireActual(
    'react-native/Libraries/Lists/FlatList',
  ).default;
  const DrawEverything = ReactActual.forwardRef(
    (props: object, ref: unknown) => (
      <Actual {...props} ref={ref} initialNumToRender={100_000} />
    ),
  );
  return { __esModule: true, default: DrawEverything };
});

const servers = setUpCustomerServers();
const SIZE = 500;
const astrologers = Array.from({ length: SIZE }, (_, index) =>
  makeAstrologer({
    id: `ast_${index}`,
    userId: `usr_${index}`,
    name: `Astrologer ${index}`,
    rating: 4 + (index % 10) / 10,
  }),
);

/** The cards rendered again for one presence event about `astrologerId`. */
async function rendersFor(astrologerId: string, change: object) {
  renders.length = 0;
  await act(async () => {
    servers.sockets.emitToClients('astrologer:presence', {
      astrologerId,
      ...change,
    });
  });
  await settleUntil(() => {
    if (!renders.includes(astrologerId)) {
      throw new Error('The card has not rendered yet.');
    }
  });
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
  return [...renders];
}

it('renders again only the card a presence event changes', async () => {
  routeDirectory(servers.server, astrologers);
  await render(<AstrologersScreen locale="en" />);
  await settleUntil(() => screen.getByText(`${SIZE} astrologers found`));
  await act(() => waitUntil(() => getRealtimeSocket().connected));
  // Let the re-list after connecting land before counting.
  await act(() =>
    waitUntil(
      () => servers.server.requestsTo('GET', '/astrologers').length >= 2,
    ),
  );
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
  const drawn = new Set(renders).size;
  const result = {
    astrologers: SIZE,
    cardsDrawn: drawn,
    // The first card in the Popular order (rating 4.9) closes one mode and stays in place.
    modeClosed: await rendersFor('ast_9', {
      consultationAccess: { chat: true, audio: true, video: false },
    }),
    // Another goes offline, so the Popular order moves it towards the end.
    wentOffline: await rendersFor('ast_19', { online: false }),
  };
  expect(result.modeClosed).toEqual(['ast_9']);
  expect(result.wentOffline).toEqual(['ast_19']);
  if (process.env.DIRECTORY_BENCH_OUT) {
    writeFileSync(process.env.DIRECTORY_BENCH_OUT, JSON.stringify(result));
  }
});
