/*
 * Draws a closed four-point outline and a diagonal from its top-right tip to its inner corner,
 * with ClippedLineIcon given the shared stroke settings and clip id.
 */
import React from 'react';
import { Path, type SvgProps } from 'react-native-svg';

import { ClippedLineIcon } from './ClippedLineIcon';

export function SvgSend(props: SvgProps) {
  return (
    <ClippedLineIcon
      clipId="svg-send-clip"
      lines={{ stroke: '#94A3B8', strokeWidth: 1.25, strokeLinecap: 'round' }}
      {...props}
    >
      <Path
        d="M13.75 1.25 9.375 13.75 6.875 8.125 1.25 5.625z"
        strokeLinejoin="round"
      />
      <Path d="M13.75 1.25 6.875 8.125" />
    </ClippedLineIcon>
  );
}
