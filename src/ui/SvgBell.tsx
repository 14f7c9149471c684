import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function SvgBell({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        d="M5.25 12.75v-4.5a3.75 3.75 0 0 1 7.5 0v4.5l1.5 1.5H3.75zM9 2.25V4.5M7.5 15.75a1.5 1.5 0 0 0 3 0"
        stroke="white"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
