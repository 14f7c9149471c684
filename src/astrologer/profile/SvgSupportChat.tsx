import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

/** The support page's outline of a speech bubble whose lower left corner runs into a pointed tail, in its own colour. */
export function SvgSupportChat({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G
        stroke="#A78BFA"
        strokeWidth={1.35}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M2.5 5a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H6.8l-4.3 3V5z" />
      </G>
    </Svg>
  );
}
