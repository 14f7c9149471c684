import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RTCVideoViewProps } from 'react-native-webrtc';

import type { webrtc as nativeWebRtc } from './webrtc';
import {
  FRONT_CAMERA_CONSTRAINTS,
  MICROPHONE_CONSTRAINTS,
  wrapPeerConnection,
  type CallMediaStream,
  type StandardPeerConnection,
} from './webrtcStack';

declare global {
  interface MediaStream {
    toURL(): string;
  }
}

// Like react-native-webrtc's, a stream names itself with toURL() for RTCView.
// A stream whose tracks have all ended is let go at the next naming.
const streamsByUrl = new Map<string, MediaStream>();

MediaStream.prototype.toURL = function toURL(this: MediaStream) {
  for (const [url, named] of streamsByUrl) {
    if (!named.active) {
      streamsByUrl.delete(url);
    }
  }
  streamsByUrl.set(this.id, this);
  return this.id;
};

/**
 * On the phone the remote voice plays through the system's audio session; in
 * the browser a media element has to play it, whether or not a view shows video.
 */
class PeerConnection extends globalThis.RTCPeerConnection {
  private remoteAudio: HTMLAudioElement | null = null;

  constructor(configuration?: RTCConfiguration) {
    super(configuration);
    this.addEventListener('track', event => {
      if (event.track.kind !== 'audio') {
        return;
      }
      this.remoteAudio ??= new Audio();
      this.remoteAudio.srcObject =
        event.streams[0] ?? new MediaStream([event.track]);
      this.remoteAudio.play().catch(() => undefined);
    });
  }

  override close(): void {
    if (this.remoteAudio) {
      this.remoteAudio.pause();
      this.remoteAudio.srcObject = null;
      this.remoteAudio = null;
    }
    super.close();
  }
}

const asCallStream = (stream: MediaStream): CallMediaStream =>
  stream as unknown as CallMediaStream;

export const webrtc: typeof nativeWebRtc = {
  createPeerConnection(iceServers) {
    return wrapPeerConnection(
      new PeerConnection({
        iceServers: [...iceServers],
      }) as unknown as StandardPeerConnection,
    );
  },
  async captureMicrophone() {
    return asCallStream(
      await navigator.mediaDevices.getUserMedia(MICROPHONE_CONSTRAINTS),
    );
  },
  async captureFrontCamera() {
    return asCallStream(
      await navigator.mediaDevices.getUserMedia(FRONT_CAMERA_CONSTRAINTS),
    );
  },
  createMediaStream: () => asCallStream(new MediaStream()),
  // A browser changes camera by opening another capture; the preview keeps the one it has.
  switchCamera: () => undefined,
};

export interface RTCViewProps extends RTCVideoViewProps {
  /** The stream itself, for callers that hold one rather than its URL. */
  stream?: MediaStream | null;
}

/** Shows a stream's video; its sound is played by the peer connection. */
export function RTCView({
  streamURL,
  stream,
  objectFit = 'cover',
  mirror = false,
  zOrder = 0,
  iosPIP: _iosPIP,
  onDimensionsChange,
  style,
  ...viewProps
}: RTCViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const source =
    stream ?? (streamURL ? streamsByUrl.get(streamURL) : undefined) ?? null;

  useEffect(() => {
    const video = videoRef.current;
    if (video && video.srcObject !== source) {
      video.srcObject = source;
    }
  }, [source]);

  const reportDimensions = () => {
    const video = videoRef.current;
    if (video && onDimensionsChange && video.videoWidth > 0) {
      onDimensionsChange({
        nativeEvent: { width: video.videoWidth, height: video.videoHeight },
      });
    }
  };

  return createElement(
    View,
    { ...viewProps, style: [styles.container, { zIndex: zOrder }, style] },
    createElement('video', {
      ref: videoRef,
      autoPlay: true,
      playsInline: true,
      muted: true,
      onLoadedMetadata: reportDimensions,
      onResize: reportDimensions,
      style: {
        width: '100%',
        height: '100%',
        objectFit,
        transform: mirror ? 'scaleX(-1)' : undefined,
      },
    }),
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', backgroundColor: '#000000' },
});
