// The WebRTC stack: peer connections, capture and the view that renders a stream.
import {
  MediaStream,
  RTCPeerConnection,
  mediaDevices,
  type MediaStreamTrack,
} from 'react-native-webrtc';

import {
  FRONT_CAMERA_CONSTRAINTS,
  MICROPHONE_CONSTRAINTS,
  wrapPeerConnection,
  type CallMediaStream,
  type StandardPeerConnection,
  type WebRtcStack,
} from './webrtcStack';

export { RTCView } from 'react-native-webrtc';

// The library's typings list only video constraints; the audio ones reach the native capture as given.
type Constraints = Parameters<typeof mediaDevices.getUserMedia>[0];

const asCallStream = (stream: MediaStream): CallMediaStream =>
  stream as unknown as CallMediaStream;

export const webrtc: WebRtcStack = {
  createPeerConnection(iceServers) {
    return wrapPeerConnection(
      new RTCPeerConnection({
        iceServers: [...iceServers],
      }) as unknown as StandardPeerConnection,
    );
  },
  async captureMicrophone() {
    return asCallStream(
      await mediaDevices.getUserMedia(
        MICROPHONE_CONSTRAINTS as unknown as Constraints,
      ),
    );
  },
  async captureFrontCamera() {
    return asCallStream(
      await mediaDevices.getUserMedia(FRONT_CAMERA_CONSTRAINTS),
    );
  },
  createMediaStream: () => asCallStream(new MediaStream()),
  switchCamera(track) {
    const native = track as unknown as MediaStreamTrack;
    if (typeof native._switchCamera === 'function') {
      native._switchCamera();
    }
  },
};
