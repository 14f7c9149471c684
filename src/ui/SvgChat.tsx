import React from 'react';
import { Path, type SvgProps } from 'react-native-svg';

import { TabIconFrame } from './TabIconFrame';

export function SvgChat(props: SvgProps) {
  return (
    <TabIconFrame {...props}>
      <Path
        d="M6.5 3h9A4.5 4.5 0 0 1 20 7.5v5a4.5 4.5 0 0 1-4.5 4.5H10l-4.35 3.26A1 1 0 0 1 4.05 19.46V16.6A4.5 4.5 0 0 1 2 12.5v-5A4.5 4.5 0 0 1 6.5 3z"
        fill="currentColor"
      />
    </TabIconFrame>
  );
}
