import React from 'react';
import Svg, {
  ClipPath,
  Defs,
  G,
  Path,
  Rect,
  type SvgProps,
} from 'react-native-svg';

const CLIP_ID = 'svg-chat-video-clip';

export function SvgChatVideo({ color: _color, ...props }: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <G
        clipPath={`url(#${CLIP_ID})`}
        stroke="#6D28D9"
        strokeWidth={1.25}
        strokeLinecap="round"
      >
        <Rect x={1.25} y={3.75} width={8.75} height={7.5} rx={1.875} />
        <Path d="M10 6.25l3.125-1.875v6.25L10 8.75" />
      </G>
      <Defs>
        <ClipPath id={CLIP_ID}>
          <Rect width={15} height={15} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
