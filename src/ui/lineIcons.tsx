/*
 * Draws the line icons as SVG. Each icon hands the caller's colour and size to `Outline` and adds
 * its own shapes, box and line width, while `GenderLineIcon` chooses between three of them.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface LineIconProps {
  color: string;
  size?: number;
}

export interface OutlineProps extends LineIconProps {
  /**
   * Side of the square that the shapes' coordinates refer to. `lineWidth` is in the same units and
   * scales with the icon: 1.8 in a box of 22 drawn at size 20 comes out about 1.64 wide.
   */
  box: number;
  lineWidth: number;
  children: React.ReactNode;
}

/** An outline drawing in one colour over its design box. */
export function Outline({
  color,
  size = 20,
  box,
  lineWidth,
  children,
}: OutlineProps) {
  // The shapes inherit stroke and fill from the `Svg`, so the children name no colour.
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      fill="none"
      stroke={color}
      strokeWidth={lineWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

export function PersonIcon(props: LineIconProps) {
  // Box and line width come after the spread, so nothing in `props` can override them.
  return (
    <Outline {...props} box={22} lineWidth={1.8}>
      <Circle cx={11} cy={7.5} r={3.5} />
      <Path d="M4 19c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" />
    </Outline>
  );
}

export function CalendarIcon(props: LineIconProps) {
  // The header rule starts at x 3.5 and runs 15 units, exactly the width of the page's rectangle.
  return (
    <Outline {...props} box={22} lineWidth={1.7}>
      <Rect x={3.5} y={5} width={15} height={13.5} rx={2.5} />
      <Circle cx={8} cy={3.8} r={1.2} />
      <Circle cx={14} cy={3.8} r={1.2} />
      <Path d="M3.5 9.5h15" />
    </Outline>
  );
}

export function ClockIcon(props: LineIconProps) {
  return (
    <Outline {...props} box={22} lineWidth={1.7}>
      <Circle cx={11} cy={12.5} r={7} />
      <Path d="M11 9v3.8l2.6 1.6M9 2.8h4" />
    </Outline>
  );
}

export function MaleIcon(props: LineIconProps) {
  return (
    <Outline {...props} box={24} lineWidth={1.9}>
      <Circle cx={12} cy={5} r={3} />
      <Path d="M12 8v8M7 11h10M12 16l-3.5 6M12 16l3.5 6" />
    </Outline>
  );
}

export function FemaleIcon(props: LineIconProps) {
  return (
    <Outline {...props} box={24} lineWidth={1.9}>
      <Circle cx={12} cy={5} r={3} />
      <Path d="M12 8l-5 10h10zM10 18v4M14 18v4" />
    </Outline>
  );
}

export function NeutralGenderIcon(props: LineIconProps) {
  return (
    <Outline {...props} box={22} lineWidth={1.7}>
      <Circle cx={11} cy={8} r={4.5} />
      <Path d="M11 12.5v7M8 16.5h6" />
    </Outline>
  );
}

export function PinIcon(props: LineIconProps) {
  // The outline runs from the tip at (11, 20) up to (5, 9.5), over an arc of radius 6 to (17, 9.5)
  // and back; the inner circle shares the arc's centre.
  return (
    <Outline {...props} box={22} lineWidth={1.7}>
      <Path d="M11 20s-6-5.6-6-10.5a6 6 0 0 1 12 0C17 14.4 11 20 11 20z" />
      <Circle cx={11} cy={9.5} r={2.2} />
    </Outline>
  );
}

/** The figure for a gender value; anything else, or none, is neutral. */
export function GenderLineIcon({
  gender,
  ...props
}: LineIconProps & { gender: string }) {
  // The match is exact, so "Male" gets the neutral figure.
  if (gender === 'male') {
    return <MaleIcon {...props} />;
  }
  if (gender === 'female') {
    return <FemaleIcon {...props} />;
  }
  return <NeutralGenderIcon {...props} />;
}
