/*
 * Draws the directory's heart and filter icons as 16 by 16 vector images; only the heart changes,
 * with its `active` prop.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const ROSE = '#E11D48';
const GREY = '#7A7C90';

/**
 * When inactive, the fill is "none", so the background shows through the grey outline.
 */
export function HeartIcon({ active }: { active: boolean }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M8 13.6 2.6 8.4a3.2 3.2 0 0 1 4.5-4.6L8 4.7l.9-.9a3.2 3.2 0 0 1 4.5 4.6L8 13.6Z"
        stroke={active ? ROSE : GREY}
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill={active ? ROSE : 'none'}
      />
    </Svg>
  );
}

/**
 * Each dot shares its y (4, 8 or 12) with a line and is drawn after it, on top.
 */
export function FilterIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2 4h12M3.5 8h9M5 12h6"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={10} cy={4} r={1.4} fill={GREY} />
      <Circle cx={6} cy={8} r={1.4} fill={GREY} />
      <Circle cx={9} cy={12} r={1.4} fill={GREY} />
    </Svg>
  );
}
