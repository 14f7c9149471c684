import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { APP_THEME } from '../services/theme';

export function SvgProfile(props: SvgProps) {
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      fill="none"
      color={APP_THEME.colors.text}
      {...props}
    >
      <Circle cx={11} cy={7.33} r={3.67} fill="currentColor" />
      <Path
        d="M3.67 19.25c0-3.54 3.28-6.42 7.33-6.42s7.33 2.88 7.33 6.42"
        stroke="currentColor"
        strokeWidth={1.833}
        strokeLinecap="round"
      />
    </Svg>
  );
}
