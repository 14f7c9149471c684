import { shownAlerts } from '../../../test-support/fakes/alerts';
import { callAudioLog } from '../../../test-support/fakes/callAudio';
import { fakeWebRtc } from '../../../test-support/fakes/webrtc';
import {
  CALL_ID,
  closeSide,
  createCallPair,
  openCallSide,
  settle,
} from '../../../test-support/callHarness';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a call between both phones', () => {
  it.each(['audio', 'video'] as const)('connects a %s call', async mode => {
    const { relay, backend } = createCallPair();
    const customer = openCallSide('customer', relay, backend, { mode });
    const astrologer = openCallSide('astrologer', relay, backend, { mode });
    await settle(1500);

    expect(customer.view().statusText).toBe('Connected');
    expect(astrologer.view().statusText).toBe('Connected');
    expect(customer.view().startTime).toBe(Date.parse('2027-01-01T10:00:00Z'));
    expect(backend.transitions()).toEqual([
      'connecting',
      'connecting',
      'connected',
      'connected',
    ]);
    expect(customer.view().videoOn).toBe(mode === 'video');
    const remoteKinds = astrologer
      .view()
      .remoteStream?.getTracks()
      .map(track => track.kind);
    expect(remoteKinds).toEqual(
      mode === 'video' ? ['audio', 'video'] : ['audio'],
    );
    expect(relay.sentBy('astrologer', 'call:offer')).toEqual([]);
    expect(callAudioLog).toContain('startSession');
  });
});
