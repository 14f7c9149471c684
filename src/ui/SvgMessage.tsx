import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function SvgMessage({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <Path
        d="M4.375 1.875h6.25A3.125 3.125 0 0 1 13.75 5v3.75a3.125 3.125 0 0 1-3.125 3.125h-3.75l-2.97 2.2a.7.7 0 0 1-1.13-.56V11.6A3.125 3.125 0 0 1 1.25 8.75V5a3.125 3.125 0 0 1 3.125-3.125z"
        fill="white"
      />
    </Svg>
  );
}
