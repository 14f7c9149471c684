import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

/** The support page's outline of a telephone handset, in its own colour. */
export function SvgSupportPhone({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G
        stroke="#34D399"
        strokeWidth={1.35}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M5.2 2.5h2l1.2 3.1-1.6 1.3a9.2 9.2 0 0 0 4.3 4.3l1.3-1.6 3.1 1.2v2a2 2 0 0 1-2.1 2A12.3 12.3 0 0 1 3.2 4.6a2 2 0 0 1 2-2.1z" />
      </G>
    </Svg>
  );
}
