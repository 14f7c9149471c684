/*
 * Feeds scripted event lists to `stepCall` and compares the effects it returns, event by event.
 * The state that one step returns goes into the next, so a row tests a whole course of a call
 * without sockets, timers or a backend. Timers show up just as effects going out
 * (`startFailureTimer`) and events coming in (`timeout`), which lets a row place a timer's firing
 * at any point. An event that must change nothing outwardly has an empty list in the expected
 * value, and many rows end with such events to prove that a call ends once.
 */
import {
  initialCallState,
  stepCall,
  type CallEffect,
  type CallEvent,
  type CallState,
} from '../callSessionStep';

/** One effect as a short line: its type and what sets it apart. */
function line(effect: CallEffect): string {
  // Effects that have no case here compare by type alone. Give one its own case when a row has to
  // tell its fields apart.
  switch (effect.type) {
    case 'show':
      return `show ${effect.statusText}`;
    case 'complete':
      // Absent parts become empty strings and are filtered out before the join. With reason "Call
      // ended", `tellPeer` set and `awaited.withinMs` 2000 the line reads: complete "Call ended",
      // telling the peer, awaited 2000 ms. Without `withinMs` it ends in a bare "awaited", meaning
      // a wait with no limit of its own.
      return [
        `complete "${effect.reason}"`,
        effect.tellPeer ? 'telling the peer' : '',
        effect.awaited
          ? `awaited${effect.awaited.withinMs ? ` ${effect.awaited.withinMs} ms` : ''}`
          : '',
      ]
        .filter(Boolean)
        .join(', ');
    case 'alertMicrophoneRefused':
      return `alertMicrophoneRefused ${effect.permission}`;
    default:
      return effect.type;
  }
}

/** The marks after `events`, and the effects of each event in turn. */
function drive(events: CallEvent[], start: Partial<CallState> = {}) {
  // The customer's initial marks apply wherever `start` is silent, so a row names just the marks
  // that matter to it.
  let state: CallState = { ...initialCallState('customer'), ...start };
  // The callback depends on `map` going through the events in order: it replaces `state` on each
  // pass, so entry n holds the effects of event n after all earlier ones have taken effect.
  const effects = events.map(event => {
    const step = stepCall(state, event);
    state = step.state;
    return step.effects.map(line);
  });
  return { state, effects };
}

/**
 * `satisfies` checks each entry against `CallEvent` while `as const` keeps the literal types, so a
 * misspelt event type fails to compile here and not in the middle of a row.
 */
const ev = {
  end: { type: 'endPressed' },
  remoteEnd: { type: 'remoteEnded' },
  up: { type: 'connectionUp' },
  lost: { type: 'connectionLost', state: 'disconnected' },
  failed: { type: 'connectionLost', state: 'failed' },
  timeout: { type: 'failureTimerFired' },
  settled: { type: 'endSettled' },
  released: { type: 'released' },
  started: { type: 'signallingStarted' },
  tick: { type: 'readyTick' },
  socket: { type: 'socketConnected' },
  // The cast lets a row pass the status as plain text; in return, the compiler does not check its
  // spelling.
  updated: (status: string, reason?: string): CallEvent =>
    ({ type: 'sessionUpdated', status, reason }) as CallEvent,
  foundOver: (status: string): CallEvent =>
    ({ type: 'foundOver', status }) as CallEvent,
} as const satisfies Record<
  string,
  CallEvent | ((...args: never[]) => CallEvent)
>;

/**
 * The marks of a call past its first connection. With `connected` set, a later `up` shows no
 * "Connected" again, and with the ready timer off an end has no `stopReadyTimer` to give.
 */
const running = { connected: true, readyTimerOn: false } as const;

describe('a call session step by step', () => {
  // A row holds its name, the events, the starting marks and one list of effects per event. For
  // example, in the row with the 15 s loss the timeout gives the awaited completion, the peer's
  // end that follows gives nothing, the first `settled` gives `reportEnded` and the second gives
  // nothing.
  it.each<[string, CallEvent[], Partial<CallState>, string[][]]>([
    [
      'the end button reports the end without waiting and tells the peer',
      [ev.end, ev.end],
      running,
      [['complete "Call ended", telling the peer', 'reportEnded'], []],
    ],
    [
      'an end stops both timers before anything else',
      [ev.lost, ev.end],
      { readyTimerOn: true },
      [
        ['show Reconnecting…', 'startFailureTimer'],
        [
          'stopReadyTimer',
          'stopFailureTimer',
          'complete "Call ended", telling the peer',
          'reportEnded',
        ],
      ],
    ],
    [
      'the peer’s end completes without a signal back, and wins over a later end',
      [ev.remoteEnd, ev.end, ev.updated('completed')],
      running,
      [
        ['show Call ended', 'complete "Remote ended the call"', 'reportEnded'],
        [],
        [],
      ],
    ],
    [
      'a loss that recovers keeps the call, and a second loss starts a new timer',
      [ev.lost, ev.failed, ev.up, ev.lost],
      running,
      [
        ['show Reconnecting…', 'startFailureTimer'],
        ['show Reconnecting…', 'restartIce'],
        ['stopFailureTimer'],
        ['show Reconnecting…', 'startFailureTimer'],
      ],
    ],
    [
      'a loss of 15 s ends the call once the completion has settled',
      [ev.lost, ev.timeout, ev.remoteEnd, ev.settled, ev.settled],
      running,
      [
        ['show Reconnecting…', 'startFailureTimer'],
        ['complete "Network connection failed", telling the peer, awaited'],
        [],
        ['reportEnded'],
        [],
      ],
    ],
    [
      'the first connection stops the ready timer and reports "connected" once',
      [ev.started, ev.up, ev.up, ev.tick],
      {},
      [
        ['sendReady', 'show Connecting…', 'startReadyTimer'],
        [
          'stopReadyTimer',
          'show Connected',
          'routeToSpeaker',
          'reportConnected',
        ],
        [],
        [],
      ],
    ],
    [
      'the connection goes to the speaker only while the speaker is on',
      [{ type: 'speakerSet', on: false }, ev.up],
      {},
      [[], ['show Connected', 'reportConnected']],
    ],
    [
      'the ready timer repeats until the call connects',
      [ev.started, ev.tick, ev.tick],
      {},
      [
        ['sendReady', 'show Connecting…', 'startReadyTimer'],
        ['sendReady', 'resendOffer'],
        ['sendReady', 'resendOffer'],
      ],
    ],
    [
      'a reconnection says ready and reads the status back',
      [ev.socket, ev.updated('missed'), ev.updated('cancelled')],
      running,
      [
        ['sendReady', 'readStatus'],
        // A running call does not end on "missed".
        [],
        ['show Call ended', 'reportEnded'],
      ],
    ],
    [
      'the backend’s end for a low wallet waits for the customer’s OK',
      [ev.updated('completed', 'Insufficient balance'), ev.settled, ev.settled],
      running,
      [['show Call ended', 'alertWalletRanOut'], ['reportEnded'], []],
    ],
    [
      'a consultation found over at the set-up ends as its end event would',
      [ev.foundOver('requested'), ev.foundOver('missed')],
      {},
      [[], ['show Call ended', 'reportEnded']],
    ],
    [
      'a refused microphone is told, then the end is reported and awaited',
      [{ type: 'microphoneRefused', permission: 'blocked' }, ev.settled],
      {},
      [
        [
          'alertMicrophoneRefused blocked',
          'complete "Microphone permission denied", telling the peer, awaited',
        ],
        ['reportEnded'],
      ],
    ],
    [
      'a failed set-up after the end says nothing',
      [ev.end, { type: 'setupFailed', error: new Error('late') }],
      {},
      [['complete "Call ended", telling the peer', 'reportEnded'], []],
    ],
    [
      'a hang-up for a sign-out waits a bounded time for the backend',
      [{ type: 'hangUpAsked', timeoutMs: 2000 }, ev.settled],
      running,
      [
        ['complete "Call ended", telling the peer, awaited 2000 ms'],
        ['reportEnded'],
      ],
    ],
    [
      'after the close nothing acts, not even an awaited end',
      [ev.timeout, ev.released, ev.settled, ev.remoteEnd, ev.lost, ev.socket],
      { ...running, failureTimerOn: true },
      [
        ['complete "Network connection failed", telling the peer, awaited'],
        ['release'],
        [],
        [],
        [],
        [],
      ],
    ],
    [
      'the close stops the timers it finds running, once',
      [ev.lost, ev.released, ev.released],
      { readyTimerOn: true },
      [
        ['show Reconnecting…', 'startFailureTimer'],
        ['stopReadyTimer', 'stopFailureTimer', 'release'],
        [],
      ],
    ],
  ])('%s', (_case, events, start, expected) => {
    // The nested lists fix both which event gave an effect and the order within one event, such as
    // timers being stopped before the completion.
    expect(drive(events, start).effects).toEqual(expected);
  });

  it('ends the astrologer’s side at once on the same low-wallet end', () => {
    let state: CallState = { ...initialCallState('astrologer'), ...running };
    // For the customer this same event gives `alertWalletRanOut` and holds `reportEnded` back
    // until `endSettled`. The astrologer gets no alert, so the report has to come in this very
    // step.
    const step = stepCall(
      state,
      ev.updated('completed', 'Insufficient balance'),
    );
    state = step.state;
    expect(step.effects.map(line)).toEqual(['show Call ended', 'reportEnded']);
    // The end is already reported, so a settling that comes afterwards must not report it a second
    // time.
    expect(stepCall(state, ev.settled).effects).toEqual([]);
  });
});
