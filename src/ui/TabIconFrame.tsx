import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { APP_THEME } from '../services/theme';

const SIZE = 22;

interface TabIconFrameProps extends SvgProps {
  children: React.ReactNode;
}

/** The 22-unit box of the current-colour icons; the shapes draw in `color`. */
export function TabIconFrame({ children, ...props }: TabIconFrameProps) {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      fill="none"
      color={APP_THEME.colors.text}
      {...props}
    >
      {children}
    </Svg>
  );
}
