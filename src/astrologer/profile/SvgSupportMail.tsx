import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

/** The support page's outline of an envelope with its flap as a V, in its own colour. */
export function SvgSupportMail({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G
        stroke="#FBBF24"
        strokeWidth={1.35}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M4 4h10a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" />
        <Path d="M2.6 5.2 9 9.8l6.4-4.6" />
      </G>
    </Svg>
  );
}
