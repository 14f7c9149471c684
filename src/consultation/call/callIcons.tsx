/*
 * Draws the call controls' icons as SVG outlines on a shared 24 by 24 grid. Each icon supplies
 * only its shapes; one wrapper sets the size, colour and line style, so a change there reaches
 * them all.
 */
import React, { type ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

export { IconPhoneDecline as IconPhoneEnd } from './ringingIcons';

export interface CallIconProps {
  color: string;
  size?: number;
}

/**
 * The shapes inherit the stroke settings and the empty fill from the Svg unless they set their
 * own. The stroke scales with the icon: at the default size of 22, a width of 1.8 is drawn as 1.8
 * × 22 / 24 = 1.65.
 */
function StrokeIcon({
  color,
  size = 22,
  children,
}: CallIconProps & { children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

const MIC_BODY = 'M12 3a3 3 0 0 0-3 3v6a3 3 0 0 0 6 0V6a3 3 0 0 0-3-3z';
const MIC_STAND = 'M19 11a7 7 0 0 1-14 0M12 18v3M8.5 21h7';
const SPEAKER = 'M4 9.5h3.5L12 5.5v13l-4.5-4H4z';
const CAMERA_BODY =
  'M3.5 7.5h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1z';
/**
 * Left open on purpose: it starts and ends at x = 15.5, the right edge of the camera body, which
 * closes the shape.
 */
const CAMERA_LENS = 'M15.5 11l5-3v8l-5-3';

export function IconMic(props: CallIconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d={MIC_BODY} />
      <Path d={MIC_STAND} />
    </StrokeIcon>
  );
}

export function IconMicOff(props: CallIconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d={MIC_BODY} />
      <Path d={MIC_STAND} />
      <Line x1={4} y1={3} x2={20} y2={21} />
    </StrokeIcon>
  );
}

export function IconSpeaker(props: CallIconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d={SPEAKER} />
      <Path d="M15.5 9a4 4 0 0 1 0 6" />
      <Path d="M18 6.5a7.5 7.5 0 0 1 0 11" />
    </StrokeIcon>
  );
}

export function IconSpeakerOff(props: CallIconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d={SPEAKER} />
      <Line x1={15.5} y1={9.5} x2={20.5} y2={14.5} />
      <Line x1={20.5} y1={9.5} x2={15.5} y2={14.5} />
    </StrokeIcon>
  );
}

/**
 * Takes the colour out of the props because the inner dot is filled with it. An omitted size
 * passes through as undefined, so the wrapper's default still applies.
 */
export function IconRecord({ color, size }: CallIconProps) {
  return (
    <StrokeIcon color={color} size={size}>
      <Circle cx={12} cy={12} r={8.5} />
      <Circle cx={12} cy={12} r={4} fill={color} stroke="none" />
    </StrokeIcon>
  );
}

/**
 * The square spans 9 to 15 on both axes, which centres it on the ring at 12.
 */
export function IconRecordStop({ color, size }: CallIconProps) {
  return (
    <StrokeIcon color={color} size={size}>
      <Circle cx={12} cy={12} r={8.5} />
      <Rect
        x={9}
        y={9}
        width={6}
        height={6}
        rx={1.2}
        fill={color}
        stroke="none"
      />
    </StrokeIcon>
  );
}

export function IconVideo(props: CallIconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d={CAMERA_BODY} />
      <Path d={CAMERA_LENS} />
    </StrokeIcon>
  );
}

export function IconVideoOff(props: CallIconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d={CAMERA_BODY} />
      <Path d={CAMERA_LENS} />
      <Line x1={3} y1={3} x2={21} y2={21} />
    </StrokeIcon>
  );
}

/**
 * The second arc and arrowhead are the first pair turned half round the centre, so edit both
 * together.
 */
export function IconCameraSwitch(props: CallIconProps) {
  return (
    <StrokeIcon {...props}>
      <Path d="M4 9a8 8 0 0 1 14-3l2 2" />
      <Path d="M20 4v4h-4" />
      <Path d="M20 15a8 8 0 0 1-14 3l-2-2" />
      <Path d="M4 20v-4h4" />
    </StrokeIcon>
  );
}
