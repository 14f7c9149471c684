/*
 * Brings a call up step by step: microphone permission, audio session, capture, ICE servers,
 * socket, peer connection, negotiation, signal listeners, then the "connecting" report and the
 * first ready signal. Results that must be let go later are put on the shared `CallRun` as they
 * arrive, so an end or a closing screen midway finds them. Connection changes and end signals
 * become `dispatch` events, while offers, answers and candidates go straight to the negotiation.
 * Listener removers gather in `run.disposers`, which the `release` effect empties.
 */
import { callAudio } from '../../platform/callAudio';
import { requestMicrophonePermission } from '../../platform/permissions';
import type { CallPeerConnection } from '../../platform/webrtcStack';
import type { RealtimeSocket } from '../../services/realtimeEvents';
import {
  assembleRemoteStream,
  attachCamera,
  attachMicrophone,
  captureCameraTrack,
  stopTracks,
} from './callMedia';
import { createNegotiation, type Negotiation } from './callNegotiation';
import { routeToSpeaker, type CallRun } from './callSessionEffects';
import { listenToCall } from './callSignalListeners';

const ignore = (): void => undefined;

/** Stops the set-up quietly: the screen closed or the call ended meanwhile. */
export class SetupCancelled extends Error {}

/** Goes on only while the screen is open and the call not ended. */
function checkpoint<T>(run: CallRun, value: T, dispose?: (value: T) => void) {
  // The caller's `await` has finished before this reads the marks, so it sees an end that came
  // during the wait. A value arriving too late is not yet on `run`, where `release` could find it,
  // so `dispose` has to free it here.
  if (run.state.closed || run.state.ended) {
    dispose?.(value);
    throw new SetupCancelled();
  }
  return value;
}

/** Handlers that run after the screen closed do nothing. */
const whileOpen = (run: CallRun, act: () => void) => {
  // `ended` does not block: between the end of the call and the closing of the screen, signals
  // still get through.
  if (!run.state.closed) {
    act();
  }
};

async function addVideoTrack(run: CallRun, pc: CallPeerConnection) {
  if (run.view.videoOn || !run.view.localStream) {
    return;
  }
  const { track } = checkpoint(
    run,
    await captureCameraTrack(run.env.webrtc),
    captured => stopTracks(captured.capture),
  );
  // The camera track joins the microphone's stream, so `releaseMedia` reaches both through
  // `view.localStream`.
  const localStream = run.view.localStream;
  track.enabled = true;
  localStream.addTrack(track);
  attachCamera(pc, track, localStream, run.inputs.isInitiator);
  run.update({ videoOn: true, localStream });
}

function attachRemoteTracks(run: CallRun, pc: CallPeerConnection) {
  // The current `remoteStream` is read when each track arrives, so a second track is handed the
  // stream that the first one left in the view.
  run.disposers.push(
    pc.on('track', event =>
      whileOpen(run, () =>
        run.update({
          remoteStream: assembleRemoteStream(
            run.env.webrtc,
            run.view.remoteStream,
            event,
          ),
        }),
      ),
    ),
  );
}

function attachPeerHandlers(
  run: CallRun,
  pc: CallPeerConnection,
  talk: Negotiation,
  socket: RealtimeSocket,
) {
  const { sessionId } = run.inputs;
  // Both state events below can report the same connection. The second `connectionUp` changes
  // nothing, except that it stops a failure timer still running.
  const connectionUp = () => {
    run.dispatch({ type: 'connectionUp' }).catch(ignore);
  };
  run.disposers.push(
    pc.on('negotiationneeded', () => {
      talk.onNegotiationNeeded().catch(ignore);
    }),
    pc.on('icecandidate', ({ candidate }) => {
      // A null candidate marks the end of gathering and is not sent.
      if (candidate && !run.state.closed) {
        socket.emit('call:ice', { sessionId, candidate });
      }
    }),
    pc.on('iceconnectionstatechange', () => {
      const state = pc.iceConnectionState;
      if (state === 'connected' || state === 'completed') {
        connectionUp();
      }
    }),
    pc.on('connectionstatechange', () => {
      const state = pc.connectionState;
      if (state === 'connected') {
        connectionUp();
      } else if (state === 'failed' || state === 'disconnected') {
        // Either state starts the 15-second failure timer unless it is running: "disconnected" at
        // 0 s and "failed" at 5 s still end the call at 15 s, not 20. "failed" also restarts ICE.
        run.dispatch({ type: 'connectionLost', state }).catch(ignore);
      }
    }),
  );
}

function listenToSignals(
  run: CallRun,
  socket: RealtimeSocket,
  talk: Negotiation,
) {
  const { callbacks } = run;
  const dispatch = (...[event]: Parameters<CallRun['dispatch']>) => {
    run.dispatch(event).catch(ignore);
  };
  run.disposers.push(
    listenToCall(socket, run.inputs.sessionId, {
      onReady: () => whileOpen(run, () => talk.onReady()),
      onOffer: signal =>
        whileOpen(run, () => talk.onOffer(signal).catch(ignore)),
      onAnswer: signal =>
        whileOpen(run, () => talk.onAnswer(signal).catch(ignore)),
      onIce: signal => whileOpen(run, () => talk.onIce(signal)),
      // The end events need no `whileOpen`, since `stepCall` checks the marks itself.
      onRemoteEnd: () => dispatch({ type: 'remoteEnded' }),
      onSessionUpdated: (status, reason) =>
        dispatch({ type: 'sessionUpdated', status, reason }),
      onBillingTick: tick =>
        whileOpen(run, () => callbacks.onBillingTick(tick)),
      onBillingLowBalance: () => whileOpen(run, () => callbacks.onLowBalance()),
      onSocketConnect: () => dispatch({ type: 'socketConnected' }),
    }),
  );
}

/**
 * From the microphone to the first "call:ready": each step that waits goes
 * on only while the call is open; a failure rejects, `SetupCancelled` when
 * the call closed or ended meanwhile.
 */
export async function setUpCall(run: CallRun): Promise<void> {
  const { inputs, env } = run;
  const { sessionId, accessToken } = inputs;
  const permission = checkpoint(run, await requestMicrophonePermission());
  // A refusal is an ending of its own, so the set-up resolves here instead of rejecting as a
  // failure would.
  if (permission !== 'granted') {
    await run.dispatch({ type: 'microphoneRefused', permission });
    return;
  }

  callAudio.startSession();
  routeToSpeaker();
  callAudio.setMicrophoneMute(false);

  const localStream = checkpoint(
    run,
    await env.webrtc.captureMicrophone(),
    stopTracks,
  );
  run.update({ localStream });

  const { iceServers } = checkpoint(
    run,
    await env.backend.getWebRtcConfig(accessToken, sessionId),
  );

  // The stored token may have been renewed since the call began. A failed read, null or an empty
  // string falls back to the call's own token, which the backend requests use in any case.
  const storedToken = checkpoint(
    run,
    await env.readStoredAccessToken().catch(() => null),
  );
  const socket = env.getSocket(storedToken || accessToken);
  run.socket = socket;

  const pc = env.webrtc.createPeerConnection(iceServers);
  // Set before the wait for the camera, so that a screen closing meanwhile can close the
  // connection.
  run.connection = pc;
  attachMicrophone(pc, localStream);
  attachRemoteTracks(run, pc);
  if (inputs.mode === 'video') {
    await addVideoTrack(run, pc);
  }

  const talk = createNegotiation({
    connection: pc,
    isInitiator: inputs.isInitiator,
    isOpen: () => !run.state.closed,
    sendOffer: sdp => socket.emit('call:offer', { sessionId, sdp }),
    sendAnswer: sdp => socket.emit('call:answer', { sessionId, sdp }),
  });
  run.negotiation = talk;
  attachPeerHandlers(run, pc, talk, socket);
  listenToSignals(run, socket, talk);
  // The end events may have come before this phone listened.
  env.backend
    .getConsultation(accessToken, sessionId)
    .then(detail => run.dispatch({ type: 'foundOver', status: detail.status }))
    .catch(ignore);

  // A failed report does not stop the call, but its answer is awaited so that the first
  // "call:ready" follows it.
  await env.backend
    .transitionConsultation(accessToken, sessionId, 'connecting')
    .catch(ignore);
  // The status read above, or a signal from the peer, may have ended the call during that wait.
  checkpoint(run, undefined);
  await run.dispatch({ type: 'signallingStarted' });
}
