/*
 * Checks how raw socket payloads turn into typed events, in two layers. The table-driven half
 * calls the parsers in `realtimeEventParsers` directly, without a network, and pins what they make
 * of complete, partial and malformed input. The other half starts one socket server for the suite
 * and gives each test a fresh connection, so that `onRealtimeEvent` is seen subscribing, parsing
 * and unsubscribing over the wire. There, silence of a listener is proven by sending an event that
 * another listener must receive, or a valid one after the bad ones, not by letting time pass.
 */
import type { ChatMessageEvent } from '../../consultation/chatRecords';
import {
  startSocketServer,
  waitUntil,
  type TestSocketServer,
} from '../../test-support/socketServer';
import { createRealtimeConnection, type RealtimeConnection } from '../realtime';
import {
  onRealtimeEvent,
  realtimeEventParsers,
  type RealtimeEventName,
  type RealtimeSocket,
} from '../realtimeEvents';

describe('the event catalogue', () => {
  it('has a parser for every backend event', () => {
    // Both lists are sorted, so the order of the catalogue is free, but adding, renaming or
    // removing a parser fails here until this list is changed with it.
    expect(Object.keys(realtimeEventParsers).sort()).toEqual(
      [
        'astrologer:presence',
        'astrologer:updated',
        'notification:new',
        'chat:message:new',
        'chat:conversation:upserted',
        'chat:conversation:updated',
        'consultation:incoming',
        'consultation:updated',
        'consultation:billing:tick',
        'consultation:billing:lowBalance',
        'call:ready',
        'call:offer',
        'call:answer',
        'call:ice',
        'call:end',
      ].sort(),
    );
  });

  // A row holds the event, the raw payload and the expected result, where `undefined` means the
  // payload is rejected as a whole. An optional field of the wrong type is only left out: in the
  // first row `busy: 'yes'` and `audio: 'on'` vanish while the numeric id 7 becomes '7'. A
  // required field has no such leniency, so a notification without an id or an offer with an empty
  // `sdp` gives `undefined`. A session description without a `type` takes it from its event,
  // 'offer' or 'answer'.
  it.each<[RealtimeEventName, unknown, unknown]>([
    [
      'astrologer:presence',
      {
        astrologerId: 7,
        userId: 'user-7',
        online: true,
        status: 'busy',
        busy: 'yes',
        consultationAccess: { chat: true, audio: 'on' },
        extra: 1,
      },
      {
        astrologerId: '7',
        userId: 'user-7',
        online: true,
        status: 'busy',
        consultationAccess: { chat: true },
      },
    ],
    [
      'astrologer:updated',
      { userId: 'user-7', reason: 'calendar_expired' },
      { userId: 'user-7', reason: 'calendar_expired' },
    ],
    ['astrologer:presence', {}, {}],
    ['astrologer:presence', 'online', undefined],
    [
      'notification:new',
      { id: 'n1', title: 'Offer', body: 'Today', readAt: null },
      { id: 'n1', title: 'Offer', body: 'Today', readAt: null },
    ],
    ['notification:new', { title: 'No id' }, undefined],
    [
      'chat:message:new',
      { conversationId: 'c1', message: { id: 9, content: 'Hi' } },
      { conversationId: 'c1', message: { id: '9', content: 'Hi' } },
    ],
    ['chat:message:new', { conversationId: 'c1' }, undefined],
    ['chat:conversation:upserted', { id: 'c1' }, { id: 'c1' }],
    ['chat:conversation:updated', { unreadCount: 2 }, undefined],
    [
      'consultation:updated',
      { sessionId: 's1', status: 'completed', reason: 'timeout' },
      { sessionId: 's1', status: 'completed', reason: 'timeout' },
    ],
    [
      'consultation:incoming',
      { sessionId: 's1', mode: 'video' },
      { sessionId: 's1', mode: 'video' },
    ],
    [
      'consultation:billing:tick',
      {
        sessionId: 's1',
        freeUnitsRemaining: 2,
        totalChargedPaise: '500',
        walletBalancePaise: 12000,
      },
      { sessionId: 's1', freeUnitsRemaining: 2, walletBalancePaise: 12000 },
    ],
    ['consultation:billing:tick', { totalChargedPaise: 500 }, undefined],
    [
      'consultation:billing:lowBalance',
      { sessionId: 's1' },
      { sessionId: 's1' },
    ],
    ['consultation:billing:lowBalance', {}, undefined],
    ['call:ready', { sessionId: 's1' }, { sessionId: 's1' }],
    ['call:ready', null, undefined],
    [
      'call:offer',
      { sessionId: 's1', sdp: { sdp: 'v=0' } },
      { sessionId: 's1', sdp: { type: 'offer', sdp: 'v=0' } },
    ],
    [
      'call:answer',
      { sessionId: 's1', sdp: { sdp: 'v=0' } },
      { sessionId: 's1', sdp: { type: 'answer', sdp: 'v=0' } },
    ],
    [
      'call:offer',
      { sessionId: 's1', sdp: { type: 'offer', sdp: 'v=0' } },
      { sessionId: 's1', sdp: { type: 'offer', sdp: 'v=0' } },
    ],
    [
      'call:offer',
      { sessionId: 's1', sdp: { type: 'offer', sdp: '' } },
      undefined,
    ],
    ['call:answer', { sessionId: 's1' }, undefined],
    [
      'call:ice',
      {
        sessionId: 's1',
        candidate: {
          candidate: 'candidate:1 1 udp',
          sdpMid: '0',
          sdpMLineIndex: 0,
        },
      },
      {
        sessionId: 's1',
        candidate: {
          candidate: 'candidate:1 1 udp',
          sdpMid: '0',
          sdpMLineIndex: 0,
        },
      },
    ],
    [
      'call:ice',
      { sessionId: 's1', candidate: { candidate: 'candidate:1 1 udp' } },
      {
        sessionId: 's1',
        candidate: {
          candidate: 'candidate:1 1 udp',
          sdpMid: null,
          sdpMLineIndex: null,
        },
      },
    ],
    ['call:ice', { sessionId: 's1', candidate: { candidate: '' } }, undefined],
    [
      'call:end',
      { sessionId: 's1', reason: 'Call ended' },
      { sessionId: 's1', reason: 'Call ended' },
    ],
    ['call:end', { sessionId: 's1', reason: 'bye' }, { sessionId: 's1' }],
    ['call:end', { reason: 'Call ended' }, undefined],
  ])('%s reads %j as %j', (event, raw, parsed) => {
    // `toEqual` treats a key holding `undefined` as absent, so a dropped field may be omitted or
    // undefined. Null is not treated that way: the second `call:ice` row demands explicit nulls
    // for `sdpMid` and `sdpMLineIndex`.
    expect(realtimeEventParsers[event](raw)).toEqual(parsed);
  });

  it('lets the compiler check emits and listeners', () => {
    // Never called: the expectations are the compiler's.
    const typeChecks = (socket: RealtimeSocket) => {
      socket.emit('conversation:join', { conversationId: 'c1' });
      socket.emit('astrologer:presence:request');
      socket.emit('call:end', { sessionId: 's1', reason: 'Call ended' });
      // @ts-expect-error a conversation is joined by its id
      socket.emit('conversation:join', { id: 'c1' });
      // @ts-expect-error only the five end reasons are sent
      socket.emit('call:end', { sessionId: 's1', reason: 'bye' });
      // `tick` carries no annotation, so its type has to come from the event name for the
      // assignment below to compile.
      onRealtimeEvent(socket, 'consultation:billing:tick', tick => {
        const balance: number | undefined = tick.walletBalancePaise;
        return balance;
      });
      // Declared above the directive, which covers the next line only, so the expected error is
      // the mismatch in the subscribing call.
      const readsMessage = (event: ChatMessageEvent) => event.message;
      // @ts-expect-error a presence update is not a chat message event
      onRealtimeEvent(socket, 'astrologer:presence', readsMessage);
    };
    expect(typeChecks).toBeInstanceOf(Function);
  });
});

describe('onRealtimeEvent', () => {
  let server: TestSocketServer;
  let connection: RealtimeConnection;
  let socket: RealtimeSocket;

  beforeAll(async () => {
    server = await startSocketServer();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    connection = createRealtimeConnection(server.url);
    socket = connection.getRealtimeSocket('token-1');
    // An event emitted before the handshake is through would have no client to reach, so each test
    // starts with the connection up.
    await waitUntil(() => socket.connected);
  });

  afterEach(() => {
    // Disconnecting comes before the mocks are restored, so anything logged on the way out stays
    // silenced.
    connection.disconnectRealtimeSocket();
    jest.restoreAllMocks();
  });

  it('hands the listener parsed payloads and drops those that do not parse', async () => {
    const received: ChatMessageEvent[] = [];
    const stop = onRealtimeEvent(socket, 'chat:message:new', event => {
      received.push(event);
    });

    // The two bad payloads go first and the good one last. Events on one connection arrive in
    // order, so once the good one is received the others have already been handled, and a single
    // entry in `received` proves they were dropped.
    server.emitToClients('chat:message:new', { conversationId: 'c1' });
    server.emitToClients('chat:message:new', 'garbage');
    server.emitToClients('chat:message:new', {
      conversationId: 'c1',
      message: { id: 42, content: 'Hello', unknown: true },
    });
    await waitUntil(() => received.length === 1);

    expect(received).toEqual([
      { conversationId: 'c1', message: { id: '42', content: 'Hello' } },
    ]);
    stop();
  });

  it('removes only its own listener', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const direct = jest.fn();
    const stopFirst = onRealtimeEvent(socket, 'notification:new', first);
    const stopSecond = onRealtimeEvent(socket, 'notification:new', second);
    // Registered on the socket itself, without the parsing wrapper, as a control: unsubscribing a
    // wrapped listener must not take this one with it.
    socket.on('notification:new', direct);

    stopFirst();
    // The repeated call must do nothing; if it removed by event name or by position, `second` or
    // `direct` would fall silent below.
    stopFirst();
    server.emitToClients('notification:new', { id: 'n1' });
    await waitUntil(() => second.mock.calls.length === 1);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ id: 'n1' });
    expect(direct).toHaveBeenCalledTimes(1);

    stopSecond();
    server.emitToClients('notification:new', { id: 'n2' });
    // Waiting on `direct`, which is still subscribed, shows that 'n2' was delivered. Only then
    // does an unchanged count of 1 on `second` mean that it was unsubscribed.
    await waitUntil(() => direct.mock.calls.length === 2);
    expect(second).toHaveBeenCalledTimes(1);
    socket.off('notification:new', direct);
  });
});
