/*
 * Draws an open hand as a single stroked path of fixed size and colour; it takes no props, so it
 * looks the same wherever it is placed.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** An open hand, drawn in line. */
export function PalmIcon() {
  return (
    <Svg width={54} height={54} viewBox="0 0 54 54" fill="none">
      <Path
        d="M17 30V14a3 3 0 0 1 6 0v12M23 25V9a3 3 0 0 1 6 0v16M29 25V11a3 3 0 0 1 6 0v15M35 27v-9a3 3 0 0 1 6 0v14c0 9-6 16-14 16h-1c-5 0-8-2-11-6l-6-9a3 3 0 0 1 5-4l3 4"
        stroke="#111111"
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
