import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CallPlaceholderScreen as CallScreen } from './CallPlaceholderScreen';
import {
  clearActiveCall,
  setCallMinimized,
  useCallSnapshot,
  type ActiveCall,
} from './callStore';

/**
 * The layer above every phase that shows the active call, full-screen or as
 * its banner. It takes no touch itself; only what the call screen draws does.
 */
export function ActiveCallHost() {
  const { activeCall } = useCallSnapshot();
  if (!activeCall) {
    return null;
  }
  return (
    <View style={styles.layer} testID="active-call-layer">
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
