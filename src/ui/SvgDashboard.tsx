import React from 'react';
import Svg, { G, Rect, type SvgProps } from 'react-native-svg';

import { APP_THEME } from '../services/theme';

export function SvgDashboard(props: SvgProps) {
  return (
    <Svg
      width={22}
      height={22}
      viewBox="0 0 22 22"
      fill="none"
      color={APP_THEME.colors.text}
      {...props}
    >
      <G fill="currentColor" opacity={0.9}>
        <Rect x={2.75} y={2.75} width={7.33} height={7.33} rx={2} />
        <Rect x={11.92} y={2.75} width={7.33} height={7.33} rx={2} />
        <Rect x={2.75} y={11.92} width={7.33} height={7.33} rx={2} />
        <Rect x={11.92} y={11.92} width={7.33} height={7.33} rx={2} />
      </G>
    </Svg>
  );
}
