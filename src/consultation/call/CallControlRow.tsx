/*
 * Builds the round buttons of the call screen, each taking the shared controls object and picking
 * its own flag and handler from it. The flag chooses label, icon and fill together, so a button
 * can't show a mixed state.
 */
import React from 'react';

import { CALL_ICON_DARK, CALL_ICON_LIGHT, CallControl } from './CallControl';
import {
  IconCameraSwitch,
  IconMic,
  IconMicOff,
  IconRecord,
  IconRecordStop,
  IconSpeaker,
  IconSpeakerOff,
  IconVideo,
  IconVideoOff,
} from './callIcons';
import type { CallControls } from './callLayoutTypes';

/**
 * An active control is filled white, so its icon must be dark to be seen: muted true gives
 * CALL_ICON_DARK, muted false the light one.
 */
const iconColor = (active: boolean) =>
  active ? CALL_ICON_DARK : CALL_ICON_LIGHT;

/**
 * The visible label names the next action, but the spoken name stays "Mute"; otherwise a screen
 * reader would announce "Unmute" as switched on.
 */
export function MuteControl({ muted, toggleMute }: CallControls) {
  const color = iconColor(muted);
  return (
    <CallControl
      label={muted ? 'Unmute' : 'Mute'}
      icon={muted ? <IconMicOff color={color} /> : <IconMic color={color} />}
      onPress={toggleMute}
      active={muted}
      switchLabel="Mute"
    />
  );
}

/**
 * Here the label names the current output, not the next action: "Speaker" while the speaker is on,
 * "Earpiece" while it is off.
 */
export function SpeakerControl({ speakerOn, toggleSpeaker }: CallControls) {
  const color = iconColor(speakerOn);
  return (
    <CallControl
      label={speakerOn ? 'Speaker' : 'Earpiece'}
      icon={
        speakerOn ? (
          <IconSpeaker color={color} />
        ) : (
          <IconSpeakerOff color={color} />
        )
      }
      onPress={toggleSpeaker}
      active={speakerOn}
      switchLabel="Speaker"
    />
  );
}

/**
 * Has no switchLabel, so it is read as a plain button by its changing label.
 */
export function CameraControl({ cameraOff, toggleCamera }: CallControls) {
  const color = iconColor(cameraOff);
  return (
    <CallControl
      label={cameraOff ? 'Camera On' : 'Camera Off'}
      icon={
        cameraOff ? <IconVideoOff color={color} /> : <IconVideo color={color} />
      }
      onPress={toggleCamera}
      active={cameraOff}
    />
  );
}

export function FlipControl({ flipCamera }: CallControls) {
  return (
    <CallControl
      label="Flip"
      icon={<IconCameraSwitch color={CALL_ICON_LIGHT} />}
      onPress={flipCamera}
    />
  );
}

export function RecordControl({ recording, toggleRecording }: CallControls) {
  const color = iconColor(recording);
  return (
    <CallControl
      label={recording ? 'Stop' : 'Record'}
      icon={
        recording ? (
          <IconRecordStop color={color} />
        ) : (
          <IconRecord color={color} />
        )
      }
      onPress={toggleRecording}
      active={recording}
    />
  );
}
