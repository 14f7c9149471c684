/*
 * Runs one voice or video call and draws it as a video layout, a voice layout or a small banner.
 * Billing, session, recording, customer details and status line each come from their own hook, and
 * this component wires them together. Taps update the local switches and go on to the session,
 * whose state returns as the view that the layouts draw. The astrologer's side also gets a link
 * that opens the customer details.
 */
import React, { useCallback, useContext, useState } from 'react';

import { CustomerDetailsModal } from '../details/CustomerDetailsModal';
import { CallEnvironmentContext } from './callEnvironment';
import type { CallControls, CallLayoutProps } from './callLayoutTypes';
import { CallMinimizedBanner } from './CallMinimizedBanner';
import { costReadout } from './callReadout';
import type { CallScreenProps } from './callScreenProps';
import { CallVideoLayout } from './CallVideoLayout';
import { CallVoiceLayout } from './CallVoiceLayout';
import { useCallBilling } from './useCallBilling';
import { useCallRecording } from './useCallRecording';
import { useCallSession } from './useCallSession';
import { useConsultationCustomer } from './useConsultationCustomer';
import { useStatusLine } from './useStatusLine';

/**
 * The voice and video call screen of both sides. Its texts are English in
 * every language of the app.
 */
export function AudioCallScreen({
  sessionId,
  accessToken,
  peerName,
  isInitiator,
  mode = 'audio',
  variant = 'customer',
  minimized = false,
  onMinimize,
  onRestore,
  onEnded,
}: CallScreenProps) {
  const { backend, now } = useContext(CallEnvironmentContext);
  // Comes before the session hook because its tick and low-balance handlers are passed into that
  // hook, which is how session events reach the cost readout.
  const { billing, onBillingTick, onLowBalance } = useCallBilling(
    accessToken,
    variant,
    backend,
  );
  const { view, session } = useCallSession(
    { sessionId, accessToken, isInitiator, mode, variant },
    { onEnded, onBillingTick, onLowBalance },
  );
  const { recording, toggleRecording } = useCallRecording(
    sessionId,
    accessToken,
    backend,
    now,
  );
  const isAstrologer = variant === 'astrologer';
  // Called for both sides, since a hook can't be skipped conditionally; the isAstrologer argument
  // tells it which side this is.
  const details = useConsultationCustomer(
    sessionId,
    accessToken,
    isAstrologer,
    backend,
  );
  const statusLine = useStatusLine(view, now);

  // These switches live above the minimized branch, so they survive a trip to the banner and back.
  const [muted, setMuted] = useState(false);
  const [speakerOn, setSpeakerOn] = useState(true);
  const [cameraOff, setCameraOff] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);

  const toggleMute = useCallback(() => {
    setMuted(!muted);
    session?.setMuted(!muted);
  }, [muted, session]);
  const toggleSpeaker = useCallback(() => {
    setSpeakerOn(!speakerOn);
    session?.setSpeakerOn(!speakerOn);
  }, [speakerOn, session]);
  const toggleCamera = useCallback(() => {
    setCameraOff(!cameraOff);
    session?.setCameraOff(!cameraOff);
  }, [cameraOff, session]);
  const flipCamera = useCallback(() => session?.switchCamera(), [session]);
  // Asks the session to end and closes nothing here; onEnded was handed to the session hook for
  // that.
  const endCall = useCallback(() => session?.endCall(), [session]);
  const openDetails = useCallback(() => setDetailsOpen(true), []);
  const closeDetails = useCallback(() => setDetailsOpen(false), []);

  // Rebuilt at each redraw; each round control compares its own props.
  const controls: CallControls = {
    muted,
    speakerOn,
    cameraOff,
    recording,
    toggleMute,
    toggleSpeaker,
    toggleCamera,
    flipCamera,
    toggleRecording,
    endCall,
  };

  // Must stay below every hook, because React needs the same hooks on each render, minimized or
  // not.
  if (minimized) {
    return (
      <CallMinimizedBanner statusLine={statusLine} onRestore={onRestore} />
    );
  }

  // The readout stays null until the view has a start time, so no cost shows before then.
  const layout: CallLayoutProps = {
    peerName,
    variant,
    statusLine,
    readout: view.startTime === null ? null : costReadout(billing, variant),
    lowBalance: billing.lowBalance,
    view,
    controls,
    detailsLink: isAstrologer
      ? {
          label:
            details.horoscope?.status === 'generated'
              ? 'View Horoscope'
              : 'Add Customer Details',
          onPress: openDetails,
        }
      : null,
    onMinimize,
  };

  // The modal leaves the tree while minimized, but detailsOpen is kept, so details left open show
  // again on return.
  return (
    <>
      {mode === 'video' ? (
        <CallVideoLayout {...layout} />
      ) : (
        <CallVoiceLayout {...layout} />
      )}
      {isAstrologer && (
        <CustomerDetailsModal
          visible={detailsOpen}
          sessionId={sessionId}
          accessToken={accessToken}
          customer={details.customer}
          horoscope={details.horoscope}
          onClose={closeDetails}
          onHoroscopeUpdated={details.onHoroscopeUpdated}
        />
      )}
    </>
  );
}
