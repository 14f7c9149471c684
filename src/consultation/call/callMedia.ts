import type {
  CallMediaStream,
  CallMediaTrack,
  CallPeerConnection,
  PeerConnectionEvents,
  WebRtcStack,
} from '../../platform/webrtcStack';

/** Puts the microphone on the call; fails with the reason the call cannot go on. */
export function attachMicrophone(
  connection: CallPeerConnection,
  localStream: CallMediaStream,
): void {
  const audioTracks = localStream.getAudioTracks();
  if (audioTracks.length === 0) {
    throw new Error('Microphone audio track was not created.');
  }
  for (const track of audioTracks) {
    track.enabled = true;
    if (track.readyState !== 'live') {
      throw new Error(
        `Microphone track is not live (readyState=${track.readyState}).`,
      );
    }
    connection.addTrack(track, localStream);
  }
  const senders = connection.audioSenderTracks();
  if (senders.length === 0 || senders.some(track => !track)) {
    throw new Error('Microphone track was not attached to the call.');
  }
}

/** The front camera's first track; fails when the capture gave none. */
export async function captureCameraTrack(
  webrtc: WebRtcStack,
): Promise<{ capture: CallMediaStream; track: CallMediaTrack }> {
  const capture = await webrtc.captureFrontCamera();
  const [track] = capture.getVideoTracks();
  if (!track) {
    stopTracks(capture);
    throw new Error('Camera is unavailable.');
  }
  return { capture, track };
}

/**
 * Puts the camera on the call. The offering side gives it a sendrecv
 * transceiver of its own. The answering side must use addTrack: a transceiver
 * it added before the offer arrives is never matched to the offer's video
 * line, and this side may not renegotiate to send it.
 */
export function attachCamera(
  connection: CallPeerConnection,
  track: CallMediaTrack,
  localStream: CallMediaStream,
  isInitiator: boolean,
): void {
  if (isInitiator) {
    connection.addSendRecvTransceiver(track, localStream);
  } else {
    connection.addTrack(track, localStream);
  }
}

/** The peer's stream, grown by each track event. */
export function assembleRemoteStream(
  webrtc: WebRtcStack,
  held: CallMediaStream | null,
  { track, streams }: PeerConnectionEvents['track'],
): CallMediaStream {
  const first = streams[0];
  const stream = first ?? held ?? webrtc.createMediaStream();
  const has = (candidate: CallMediaTrack) =>
    stream.getTracks().some(present => present.id === candidate.id);
  if (!has(track)) {
    stream.addTrack(track);
  }
  for (const streamTrack of first?.getTracks() ?? []) {
    streamTrack.enabled = true;
    if (!has(streamTrack)) {
      stream.addTrack(streamTrack);
    }
  }
  stream.getAudioTracks().forEach(audioTrack => {
    audioTrack.enabled = true;
  });
  return stream;
}

export function stopTracks(stream: CallMediaStream | null): void {
  stream?.getTracks().forEach(track => track.stop());
}

export function setTracksEnabled(
  tracks: readonly CallMediaTrack[],
  enabled: boolean,
): void {
  tracks.forEach(track => {
    track.enabled = enabled;
  });
}
