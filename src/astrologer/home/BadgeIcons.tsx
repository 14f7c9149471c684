/*
 * Draws two small vector icons with react-native-svg from their props and constants alone, holding
 * no state. The sun has a fixed size and fixed colours, while the clock takes both from its
 * caller.
 */
import React from 'react';
import Svg, { Circle, Line, Path } from 'react-native-svg';

/**
 * Angles in radians, 45° apart from 0, which points right. SVG's y axis grows downwards, so index
 * 2 (π/2) points down. Each angle is also its ray's React key, so the values must stay distinct.
 */
const RAYS = Array.from({ length: 8 }, (_, index) => (index * Math.PI) / 4);

/** A small drawn sun: a yellow disc with eight amber rays. */
export function SunBadgeIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={3.1} fill="#FDE047" />
      {RAYS.map(angle => (
        <Line
          key={angle}
          x1={8 + Math.cos(angle) * 4.9}
          y1={8 + Math.sin(angle) * 4.9}
          x2={8 + Math.cos(angle) * 6.9}
          y2={8 + Math.sin(angle) * 6.9}
          stroke="#F59E0B"
          strokeWidth={1.4}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}

interface ClockBadgeIconProps {
  /**
   * Scales the drawing, whose coordinates stay in the 18-unit viewBox.
   */
  width?: number;
  height?: number;
  color?: string;
}

/** A drawn clock face with two hands. */
export function ClockBadgeIcon({
  width = 18,
  height = 18,
  color = '#FFFFFF',
}: ClockBadgeIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" fill="none">
      <Circle cx={9} cy={9} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9 5.6V9l2.4 1.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
