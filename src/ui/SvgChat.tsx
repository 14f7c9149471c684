import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { APP_THEME } from '../services/theme';

export function SvgChat(props: SvgProps) {
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      fill="none"
      color={APP_THEME.colors.text}
      {...props}
    >
      <Path
        d="M6.5 3h9A4.5 4.5 0 0 1 20 7.5v5a4.5 4.5 0 0 1-4.5 4.5H10l-4.35 3.26A1 1 0 0 1 4.05 19.46V16.6A4.5 4.5 0 0 1 2 12.5v-5A4.5 4.5 0 0 1 6.5 3z"
        fill="currentColor"
      />
    </Svg>
  );
}
