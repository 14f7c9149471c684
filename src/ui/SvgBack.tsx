import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function SvgBack({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M12.667 8H3.333M8 12.667 3.333 8 8 3.333"
        stroke="#6D28D9"
        strokeWidth={1.333}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
