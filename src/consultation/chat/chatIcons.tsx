/*
 * Draws the chat's small vector icons as React components that take their size and colour from the
 * caller. An icon supplies only its shapes, in the units of a fixed square box, and passes its
 * props on to a shared frame. The frame sets box and stroke width, or fills the shapes with the
 * colour. A chooser at the end picks one of three icons by consultation mode.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Outline, type LineIconProps } from '../../ui/lineIcons';
import type { ModeIconName } from './chatRules';

export type ChatIconProps = LineIconProps;

const DEFAULT_SIZE = 15;

/**
 * Builds a frame component for one box and stroke width. Call it at module level, as below: a call
 * during render would give a new component type each time, and React would remount the icon.
 */
function outline(box: number, lineWidth: number) {
  return function OutlineFrame({
    size = DEFAULT_SIZE,
    ...props
  }: ChatIconProps & { children: React.ReactNode }) {
    // The spread comes first, so a caller's props cannot replace the frame's own box or stroke
    // width; `children` travels inside it.
    return <Outline {...props} size={size} box={box} lineWidth={lineWidth} />;
  };
}

const Line15 = outline(15, 1.25);
const Line15Bold = outline(15, 1.5);
/**
 * Shapes here use a 24-unit box, yet the default size is still 15, so the icon matches its
 * neighbours without a `size`.
 */
const Line24 = outline(24, 1.6);

function Filled15({
  color,
  size = DEFAULT_SIZE,
  children,
}: ChatIconProps & { children: React.ReactNode }) {
  // Shapes inherit `fill` from the root. The view box stays 15 whatever the size: at size 30, a
  // bar 2.75 units wide is drawn 5.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" fill={color}>
      {children}
    </Svg>
  );
}

export function PhoneIcon(props: ChatIconProps) {
  return (
    <Line15 {...props}>
      <Path d="M4.4 1.9H3a1.2 1.2 0 0 0-1.2 1.3c.4 5.6 4.3 9.5 9.9 9.9a1.2 1.2 0 0 0 1.3-1.2v-1.4a.8.8 0 0 0-.6-.8l-2-.6a.8.8 0 0 0-.8.2l-.9 1C7.2 9.4 5.6 7.8 4.8 6.3l1-.9a.8.8 0 0 0 .2-.8l-.6-2a.8.8 0 0 0-.9-.7z" />
    </Line15>
  );
}

export function VideoIcon(props: ChatIconProps) {
  return (
    <Line15 {...props}>
      <Rect x={1.25} y={3.75} width={8.75} height={7.5} rx={1.5} />
      <Path d="M10 6.25 13.75 4.4v6.2L10 8.75z" />
    </Line15>
  );
}

export function ChatBubbleIcon(props: ChatIconProps) {
  return (
    <Line15 {...props}>
      <Path d="M2.5 2.5h10a1.25 1.25 0 0 1 1.25 1.25v5.6a1.25 1.25 0 0 1-1.25 1.25H6.25L3.1 13.1v-2.5h-.6a1.25 1.25 0 0 1-1.25-1.25v-5.6A1.25 1.25 0 0 1 2.5 2.5z" />
    </Line15>
  );
}

export function AttachIcon(props: ChatIconProps) {
  return (
    <Line24 {...props}>
      <Path d="M20.4 11.1 12 19.5a5.3 5.3 0 0 1-7.5-7.5l8.4-8.4a3.5 3.5 0 0 1 5 5l-8.4 8.4a1.8 1.8 0 0 1-2.5-2.5L14.8 6.7" />
    </Line24>
  );
}

export function MicIcon(props: ChatIconProps) {
  return (
    <Line15 {...props}>
      <Rect x={5.6} y={1.25} width={3.8} height={7.5} rx={1.9} />
      <Path d="M3.1 6.9a4.4 4.4 0 0 0 8.8 0M7.5 11.3v2.4" />
    </Line15>
  );
}

export function SendIcon(props: ChatIconProps) {
  return (
    <Line15 {...props}>
      <Path d="M13.6 1.4 1.4 6.1l5 2.1 2.3 5.1z" />
      <Path d="M13.6 1.4 6.4 8.2" />
    </Line15>
  );
}

export function PlayIcon(props: ChatIconProps) {
  return (
    <Filled15 {...props}>
      <Path d="M4 2.2v10.6L12.6 7.5z" />
    </Filled15>
  );
}

export function PauseIcon(props: ChatIconProps) {
  return (
    <Filled15 {...props}>
      <Rect x={3.5} y={2.5} width={2.75} height={10} rx={0.6} />
      <Rect x={8.75} y={2.5} width={2.75} height={10} rx={0.6} />
    </Filled15>
  );
}

export function StopIcon(props: ChatIconProps) {
  return (
    <Filled15 {...props}>
      <Rect x={3} y={3} width={9} height={9} rx={1.2} />
    </Filled15>
  );
}

export function CloseIcon(props: ChatIconProps) {
  return (
    <Line15Bold {...props}>
      <Path d="M3.5 3.5l8 8M11.5 3.5l-8 8" />
    </Line15Bold>
  );
}

/**
 * Typed as a full record, so a new mode name fails to compile until it has an icon here.
 */
const MODE_ICONS: Record<
  ModeIconName,
  (props: ChatIconProps) => React.JSX.Element
> = {
  video: VideoIcon,
  phone: PhoneIcon,
  chat: ChatBubbleIcon,
};

export function ModeIcon({
  mode,
  ...props
}: ChatIconProps & { mode: ModeIconName }) {
  const Icon = MODE_ICONS[mode];
  return <Icon {...props} />;
}
