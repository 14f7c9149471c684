import React from 'react';
import { Path, type SvgProps } from 'react-native-svg';

import { ClippedLineIcon } from './ClippedLineIcon';

export function SvgChatPhone(props: SvgProps) {
  return (
    <ClippedLineIcon
      clipId="svg-chat-phone-clip"
      lines={{ stroke: '#6D28D9', strokeWidth: 1.25, strokeLinecap: 'round' }}
      {...props}
    >
      <Path d="M4.6 1.875H3.1A1.25 1.25 0 0 0 1.875 3.2C2.2 8.9 6.1 12.8 11.8 13.125A1.25 1.25 0 0 0 13.125 11.9V10.4A.8.8 0 0 0 12.5 9.6L10.4 9A.8.8 0 0 0 9.6 9.25L8.75 10.2C7.2 9.4 5.6 7.8 4.8 6.25L5.75 5.4A.8.8 0 0 0 6 4.6L5.4 2.5A.8.8 0 0 0 4.6 1.875z" />
    </ClippedLineIcon>
  );
}
