import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '../../platform/accessibilityHiding';
import { useOverlayLayer } from '../../ui/overlayLayers';
import { AudioCallScreen as CallScreen } from './AudioCallScreen';
import {
  clearActiveCall,
  setCallMinimized,
  useCallSnapshot,
  type ActiveCall,
} from './callStore';

/**
 * The layer above every phase that shows the active call, full-screen or as
 * its banner. It takes no touch itself; only what the call screen draws does.
 * The full-screen call hides the app under it from screen readers.
 */
export function ActiveCallHost() {
  const { activeCall } = useCallSnapshot();
  const covered = useOverlayLayer(
    activeCall != null && activeCall.minimized !== true,
  );
  if (!activeCall) {
    return null;
  }
  return (
    <View
      style={styles.layer}
      testID="active-call-layer"
      {...hiddenFromAccessibility(covered)}
    >
      <HostedCall key={activeCall.id} call={activeCall} />
    </View>
  );
}

/** One call's screen; mounted once per call id, so minimising re-renders it only. */
function HostedCall({ call }: { call: ActiveCall }) {
  const { id } = call;
  const callbacks = useMemo(
    () => ({
      onMinimize: () => setCallMinimized(true),
      onRestore: () => setCallMinimized(false),
      onEnded: () => clearActiveCall(id),
    }),
    [id],
  );
  return (
    <CallScreen
      sessionId={id}
      accessToken={call.accessToken}
      peerName={call.peerName}
      isInitiator={call.isInitiator}
      mode={call.mode}
      variant={call.role}
      minimized={call.minimized === true}
      {...callbacks}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'box-none',
  },
});
